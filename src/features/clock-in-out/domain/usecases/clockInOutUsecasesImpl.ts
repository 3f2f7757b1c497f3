import { isValid, parse } from 'date-fns';
import { Duration } from '@/core/extensions/duration';
import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type ServerTimeUsecasesInterface } from '@/core/server-time/getServerTimeCubit';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { FormatException } from '@/core/utils/formatException';
import { type ClockInOutDatasourcesInterface } from '../../data/clockInOutDatasourcesImpl';
import { ClockInOutResultEntity } from '../entities/clockInOutResultEntity';
import { EditClockInOutRequestEntity } from '../entities/editClockInOutRequestEntity';
import { PunchDetailsEntity } from '../entities/punchDetailsEntity';
import { type PunchEntity } from '../entities/punchEntity';

export interface ClockInOutUsecasesInterface extends ServerTimeUsecasesInterface {
  getJouney(date: Date): Promise<Result<ClockInOutResultEntity>>;
  editPunchs(
    additions: readonly PunchEntity[],
    exclusions: readonly PunchEntity[],
  ): Promise<Result<string>>;
}
export const ClockInOutUsecasesInterface = token<ClockInOutUsecasesInterface>(
  'ClockInOutUsecasesInterface',
);

/** The fixed working time a day is measured against. */
export const EXPECTED_WORKED_TIME = Duration.minutes(8 * 60);

function instantOf(punch: PunchEntity): Date {
  const instant = parse(`${punch.date} ${punch.hour}`, 'dd/MM/yyyy HH:mm', new Date(0));
  if (!isValid(instant)) {
    throw new FormatException(`Punch without a valid date-time: "${punch.date} ${punch.hour}"`);
  }
  return instant;
}

function between(from: Date, to: Date): Duration {
  return Duration.minutes((to.getTime() - from.getTime()) / 60_000);
}

type Kind = 'entry' | 'exit';

function kindOf(punch: PunchEntity, before: Kind | undefined): Kind {
  if (punch.typeName === 'Entrada') return 'entry';
  if (punch.typeName === 'Saída') return 'exit';
  // Without a type, a punch is the other of the one before it; the day opens with an entry.
  return before === 'entry' ? 'exit' : 'entry';
}

/**
 * Worked, break and remaining time of a day, from its valid punches taken in time order (the
 * back-end's list is not always sorted). An exit closes the entry before it and an entry closes
 * the exit before it, so each span counts once whatever the order of types: a second exit or
 * entry in a row adds nothing, and of two entries (or exits) in a row the later one opens the
 * span. `expected` is what the day asks for: nothing on a day off.
 */
export function getPunchDetailsEntity(
  punches: readonly PunchEntity[],
  expected: Duration = EXPECTED_WORKED_TIME,
): PunchDetailsEntity {
  const timed = punches
    .map((punch, index) => ({ punch, index, instant: instantOf(punch) }))
    .sort((a, b) => a.instant.getTime() - b.instant.getTime() || a.index - b.index);
  let worked = Duration.zero;
  let breakTime = Duration.zero;
  let openEntry: Date | undefined;
  let openExit: Date | undefined;
  let before: Kind | undefined;
  for (const { punch, instant } of timed) {
    before = kindOf(punch, before);
    if (before === 'entry') {
      if (openExit) breakTime = breakTime.plus(between(openExit, instant));
      openExit = undefined;
      openEntry = instant;
    } else {
      if (openEntry) worked = worked.plus(between(openEntry, instant));
      openEntry = undefined;
      openExit = instant;
    }
  }
  return new PunchDetailsEntity(
    worked,
    breakTime,
    expected.minus(worked),
    expected.inMinutes === 0,
  );
}

export class ClockInOutUsecasesImpl implements ClockInOutUsecasesInterface {
  constructor(
    private readonly datasource: ClockInOutDatasourcesInterface,
    private readonly localAuth: LocalAuthServiceInterface,
  ) {}

  getJouney(date: Date): Promise<Result<ClockInOutResultEntity>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      const journey = await this.datasource.getJouney(date, auth);
      const expected = journey.isDayOff ? Duration.zero : EXPECTED_WORKED_TIME;
      return new ClockInOutResultEntity(
        journey,
        getPunchDetailsEntity(journey.listaBatidasAtivas, expected),
      );
    });
  }

  getServerTime(): Promise<Result<Date>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      return this.datasource.getServerTime(auth);
    });
  }

  editPunchs(
    additions: readonly PunchEntity[],
    exclusions: readonly PunchEntity[],
  ): Promise<Result<string>> {
    return usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      const request = new EditClockInOutRequestEntity(
        additions,
        exclusions,
        auth.validationKey,
        auth.professionalRegistration,
      );
      return this.datasource.editPunchs(request);
    });
  }
}
