import { type Duration } from '@/core/extensions/duration';
import { formattedHHmm } from '@/core/extensions/durationExtension';
import { AppStatusHourWidget } from '@/core/ui/widgets/AppStatusHourWidget';
import { type PeriodHourBankEntity } from '@/features/hours-bank/domain/entities/periodHourBankEntity';
import { _getStatusHour } from './hourBadges';

export interface HourHeaderWidgetProps {
  balance: Duration;
  period: PeriodHourBankEntity;
}

/** The bank period and its balance: hours to rest, or hours to compensate when negative. */
export function HourHeaderWidget({ balance, period }: HourHeaderWidgetProps) {
  return (
    <div className="hour-header">
      <h2 className="hour-header__period">{period.descricao}</h2>
      <div className="hour-header__balance">
        <span className="hour-header__label">
          {balance.isNegative ? 'Horas a compensar:' : 'Horas a descansar:'}
        </span>
        <AppStatusHourWidget text={formattedHHmm(balance)} status={_getStatusHour(balance)} />
      </div>
    </div>
  );
}
