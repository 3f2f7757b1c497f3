import { type ReactNode } from 'react';
import { AppColors } from '@/core/ui/themes/appColors';

export interface HomeNoNewsCardWidgetProps {
  children: ReactNode;
  /** Drawn behind the content, e.g. a picture that follows the theme. */
  background?: ReactNode;
  /** Any CSS colour; the theme's card colour by default. */
  color?: string;
  /** Inner margin in pixels. */
  padding?: number;
  /** Makes the whole card one button. */
  onTap?: () => void;
  label?: string;
  className?: string;
}

/** The rounded, softly shadowed card every dashboard row is made of. */
export function HomeNoNewsCardWidget({
  children,
  background,
  color = AppColors.cardColor,
  padding = 0,
  onTap,
  label,
  className,
}: HomeNoNewsCardWidgetProps) {
  const classes = ['home-card', className].filter(Boolean).join(' ');
  const content = (
    <>
      {background !== undefined && <span className="home-card__background">{background}</span>}
      <span className="home-card__content">{children}</span>
    </>
  );
  const style = { background: color, padding };
  return onTap ? (
    <button
      type="button"
      className={`${classes} home-card--tappable`}
      style={style}
      onClick={onTap}
      aria-label={label}
    >
      {content}
    </button>
  ) : (
    <div className={classes} style={style}>
      {content}
    </div>
  );
}
