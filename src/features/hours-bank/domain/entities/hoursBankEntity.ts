import { type Duration } from '@/core/extensions/duration';
import { type HoursDetailEntity } from './hoursDetailEntity';
import { type PeriodHourBankEntity } from './periodHourBankEntity';

/** What the hours bank screen shows: the balance, its period and the settlement lines. */
export class HoursBankEntity {
  constructor(
    readonly totalHours: Duration,
    readonly period: PeriodHourBankEntity,
    readonly details: readonly HoursDetailEntity[],
  ) {}
}
