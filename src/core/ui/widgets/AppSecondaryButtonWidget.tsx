import { type ReactNode } from 'react';
import { AppButtonFace } from './AppButtonFace';
import './appWidgets.css';

export interface AppSecondaryButtonWidgetProps {
  loading: boolean;
  text: string;
  /** Absent means disabled. */
  onPress?: () => void;
  /** Drawn at 16 px in the icon colour of the theme (red when `danger`). */
  icon?: ReactNode;
  /** Red outline and text, for destructive actions such as leaving the app. */
  danger?: boolean;
  type?: 'button' | 'submit';
}

/** The outlined full-width alternative action. */
export function AppSecondaryButtonWidget({
  loading,
  text,
  onPress,
  icon,
  danger = false,
  type = 'button',
}: AppSecondaryButtonWidgetProps) {
  const noAction = onPress === undefined;
  const classes = ['app-button', 'app-button--secondary'];
  if (danger) classes.push('app-button--danger');
  if (noAction) classes.push('app-button--no-action');
  return (
    <button
      type={type}
      className={classes.join(' ')}
      disabled={loading || noAction}
      aria-busy={loading}
      onClick={onPress}
    >
      <AppButtonFace loading={loading} text={text} icon={icon} />
    </button>
  );
}
