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
  const shown =
    tag === undefined ? (
      text
    ) : (
      <span className={`profile-tag profile-tag--${tag ? 'success' : 'error'}`}>{text}</span>
    );
  return (
    <div className="profile-row">
      {label === '' ? (
        // A value without a label is no term and description pair.
        <div className="profile-row__texts">
          <div className="profile-row__value">{shown}</div>
        </div>
      ) : (
        <dl className="profile-row__texts">
          <dt className="profile-row__label">{label}</dt>
          <dd className="profile-row__value">{shown}</dd>
        </dl>
      )}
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
