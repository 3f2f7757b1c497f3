import { Fragment, type ReactNode } from 'react';
import { AppSwitchWidget } from '@/core/ui/widgets/AppSwitchWidget';
import { valueText } from './profileRows';

export interface RowProfessionalDataWidgetProps {
  label: string;
  value?: string;
  /** Draws the value as a tag: true in success colours, false in error colours. */
  tag?: boolean;
  /** Ends the row with a switch showing this value. */
  switchValue?: boolean;
  onSwitchChanged?: (value: boolean) => void;
  /** The value is an e-mail address: a narrow row wraps it after "@" or "." first. */
  email?: boolean;
}

/** Wbr after each "." of `text`, so that a part too long for a line breaks there first. */
function dotBreaks(text: string): ReactNode {
  return text.split(/(?<=\.)/).map((part, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}

/**
 * An e-mail address that wraps after the "@" first, keeping the domain whole when it fits a
 * line, then after a "."; inside a name only when a part alone is wider than the line.
 */
function breakableEmail(text: string): ReactNode {
  const at = text.lastIndexOf('@');
  if (at < 0) return dotBreaks(text);
  return (
    <>
      <span className="profile-email__part">{dotBreaks(text.slice(0, at + 1))}</span>
      <wbr />
      <span className="profile-email__part">{dotBreaks(text.slice(at + 1))}</span>
    </>
  );
}

export function RowProfessionalDataWidget({
  label,
  value,
  tag,
  switchValue,
  onSwitchChanged,
  email = false,
}: RowProfessionalDataWidgetProps) {
  const text = email && value ? breakableEmail(value) : valueText(value);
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
