import { type JourneyEntity } from './journeyEntity';
import { type PunchDetailsEntity } from './punchDetailsEntity';

/** A loaded day: the back-end's journey and the times derived from its punches. */
export class ClockInOutResultEntity {
  constructor(
    readonly journey: JourneyEntity,
    readonly punchDetails: PunchDetailsEntity,
  ) {}
}
