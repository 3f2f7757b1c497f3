import { AppSwitchWidget } from '../../../../../core/ui/widgets/AppSwitchWidget';
import { valueText } from './profileRows';

export interface RowProfessionalDataWidgetProps {
  label: string;
  value?: string;
  /** Draws the value as a tag: true in success colours, false in error colours. */
  tag?: boolean;
  /** Ends the row with a switch showing this value. */
  switchValue?: boolean;
  onSwitchChanged?: (value: boolean) => void;
}

export function RowProfessionalDataWidget({
  label,
  value,
  tag,
  switchValue,
  onSwitchChanged,
}: RowProfessionalDataWidgetProps) {
  const text = valueText(value);
  return (
    <div className="profile-row">
      <dl className="profile-row__texts">
        {label !== '' && <dt className="profile-row__label">{label}</dt>}
        <dd className="profile-row__value">
          {tag === undefined ? (
            text
          ) : (
            <span className={`profile-tag profile-tag--${tag ? 'success' : 'error'}`}>{text}</span>
          )}
        </dd>
      </dl>
      {switchValue !== undefined && (
        <AppSwitchWidget
          value={switchValue}
          onChange={(next) => onSwitchChanged?.(next)}
          ariaLabel={`Exibir ${label.replace(/:$/, '').toLowerCase()}`}
        />
      )}
    </div>
  );
}
