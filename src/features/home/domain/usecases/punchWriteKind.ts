import { type AuthEntity } from '@/core/entities/authEntity';
import { RequestTimeouts } from '@/core/foundation/http/requestTimeouts';
import { type WriteNote } from '@/core/writes/writeNotes';
import { type Reconciled, type WriteKind } from '@/core/writes/writePath';
import { type HomeDatasourcesInterface } from '../../data/homeDatasourcesImpl';
import { ClockInRequest } from '../entities/clockInRequest';
import { WorkdayPunchesEntity } from '../entities/workdayPunchesEntity';

/** A punch as noted before it leaves: where it was taken and the day as read just before. */
export interface PunchChange {
  /** None: the punch goes at 0, 0. */
  readonly position?: { readonly latitude: number; readonly longitude: number };
  /** Today's punch times as read before the punch left; none when no reading had come back. */
  readonly before?: { readonly day: string; readonly times: readonly string[] };
}

/** The message of a punch that got no answer but is found among the day's punches. */
export const landedPunchMessage = (time: string) => `Ponto registrado às ${time}.`;

export const PUNCH_UNKNOWN_MESSAGE =
  'Não foi possível confirmar se o seu ponto foi registrado. Confira as batidas de hoje na aba Ponto antes de registrar de novo.';

export const PUNCH_MAY_STILL_LAND_MESSAGE =
  'Seu ponto anterior ainda pode estar chegando. Aguarde alguns segundos e confira as batidas de hoje na aba Ponto.';

/**
 * How long after its time-out a punch may still reach the back-end: a gateway can hold a request
 * the phone gave up on and forward it later.
 */
export const PUNCH_LATE_MARGIN_MS = 60_000;

/** The punch's change as a plain value, from what the app reads when the sheet opens. */
export function punchChange(
  position: { latitude: number; longitude: number } | undefined,
  before: WorkdayPunchesEntity | undefined,
): PunchChange {
  return {
    ...(position && { position: { latitude: position.latitude, longitude: position.longitude } }),
    ...(before && { before: { day: before.dataJornada, times: [...before.times] } }),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A stored punch note read back; undefined when it is not one. */
export function readPunchChange(stored: unknown): PunchChange | undefined {
  if (!isRecord(stored)) return undefined;
  const { position, before } = stored;
  let change: PunchChange = {};
  if (position !== undefined) {
    if (
      !isRecord(position) ||
      typeof position.latitude !== 'number' ||
      typeof position.longitude !== 'number'
    ) {
      return undefined;
    }
    change = { position: { latitude: position.latitude, longitude: position.longitude } };
  }
  if (before !== undefined) {
    if (!isRecord(before) || typeof before.day !== 'string' || !Array.isArray(before.times)) {
      return undefined;
    }
    const times = before.times as unknown[];
    if (!times.every((time): time is string => typeof time === 'string')) return undefined;
    change = { ...change, before: { day: before.day, times } };
  }
  return change;
}

/**
 * A punch on the write path. It has no content of its own to compare (every punch is "now"), so
 * whether a tap repeats the noted punch is told by the note's age: while the earlier punch may
 * still land, a new tap is the same punch tried again; later it is a new punch.
 */
export function punchWriteKind(
  auth: AuthEntity,
  datasource: HomeDatasourcesInterface,
  leaving: () => void = () => undefined,
): WriteKind<PunchChange, string> {
  const mayLandForMs = () => RequestTimeouts.standard + PUNCH_LATE_MARGIN_MS;
  return {
    name: 'punch',
    mayLandForMs,
    unknownMessage: PUNCH_UNKNOWN_MESSAGE,
    mayStillLandMessage: PUNCH_MAY_STILL_LAND_MESSAGE,
    send: (change) => {
      leaving();
      return datasource.doClockIn(ClockInRequest.of(auth, change.position));
    },
    reconcile: async (note: WriteNote<PunchChange>): Promise<Reconciled<string>> => {
      const before = note.change.before;
      // Without a reading from before it left, one punch more cannot be told from another's.
      if (!before) throw new Error('No reading of the day from before the punch');
      const reading = await datasource.getWorkdayPunches(auth);
      const verdict = reading.verdictSince(new WorkdayPunchesEntity(before.day, before.times));
      if (verdict.kind === 'unknown') throw new Error('The day changed in more ways than a punch');
      return verdict.kind === 'landed'
        ? { landed: true, value: landedPunchMessage(verdict.time) }
        : { landed: false };
    },
    isRetryOf: (note, _change, now) => now - note.leftAt < mayLandForMs(),
    readChange: readPunchChange,
  };
}
