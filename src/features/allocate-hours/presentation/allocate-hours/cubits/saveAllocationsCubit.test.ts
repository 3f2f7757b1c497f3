/*
 * Checks the states a save goes through and that two saves cannot overlap. A fake use case gives a
 * prepared answer and counts its calls, while a subscription records the emissions in order.
 * Failures must end in an error state with the right text and flag, and a successful result in the
 * success state.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { type Failure, GenericFailure, MessageFailure } from '@/core/foundation/failures';
import { OFFLINE_MESSAGE, OfflineFailure, UnknownOutcomeFailure } from '@/core/writes/writeOutcome';
import { type AllocateHoursUsecasesInterface } from '@/features/allocate-hours/domain/usecases/allocateHoursUsecasesImpl';
import { fakeOf } from '@/test/fakes/fakeOf';
import {
  SAVE_FAILURE_MESSAGE,
  SaveAllocationsCubit,
  SaveAllocationsErrorState,
  SaveAllocationsLoadingState,
  type SaveAllocationsState,
  SaveAllocationsSuccessState,
} from './saveAllocationsCubit';

/**
 * Takes a function rather than a result, so a test can also hand over a promise that stays open.
 */
function cubitAnswering(answer: () => Promise<Result<boolean>>) {
  let saves = 0;
  const cubit = new SaveAllocationsCubit(
    fakeOf<AllocateHoursUsecasesInterface>({
      saveAllocations: () => {
        saves += 1;
        return answer();
      },
    }),
  );
  const states: SaveAllocationsState[] = [];
  cubit.subscribe((state) => states.push(state));
  // The count is returned as a function because a plain number would be copied here and stay at 0.
  return { cubit, states, saves: () => saves };
}

describe('SaveAllocationsCubit', () => {
  // Columns are the case name, the failure, the expected text and the unknown flag. A failure
  // without its own text falls back to the screen's message, and the flag is true just for the
  // unknown outcome.
  it.each<[string, Failure, string, boolean]>([
    [
      'the back-end refused with its reason',
      new MessageFailure('Período fechado.'),
      'Período fechado.',
      false,
    ],
    ['a refusal without a reason', new GenericFailure(), SAVE_FAILURE_MESSAGE, false],
    ['offline', new OfflineFailure(), OFFLINE_MESSAGE, false],
    ['an open outcome', new UnknownOutcomeFailure('Confira as horas.'), 'Confira as horas.', true],
  ])('%s: loading, then the error with its text', async (_, failure, message, unknown) => {
    const { cubit, states } = cubitAnswering(async () => Result.failure(failure));
    await cubit.saveAllocations([]);
    expect(states[0]).toBeInstanceOf(SaveAllocationsLoadingState);
    expect(states[1]).toEqual(new SaveAllocationsErrorState(message, unknown));
  });

  it('a landed save ends in success', async () => {
    const { cubit, states } = cubitAnswering(async () => Result.success(true));
    await cubit.saveAllocations([]);
    expect(states.map((s) => s.constructor)).toEqual([
      SaveAllocationsLoadingState,
      SaveAllocationsSuccessState,
    ]);
  });

  it('a second press while one save is on its way sends nothing', async () => {
    // A placeholder until the first save runs the promise's executor, which happens synchronously
    // within that call.
    let answer: (result: Result<boolean>) => void = () => undefined;
    const { cubit, saves } = cubitAnswering(
      () => new Promise<Result<boolean>>((resolve) => (answer = resolve)),
    );
    const first = cubit.saveAllocations([]);
    // Can be awaited while the first is still open because it returns at the loading check.
    // Without that check it would wait for an answer that never comes.
    await cubit.saveAllocations([]);
    answer(Result.success(true));
    await first;
    expect(saves()).toBe(1);
    expect(cubit.state).toBeInstanceOf(SaveAllocationsSuccessState);
  });
});
