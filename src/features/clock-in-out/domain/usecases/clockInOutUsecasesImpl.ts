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

/**
 * Worked, break and remaining time of a day, from its valid punches in the back-end's order.
 * An exit closes the entry before it and an entry closes the exit before it, so each span counts
 * once whatever the order of types: a second exit or entry in a row adds nothing, and of two
 * entries (or exits) in a row the later one opens the span.
 */
export function getPunchDetailsEntity(punches: readonly PunchEntity[]): PunchDetailsEntity {
  let worked = Duration.zero;
  let breakTime = Duration.zero;
  let openEntry: Date | undefined;
  let openExit: Date | undefined;
  for (const punch of punches) {
    const instant = instantOf(punch);
    if (punch.typeName === 'Entrada') {
      if (openExit) breakTime = breakTime.plus(between(openExit, instant));
      openExit = undefined;
      openEntry = instant;
    } else if (punch.typeName === 'Saída') {
      if (openEntry) worked = worked.plus(between(openEntry, instant));
      openEntry = undefined;
      openExit = instant;
    }
  }
  return new PunchDetailsEntity(worked, breakTime, EXPECTED_WORKED_TIME.minus(worked));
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
      return new ClockInOutResultEntity(journey, getPunchDetailsEntity(journey.listaBatidasAtivas));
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
