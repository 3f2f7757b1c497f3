/*
 * Describes the reservation and cancellation writes to the shared write path: how each is sent,
 * what it is about, and how to find out whether it landed. When an answer is lost, the current
 * reservations are reloaded and passed to one of two pure functions, which look for the new
 * reservation or for the absence of the cancelled one. Changes consist of integers only, so a
 * stored one can be checked and rebuilt by `readChange`.
 */
import { RequestTimeouts } from '@/core/foundation/http/requestTimeouts';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { type Reconciled, type WriteKind } from '@/core/writes/writePath';
import { type ReservePlaceDatasourcesInterface } from '../../data/reservePlaceDatasourcesImpl';
import { type ReservedPositionEntity } from '../entities/reservedPositionEntity';

/** A reservation asked for: one site, one day (the day's instant, in epoch milliseconds). */
export interface ReserveChange {
  readonly siteCode: number;
  readonly day: number;
}

/** A reservation asked to be cancelled, by its id. */
export interface CancelChange {
  readonly reservationId: number;
}

export const RESERVE_UNKNOWN_MESSAGE =
  'Não foi possível confirmar se a reserva foi feita. Confira suas reservas antes de tentar de novo.';
/**
 * For an earlier request that may still arrive, where trying again at once could act twice; the
 * text therefore asks for a wait, unlike the one for an outcome that could not be confirmed.
 */
export const RESERVE_MAY_STILL_LAND_MESSAGE =
  'A reserva enviada há pouco ainda pode chegar ao sistema. Aguarde um instante e confira suas reservas antes de tentar de novo.';
export const CANCEL_UNKNOWN_MESSAGE =
  'Não foi possível confirmar se a reserva foi cancelada. Confira suas reservas antes de tentar de novo.';
export const CANCEL_MAY_STILL_LAND_MESSAGE =
  'O cancelamento enviado há pouco ainda pode chegar ao sistema. Aguarde um instante e confira suas reservas antes de tentar de novo.';

/** How much longer than its time-out a request may still reach the back-end. */
const LANDING_MARGIN_MS = 15_000;

/** Landed when the employee's current reservations hold one at that site on that day. */
export function reservationsShowReserved(
  change: ReserveChange,
  reservations: readonly ReservedPositionEntity[],
): Reconciled<boolean> {
  // Days are compared as exact instants, so `change.day` must be the same midnight that the
  // back-end's date is read as. For site 1 on 5 March, a reservation at site 2 that day does not
  // match.
  const found = reservations.some(
    (r) =>
      r.codigoSitePosicaoTrabalho === change.siteCode && r.dataReserva.getTime() === change.day,
  );
  return found ? { landed: true, value: true } : { landed: false };
}

/** Landed when the reservation is no longer among the employee's current ones. */
export function reservationsShowCancelled(
  change: CancelChange,
  reservations: readonly ReservedPositionEntity[],
): Reconciled<boolean> {
  // Ids alone are compared. With id 7 asked for, a list holding only id 8 means landed, and so
  // does an empty list.
  const still = reservations.some(
    (r) => r.idReservaProfissionalPosicaoTrabalho === change.reservationId,
  );
  return still ? { landed: false } : { landed: true, value: true };
}

/**
 * Checks a stored value of unknown shape and gives undefined unless every key holds an integer.
 * For siteCode and day, { siteCode: 1, day: '5' } fails because a string is not an integer; a
 * missing key, a fraction or NaN fails as well.
 */
function integers<K extends string>(stored: unknown, keys: readonly K[]) {
  if (stored === null || typeof stored !== 'object') return undefined;
  const values = stored as Record<string, unknown>;
  if (!keys.every((key) => Number.isInteger(values[key]))) return undefined;
  return values as Record<K, number>;
}

/**
 * A function, so the time-out is looked up when asked for. A time-out of 30,000 ms would give a
 * window of 45,000 ms.
 */
const mayLandForMs = () => RequestTimeouts.standard + LANDING_MARGIN_MS;

/** The two reservation writes; a lost answer is settled by reloading the current reservations. */
export function reservationWriteKinds(
  datasource: ReservePlaceDatasourcesInterface,
  localAuth: LocalAuthServiceInterface,
): { reserve: WriteKind<ReserveChange, boolean>; cancel: WriteKind<CancelChange, boolean> } {
  // Fetches the session on each call, so the reload uses the one held at that moment and not the
  // one present when the kinds were built.
  const current = async () => datasource.getAllReservedByUser(await localAuth.getLocalAuth());
  return {
    reserve: {
      name: 'reservation',
      // The day alone is the subject, without the site, so requests for the same day at two sites
      // share one subject.
      subjectOf: (change) => String(change.day),
      mayLandForMs,
      unknownMessage: RESERVE_UNKNOWN_MESSAGE,
      mayStillLandMessage: RESERVE_MAY_STILL_LAND_MESSAGE,
      // Rebuilds the date from its milliseconds, which keeps the instant exactly; the data source
      // then formats it as a calendar day.
      send: async (change) =>
        datasource.doReserve(await localAuth.getLocalAuth(), new Date(change.day), change.siteCode),
      reconcile: async (note) => reservationsShowReserved(note.change, await current()),
      // Copies just the two known keys, so extra properties of the stored value are dropped.
      // Undefined from the check passes straight through.
      readChange: (stored) => {
        const read = integers(stored, ['siteCode', 'day']);
        return read && { siteCode: read.siteCode, day: read.day };
      },
    },
    cancel: {
      name: 'reservation-cancel',
      // Keyed by reservation, so cancelling ids 7 and 8 gives two separate subjects.
      subjectOf: (change) => String(change.reservationId),
      mayLandForMs,
      unknownMessage: CANCEL_UNKNOWN_MESSAGE,
      mayStillLandMessage: CANCEL_MAY_STILL_LAND_MESSAGE,
      // Needs no session here, because the request carries only the reservation id.
      send: (change) => datasource.cancelReserve(change.reservationId),
      // Uses the same reload as the reservation write, but reads a missing entry as success.
      reconcile: async (note) => reservationsShowCancelled(note.change, await current()),
      readChange: (stored) => {
        const read = integers(stored, ['reservationId']);
        return read && { reservationId: read.reservationId };
      },
    },
  };
}
