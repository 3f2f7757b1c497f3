import { MaterialIcon, MaterialIconPaths } from './materialIcons';
import './appWidgets.css';

export interface AppSwitchWidgetProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Accessible name when no visible label is associated. */
  ariaLabel?: string;
  id?: string;
}

/** An on/off switch: orange with a check when on, pale with a cross when off. */
export function AppSwitchWidget({ value, onChange, ariaLabel, id }: AppSwitchWidgetProps) {
  return (
    <button
      type="button"
      role="switch"
      id={id}
      aria-checked={value}
      aria-label={ariaLabel}
      className="app-switch"
      onClick={() => onChange(!value)}
    >
      <span className="app-switch__thumb">
        <MaterialIcon path={value ? MaterialIconPaths.check : MaterialIconPaths.close} size={16} />
      </span>
    </button>
  );
}
