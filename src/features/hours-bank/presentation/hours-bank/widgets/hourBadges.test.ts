import { describe, expect, it } from 'vitest';
import { Duration } from '@/core/extensions/duration';
import { AppStatusHoursEnum } from '@/core/ui/widgets/AppStatusHourWidget';
import { BankHourStatementDetailEntity } from '@/features/hours-bank/domain/entities/bankHourStatementDetailEntity';
import { HoursDetailEntity } from '@/features/hours-bank/domain/entities/hoursDetailEntity';
import { PeriodDetailEntity } from '@/features/hours-bank/domain/entities/periodDetailEntity';
import { StatementTypeDetailEntity } from '@/features/hours-bank/domain/entities/statementTypeDetailEntity';
import { _getStatusHour, hourCardBadge } from './hourBadges';

function lineWith(considered: string | undefined): HoursDetailEntity {
  const statement =
    considered === undefined
      ? undefined
      : new BankHourStatementDetailEntity(
          1,
          null,
          '',
          new StatementTypeDetailEntity(1, 'Saldo'),
          considered,
          considered,
          null,
          1,
          1,
          '',
          '',
        );
  const dates = new PeriodDetailEntity(1, '01/01/2026', '31/01/2026', null, null, false);
  return new HoursDetailEntity(1, dates, statement, 0, false);
}

const { positive, neutral, negative } = AppStatusHoursEnum;

describe('hourCardBadge', () => {
  it.each([
    ['no statement entry', undefined, '00:00', neutral],
    ['a "-" alone', '-', '00:00', neutral],
    ['a positive balance', '05:30', '05:30', positive],
    ['zero', '00:00', '00:00', positive],
    ['a negative balance', '-02:15', '-02:15', negative],
  ])('shows %s', (_name, considered, text, status) => {
    expect(hourCardBadge(lineWith(considered))).toEqual({ text, status });
  });
});

describe('_getStatusHour', () => {
  it.each([
    [-185, negative],
    [-1, negative],
    [0, neutral],
    [1, positive],
  ])('gives %i minutes the status %s', (minutes, status) => {
    expect(_getStatusHour(Duration.minutes(minutes))).toBe(status);
  });
});
