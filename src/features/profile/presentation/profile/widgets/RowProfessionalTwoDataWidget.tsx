import { valueText } from './profileRows';

export interface RowProfessionalTwoDataWidgetProps {
  zone?: string;
  section?: string;
}

/** The voter card's zone and section side by side. */
export function RowProfessionalTwoDataWidget({ zone, section }: RowProfessionalTwoDataWidgetProps) {
  return (
    <div className="profile-row profile-row--two">
      {[
        ['Zona:', zone],
        ['Seção:', section],
      ].map(([label, value]) => (
        <dl key={label} className="profile-row__texts">
          <dt className="profile-row__label">{label}</dt>
          <dd className="profile-row__value">{valueText(value)}</dd>
        </dl>
      ))}
    </div>
  );
}
