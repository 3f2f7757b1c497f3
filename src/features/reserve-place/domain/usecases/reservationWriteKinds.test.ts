/*
 * Checks how a reservation or cancellation is settled when its answer never arrives. The first
 * group calls the two reconcile functions directly with prepared lists. The second runs the use
 * cases over a real write path and a fake back-end that stores each write and then fails, counting
 * what was sent to prove that nothing goes out twice.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { WriteNotes } from '@/core/writes/writeNotes';
import { UnknownOutcomeFailure } from '@/core/writes/writeOutcome';
import { WritePath } from '@/core/writes/writePath';
import { fakeOf } from '@/test/fakes/fakeOf';
import { type ReservePlaceDatasourcesInterface } from '../../data/reservePlaceDatasourcesImpl';
import { PositionEntity } from '../entities/positionEntity';
import { reservationOf } from '../entities/reservationFixtures';
import { type ReservedPositionEntity } from '../entities/reservedPositionEntity';
import {
  CANCEL_UNKNOWN_MESSAGE,
  RESERVE_UNKNOWN_MESSAGE,
  reservationsShowCancelled,
  reservationsShowReserved,
} from './reservationWriteKinds';
import { ReservePlaceUsecasesImpl } from './reservePlaceUsecasesImpl';

/**
 * Both are local midnights in March, as months count from zero.
 */
const fifth = new Date(2024, 2, 5);
const sixth = new Date(2024, 2, 6);

describe('reading the reservations after a lost answer', () => {
  // Site and day must both match: a reservation for the same day at site 2, or at site 1 a day
  // later, does not prove that this one landed.
  it.each<[string, ReservedPositionEntity[], boolean]>([
    ['one at that site that day', [reservationOf(7, fifth, 1)], true],
    ['none', [], false],
    ['one that day at another site', [reservationOf(7, fifth, 2)], false],
    ['one at that site another day', [reservationOf(7, sixth, 1)], false],
  ])('a reservation, with %s → landed %s', (_, reservations, landed) => {
    expect(
      reservationsShowReserved({ siteCode: 1, day: fifth.getTime() }, reservations).landed,
    ).toBe(landed);
  });

  // Here absence is the proof, so an empty list counts as landed, the opposite of the reservation
  // case above.
  it.each<[string, ReservedPositionEntity[], boolean]>([
    ['the reservation gone', [reservationOf(8, sixth)], true],
    ['the reservation still there', [reservationOf(7, fifth), reservationOf(8, sixth)], false],
    ['no reservations left', [], true],
  ])('a cancellation, with %s → landed %s', (_, reservations, landed) => {
    expect(reservationsShowCancelled({ reservationId: 7 }, reservations).landed).toBe(landed);
  });
});

const auth = new AuthEntity(4711, 'chave-1', 'a', 'r', 'ana', 'p');
/**
 * ECONNABORTED is a code axios gives a timed-out request, which leaves open whether the back-end
 * acted on it.
 */
const lost = () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED);

/** A back-end whose answers to writes are lost after it stored them. */
function backendLosingAnswers() {
  // `held` is what the back-end has stored, `sent` logs the writes in order, and `readable`
  // switches reading off. Tests change this object after the use cases are built, and the fakes
  // look at it on each call.
  const backend = {
    held: [] as ReservedPositionEntity[],
    sent: [] as string[],
    readable: true,
  };
  const datasource = fakeOf<ReservePlaceDatasourcesInterface>({
    getAllReservedByUser: async () => {
      if (!backend.readable) throw lost();
      return backend.held;
    },
    // Stores before it throws, so the write has landed although the caller sees a failure. Id 90
    // marks reservations made this way.
    doReserve: async (_session, day, siteCode) => {
      backend.sent.push('reserve');
      backend.held.push(reservationOf(90, day, siteCode));
      throw lost();
    },
    // Removes the reservation and then fails, so a later read no longer finds it.
    cancelReserve: async (id) => {
      backend.sent.push('cancel');
      backend.held = backend.held.filter((r) => r.idReservaProfissionalPosicaoTrabalho !== id);
      throw lost();
    },
  });
  const localAuth: LocalAuthServiceInterface = {
    getLocalAuth: async () => auth,
    saveLocalAuth: async () => undefined,
  };
  // Each back-end gets new notes, so an unsettled write in one test cannot affect the next.
  const usecases = new ReservePlaceUsecasesImpl(
    datasource,
    localAuth,
    new WritePath(new WriteNotes(), () => true),
  );
  return { backend, usecases };
}

const day = new PositionEntity(1, 'Paulista', 'SP', 40, 4, 10, fifth, 26);

describe('reservation writes over the write path', () => {
  // The send fails, the reload finds reservation 90 at site 1 on the fifth, and the result becomes
  // true without a second send.
  it('a reservation whose answer is lost is found in the reservations, sent once', async () => {
    const { backend, usecases } = backendLosingAnswers();
    expect((await usecases.doReserve(day)).value).toBe(true);
    expect(backend.sent).toEqual(['reserve']);
  });

  // The first try stores the reservation, but neither its answer nor the reload arrives. Once
  // reading works, the second try finds it before sending. Another send would show as two entries
  // in both `sent` and `held`.
  it('unreadable, the outcome is open; the retry reads first and does not send again', async () => {
    const { backend, usecases } = backendLosingAnswers();
    backend.readable = false;
    expect((await usecases.doReserve(day)).failure).toEqual(
      new UnknownOutcomeFailure(RESERVE_UNKNOWN_MESSAGE),
    );
    backend.readable = true;
    expect((await usecases.doReserve(day)).value).toBe(true);
    expect(backend.sent).toEqual(['reserve']);
    expect(backend.held).toHaveLength(1);
  });

  // Both calls start before either has finished, so the second has to join or wait for the first
  // instead of sending its own.
  it('a cancellation confirmed twice is sent once', async () => {
    const { backend, usecases } = backendLosingAnswers();
    backend.held = [reservationOf(7, fifth)];
    const [first, second] = await Promise.all([
      usecases.cancelReserve(7),
      usecases.cancelReserve(7),
    ]);
    expect([first.value, second.value]).toEqual([true, true]);
    expect(backend.sent).toEqual(['cancel']);
  });

  // The back-end has already dropped the reservation, yet without a readable list the caller must
  // get an unknown outcome, not a success or a plain failure.
  it('a cancellation that cannot be confirmed says what to check', async () => {
    const { backend, usecases } = backendLosingAnswers();
    backend.held = [reservationOf(7, fifth)];
    backend.readable = false;
    expect((await usecases.cancelReserve(7)).failure).toEqual(
      new UnknownOutcomeFailure(CANCEL_UNKNOWN_MESSAGE),
    );
  });
});
