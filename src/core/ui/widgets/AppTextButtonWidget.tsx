import './appWidgets.css';

export interface AppTextButtonWidgetProps {
  /** Accepted for symmetry with the other buttons; a text button shows no progress. */
  loading?: boolean;
  text: string;
  /** Absent means disabled. */
  onPress?: () => void;
}

/** A full-width orange text action without outline. */
export function AppTextButtonWidget({ text, onPress }: AppTextButtonWidgetProps) {
  const noAction = onPress === undefined;
  return (
    <button
      type="button"
      className={`app-button app-button--text${noAction ? ' app-button--no-action' : ''}`}
      disabled={noAction}
      onClick={onPress}
    >
      {text}
    </button>
  );
}
