import { type Duration } from '@/core/extensions/duration';

/** Times of a day derived from its valid punches. */
export class PunchDetailsEntity {
  constructor(
    readonly workedTime: Duration,
    readonly breakTime: Duration,
    readonly remainingTime: Duration,
    /** The day asks for no hours (a day off): nothing remains to be worked. */
    readonly dayOff = false,
  ) {}
}
