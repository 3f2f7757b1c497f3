import { type Duration } from '@/core/extensions/duration';
import { AppStatusHoursEnum, statusHourOf } from '@/core/ui/widgets/AppStatusHourWidget';
import { ConsideredMinutesEnum } from '@/features/hours-bank/domain/entities/consideredMinutesEnum';
import { type HoursDetailEntity } from '@/features/hours-bank/domain/entities/hoursDetailEntity';

export interface HourBadge {
  text: string;
  status: AppStatusHoursEnum;
}

const NO_VALUE: HourBadge = { text: '00:00', status: AppStatusHoursEnum.neutral };

/** Status of the bank balance: above, at or below zero. */
export function _getStatusHour(balance: Duration): AppStatusHoursEnum {
  return statusHourOf(balance);
}

/** Badge of a settlement line: its considered balance as the back-end wrote it, or none. */
export function hourCardBadge(detail: HoursDetailEntity): HourBadge {
  const statement = detail.firstStatement;
  if (!statement) return NO_VALUE;
  switch (statement.consideredMinutesEnum) {
    case ConsideredMinutesEnum.neutral:
      return NO_VALUE;
    case ConsideredMinutesEnum.positive:
      return { text: statement.minutoConsiderado, status: AppStatusHoursEnum.positive };
    case ConsideredMinutesEnum.negative:
      return { text: statement.minutoConsiderado, status: AppStatusHoursEnum.negative };
  }
}
