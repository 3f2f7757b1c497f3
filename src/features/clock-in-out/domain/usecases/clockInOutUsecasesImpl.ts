import { isValid, parse } from 'date-fns';
import { Duration } from '@/core/extensions/duration';
import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { GenericException } from '@/core/foundation/exceptions';
import {
  PENDING_PUNCH_REASON,
  type PendingPunch,
  pendingDay,
  pendingMoment,
  pendingTime,
} from '@/core/pending-punches/pendingPunches';
import { type ServerTimeUsecasesInterface } from '@/core/server-time/getServerTimeCubit';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { FormatException } from '@/core/utils/formatException';
import { WriteNotes } from '@/core/writes/writeNotes';
import { outcomeResult, type WriteOutcome } from '@/core/writes/writeOutcome';
import { WritePath } from '@/core/writes/writePath';
import { type ClockInOutDatasourcesInterface } from '../../data/clockInOutDatasourcesImpl';
import { ClockInOutResultEntity } from '../entities/clockInOutResultEntity';
import { PunchDetailsEntity } from '../entities/punchDetailsEntity';
import { PunchEntity, PunchTypeCodeEnum } from '../entities/punchEntity';
import { correctionChange, correctionWriteKind } from './correctionWriteKind';

/** The editing session a correction comes from. */
export interface CorrectionSession {
  /** The day's `DataJornada`, "dd/MM/yyyy". */
  readonly day: string;
  /** The day's valid punches as the editor loaded them. */
  readonly loaded: readonly PunchEntity[];
  /** Names the session: once its correction landed, a control left on screen sends nothing. */
  readonly once?: string;
}

export interface ClockInOutUsecasesInterface extends ServerTimeUsecasesInterface {
  getJouney(date: Date): Promise<Result<ClockInOutResultEntity>>;
  /**
   * Sends a correction on the write path; resolves with the back-end's message ("" when it gave
   * none, or the correction was found in the day after its answer was lost). An open outcome is
   * an `UnknownOutcomeFailure`; offline, an `OfflineFailure`.
   */
  editPunchs(
    additions: readonly PunchEntity[],
    exclusions: readonly PunchEntity[],
    session?: CorrectionSession,
  ): Promise<Result<string>>;
  /**
   * Sends a punch kept without a connection as a manual punch of its day, with the reason
   * "Instabilidade no Zerazo", on the correction's write path (once per kept punch). Only the
   * signed-in employee's own. "" when it was already in the day.
   */
  sendPendingPunch(punch: PendingPunch): Promise<Result<string>>;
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
    private readonly writes: WritePath = new WritePath(new WriteNotes()),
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

  async editPunchs(
    additions: readonly PunchEntity[],
    exclusions: readonly PunchEntity[],
    session?: CorrectionSession,
  ): Promise<Result<string>> {
    const outcome = await usecaseCore(async () => {
      const auth = await this.localAuth.getLocalAuth();
      const day = session?.day ?? additions[0]?.date ?? exclusions[0]?.date ?? '';
      const change = correctionChange(day, additions, exclusions, session?.loaded ?? []);
      return this.writes.write(
        correctionWriteKind(auth, this.datasource),
        auth.professionalRegistration,
        change,
        session?.once === undefined ? {} : { once: session.once },
      );
    });
    return outcome.isSuccess ? outcomeResult(outcome.value) : outcome;
  }

  async sendPendingPunch(punch: PendingPunch): Promise<Result<string>> {
    const outcome = await usecaseCore(async (): Promise<WriteOutcome<string>> => {
      const auth = await this.localAuth.getLocalAuth();
      if (auth.professionalRegistration !== punch.employee) {
        throw new GenericException('Este ponto foi guardado por outra pessoa.');
      }
      const day = pendingDay(punch);
      const hour = pendingTime(punch);
      const journey = await this.datasource.getJouney(pendingMoment(punch), auth);
      const loaded = journey.listaBatidasAtivas;
      // Already there (sent before the app could note it): nothing to send again.
      if (loaded.some((p) => p.hour === hour && p.reason === PENDING_PUNCH_REASON)) {
        return { kind: 'landed', value: '', reconciled: true };
      }
      const manual = new PunchEntity(
        day,
        true,
        0,
        PunchTypeCodeEnum.edit,
        PENDING_PUNCH_REASON,
        hour,
      );
      return this.writes.write(
        correctionWriteKind(auth, this.datasource),
        auth.professionalRegistration,
        correctionChange(day, [manual], [], loaded),
        { once: `pending:${punch.id}` },
      );
    });
    return outcome.isSuccess ? outcomeResult(outcome.value) : outcome;
  }
}
