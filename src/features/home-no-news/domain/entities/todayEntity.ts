import { type Duration } from '@/core/extensions/duration';
import { type TodayWorkdayEntity } from './todayWorkdayEntity';

/** What the "Hoje" card shows: the day's punches and figures, and the hours bank balance. */
export class TodayEntity {
  constructor(
    readonly workday: TodayWorkdayEntity,
    /** Undefined when the employee has no bank period. */
    readonly bankBalance: Duration | undefined,
  ) {}
}
