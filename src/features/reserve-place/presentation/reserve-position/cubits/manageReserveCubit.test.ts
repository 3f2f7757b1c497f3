import { describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { type Failure, GenericFailure, MessageFailure } from '@/core/foundation/failures';
import { OFFLINE_MESSAGE, OfflineFailure, UnknownOutcomeFailure } from '@/core/writes/writeOutcome';
import { PositionEntity } from '@/features/reserve-place/domain/entities/positionEntity';
import { type ReservePlaceUsecasesInterface } from '@/features/reserve-place/domain/usecases/reservePlaceUsecasesImpl';
import { fakeOf } from '@/test/fakes/fakeOf';
import {
  CANCEL_ERROR_MESSAGE,
  CANCEL_SUCCESS_MESSAGE,
  ManageReserveCubit,
  ManageReserveErrorState,
  ManageReserveLoadingState,
  type ManageReserveState,
  ManageReserveSuccessState,
  RESERVE_ERROR_MESSAGE,
  RESERVE_SUCCESS_MESSAGE,
} from './manageReserveCubit';

const day = new PositionEntity(1, 'Paulista', 'SP', 40, 4, 10, new Date(2024, 2, 5), 26);

function cubitAnswering(answer: () => Promise<Result<boolean>>) {
  let sent = 0;
  const run = () => {
    sent += 1;
    return answer();
  };
  const cubit = new ManageReserveCubit(
    fakeOf<ReservePlaceUsecasesInterface>({ doReserve: run, cancelReserve: run }),
  );
  const states: ManageReserveState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, sent: () => sent };
}

const act = (cubit: ManageReserveCubit, action: 'reserve' | 'cancel') =>
  action === 'reserve' ? cubit.doReserve(day) : cubit.cancelReserve(91);

describe('ManageReserveCubit', () => {
  it.each([
    ['reserve', RESERVE_SUCCESS_MESSAGE],
    ['cancel', CANCEL_SUCCESS_MESSAGE],
  ] as const)('%s landed: loading, then its success message', async (action, message) => {
    const { cubit, states } = cubitAnswering(async () => Result.success(true));
    await act(cubit, action);
    expect(states).toStrictEqual([
      new ManageReserveLoadingState(),
      new ManageReserveSuccessState(message),
    ]);
  });

  it.each<['reserve' | 'cancel', string, Failure, ManageReserveErrorState]>([
    [
      'reserve',
      'refused with a reason',
      new MessageFailure('Não há posições disponíveis neste dia.'),
      new ManageReserveErrorState('Não há posições disponíveis neste dia.'),
    ],
    [
      'reserve',
      'refused without one',
      new GenericFailure(),
      new ManageReserveErrorState(RESERVE_ERROR_MESSAGE),
    ],
    [
      'cancel',
      'refused without one',
      new GenericFailure(),
      new ManageReserveErrorState(CANCEL_ERROR_MESSAGE),
    ],
    [
      'cancel',
      'offline',
      new OfflineFailure(),
      new ManageReserveErrorState(OFFLINE_MESSAGE, false, false),
    ],
    [
      'reserve',
      'open',
      new UnknownOutcomeFailure('Confira suas reservas.'),
      new ManageReserveErrorState('Confira suas reservas.', true),
    ],
  ])('%s %s: loading, then the error', async (action, _, failure, expected) => {
    const { cubit, states } = cubitAnswering(async () => Result.failure(failure));
    await act(cubit, action);
    expect(states).toStrictEqual([new ManageReserveLoadingState(), expected]);
  });

  it('a second tap while a change is on its way sends nothing', async () => {
    let answer: (result: Result<boolean>) => void = () => undefined;
    const { cubit, sent } = cubitAnswering(
      () => new Promise<Result<boolean>>((resolve) => (answer = resolve)),
    );
    const first = cubit.cancelReserve(91);
    await cubit.cancelReserve(91);
    answer(Result.success(true));
    await first;
    expect(sent()).toBe(1);
  });
});
