import { type ReactNode } from 'react';
import { AppButtonFace } from './AppButtonFace';
import './appWidgets.css';

export interface AppPrimaryButtonWidgetProps {
  loading: boolean;
  text: string;
  /** Absent means disabled. */
  onPress?: () => void;
  /** Drawn at 16 px; pass e.g. a MaterialIcon or an AppIconWidget. */
  icon?: ReactNode;
  type?: 'button' | 'submit';
}

/** The filled full-width call to action. */
export function AppPrimaryButtonWidget({
  loading,
  text,
  onPress,
  icon,
  type = 'button',
}: AppPrimaryButtonWidgetProps) {
  const noAction = onPress === undefined;
  return (
    <button
      type={type}
      className={`app-button app-button--primary${noAction ? ' app-button--no-action' : ''}`}
      disabled={loading || noAction}
      aria-busy={loading}
      onClick={onPress}
    >
      <AppButtonFace loading={loading} text={text} icon={icon} />
    </button>
  );
}
