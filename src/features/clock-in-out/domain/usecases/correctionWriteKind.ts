import { type AuthEntity } from '@/core/entities/authEntity';
import { RequestTimeouts } from '@/core/foundation/http/requestTimeouts';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { DateTimeUtil } from '@/core/utils/dateTimeUtil';
import { type WriteNote } from '@/core/writes/writeNotes';
import { type Reconciled, type WriteKind } from '@/core/writes/writePath';
import { type ClockInOutDatasourcesInterface } from '../../data/clockInOutDatasourcesImpl';
import { EditClockInOutRequestEntity } from '../entities/editClockInOutRequestEntity';
import { PunchEntity } from '../entities/punchEntity';

/** A punch of the day as the editor loaded it. */
export interface LoadedPunch {
  readonly hour: string;
  readonly code: number | null;
}

/**
 * A correction as noted before it leaves: the punches as they travel (their JSON), and the day's
 * valid punches as the editor loaded them, to tell from a reading of the day whether it landed.
 */
export interface CorrectionChange {
  /** "dd/MM/yyyy". */
  readonly day: string;
  readonly additions: readonly Record<string, unknown>[];
  readonly exclusions: readonly Record<string, unknown>[];
  readonly before: readonly LoadedPunch[];
}

export const CORRECTION_UNKNOWN_MESSAGE =
  'Não foi possível confirmar se a edição do ponto foi salva. Confira as batidas do dia na aba Ponto antes de salvar de novo.';

export const CORRECTION_MAY_STILL_LAND_MESSAGE =
  'Sua edição anterior do ponto ainda pode estar chegando. Aguarde alguns segundos e confira as batidas do dia na aba Ponto.';

/** How long after its time-out a correction may still reach the back-end. */
export const CORRECTION_LATE_MARGIN_MS = 60_000;

export function correctionChange(
  day: string,
  additions: readonly PunchEntity[],
  exclusions: readonly PunchEntity[],
  loaded: readonly PunchEntity[],
): CorrectionChange {
  return {
    day,
    additions: additions.map((punch) => punch.toJson()),
    exclusions: exclusions.map((punch) => punch.toJson()),
    before: loaded.map((punch) => ({ hour: punch.hour, code: punch.code ?? null })),
  };
}

const punchesOf = (list: readonly Record<string, unknown>[]) =>
  list.map((json) => PunchEntity.fromJson(JsonObject.parse(json)));

/** A stored correction note read back; undefined when it is not one. */
export function readCorrectionChange(stored: unknown): CorrectionChange | undefined {
  try {
    const json = JsonObject.parse(stored);
    const day = json.string('day');
    const list = (key: string) => json.objects(key, (item) => PunchEntity.fromJson(item).toJson());
    const before = json.objects('before', (item) => ({
      hour: item.string('hour'),
      code: item.optInt('code') ?? null,
    }));
    return { day, additions: list('additions'), exclusions: list('exclusions'), before };
  } catch {
    return undefined;
  }
}

function count(hours: readonly string[], hour: string): number {
  return hours.filter((h) => h === hour).length;
}

/**
 * What a reading of the day's valid punches says of a correction: every new punch is there and
 * every excluded one gone (landed), or nothing of it is (not landed). Anything in between means
 * the day changed in other ways too, and cannot be told.
 */
export function correctionVerdict(
  change: CorrectionChange,
  active: readonly PunchEntity[],
): 'landed' | 'absent' | 'unknown' {
  const loadedCodes = new Set(change.before.map((punch) => punch.code).filter((c) => c !== null));
  // Punches sent back with their code already exist: they say nothing either way.
  const added = punchesOf(change.additions).filter((punch) => punch.code === undefined);
  const excluded = punchesOf(change.exclusions).filter(
    (punch) => punch.code !== undefined && loadedCodes.has(punch.code),
  );
  const activeCodes = new Set(active.map((punch) => punch.code));
  const gone = excluded.filter((punch) => !activeCodes.has(punch.code));
  const now = [...active.map((p) => p.hour), ...gone.map((p) => p.hour)];
  const was = change.before.map((punch) => punch.hour);
  const hours = [...new Set(added.map((punch) => punch.hour))];
  const extra = hours.map((hour) => ({
    found: count(now, hour) - count(was, hour),
    sent: count(
      added.map((p) => p.hour),
      hour,
    ),
  }));
  if (hours.length === 0 && excluded.length === 0) return 'unknown';
  const allThere = extra.every((e) => e.found >= e.sent) && gone.length === excluded.length;
  const noneThere = extra.every((e) => e.found <= 0) && gone.length === 0;
  if (allThere) return 'landed';
  return noneThere ? 'absent' : 'unknown';
}

/** Takes out of `list` one of each punch of `done` (same date and time, or same code). */
function without(
  list: readonly Record<string, unknown>[],
  done: readonly Record<string, unknown>[],
): Record<string, unknown>[] {
  const left = [...list];
  for (const punch of punchesOf(done)) {
    const at = punchesOf(left).findIndex((other) =>
      punch.code !== undefined
        ? other.code === punch.code
        : other.code === undefined && other.date === punch.date && other.hour === punch.hour,
    );
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/**
 * A correction saved after an earlier one of the same day was found landed: what the earlier one
 * already added or excluded is not sent again, and the day it starts from includes it. Undefined
 * when nothing is left to send.
 */
export function rebaseCorrection(
  earlier: CorrectionChange,
  change: CorrectionChange,
): CorrectionChange | undefined {
  const additions = without(change.additions, earlier.additions);
  const exclusions = without(change.exclusions, earlier.exclusions);
  if (additions.length === 0 && exclusions.length === 0) return undefined;
  const excludedCodes = new Set(punchesOf(earlier.exclusions).map((punch) => punch.code));
  const before = [
    ...earlier.before.filter((punch) => punch.code === null || !excludedCodes.has(punch.code)),
    ...punchesOf(earlier.additions)
      .filter((punch) => punch.code === undefined)
      .map((punch) => ({ hour: punch.hour, code: null })),
  ];
  return { day: change.day, additions, exclusions, before };
}

/** A correction of one day on the write path; its outcome is read back from that day. */
export function correctionWriteKind(
  auth: AuthEntity,
  datasource: ClockInOutDatasourcesInterface,
): WriteKind<CorrectionChange, string> {
  return {
    name: 'correction',
    subjectOf: (change) => change.day,
    mayLandForMs: () => RequestTimeouts.standard + CORRECTION_LATE_MARGIN_MS,
    unknownMessage: CORRECTION_UNKNOWN_MESSAGE,
    mayStillLandMessage: CORRECTION_MAY_STILL_LAND_MESSAGE,
    send: (change) =>
      datasource.editPunchs(
        new EditClockInOutRequestEntity(
          punchesOf(change.additions),
          punchesOf(change.exclusions),
          auth.validationKey,
          auth.professionalRegistration,
        ),
      ),
    reconcile: async (note: WriteNote<CorrectionChange>): Promise<Reconciled<string>> => {
      const date = DateTimeUtil.getDateTimeFromStringDDMMYYYY(note.change.day);
      const journey = await datasource.getJouney(date, auth);
      const verdict = correctionVerdict(note.change, journey.listaBatidasAtivas);
      if (verdict === 'unknown')
        throw new Error('The day changed in more ways than the correction');
      // Found in the day: the back-end's own message was lost with its answer.
      return verdict === 'landed' ? { landed: true, value: '' } : { landed: false };
    },
    rebase: (earlier, change) => rebaseCorrection(earlier.change, change),
    readChange: readCorrectionChange,
  };
}
