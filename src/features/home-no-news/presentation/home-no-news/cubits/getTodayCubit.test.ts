/*
 * Checks how the cubit orders overlapping readings and recovers from a failed one. The use cases
 * are a fake that leaves every request open until the test settles it, which lets a case place a
 * second call while the first is still unanswered. Each request adds one entry to the pending
 * list, so its length tells how many were really sent.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { GenericFailure } from '@/core/foundation/failures';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { TodayEntity } from '@/features/home-no-news/domain/entities/todayEntity';
import { TodayWorkdayEntity } from '@/features/home-no-news/domain/entities/todayWorkdayEntity';
import { type TodayUsecasesInterface } from '@/features/home-no-news/domain/usecases/todayUsecasesImpl';
import { fakeOf } from '@/test/fakes/fakeOf';
import { GetTodayCubit, GetTodayErrorState, GetTodaySuccessState } from './getTodayCubit';

/**
 * Only the total differs between two readings, so it tells which answer is being shown.
 */
function today(total: string): TodayEntity {
  const json = {
    DataJornada: '02/01/2027',
    TotalHoras: total,
    BatidasDia: [],
    HorarioPrevistoSaida: '',
  };
  return new TodayEntity(TodayWorkdayEntity.fromJson(JsonObject.parse(json)), undefined);
}

/** Use cases whose answers the test hands out one by one, in the order asked. */
function heldUsecases() {
  const pending: ((result: Result<TodayEntity>) => void)[] = [];
  const usecases = fakeOf<TodayUsecasesInterface>({
    getToday: () => new Promise((resolve) => pending.push(resolve)),
  });
  return { usecases, pending };
}

describe('GetTodayCubit', () => {
  it('reads again after an answer that was on its way when a punch asked, and shows that one', async () => {
    const { usecases, pending } = heldUsecases();
    const cubit = new GetTodayCubit(usecases);
    const first = cubit.getToday();
    // Sends nothing yet: it marks that another reading is wanted and returns the promise already
    // running, which settles only after both readings.
    const second = cubit.getToday();
    // One reading at a time: the second waits for the first.
    expect(pending).toHaveLength(1);
    pending[0]!(Result.success(today('01:00')));
    // The second request starts only once the first answer has been handled, some asynchronous
    // steps later, so the test waits for it.
    await expect.poll(() => pending.length).toBe(2);
    pending[1]!(Result.success(today('02:00')));
    await Promise.all([first, second]);
    expect(cubit.state).toBeInstanceOf(GetTodaySuccessState);
    expect((cubit.state as GetTodaySuccessState).today.workday.totalHoras).toBe('02:00');
  });

  it('answers a failed read with the error state, and a retry with the day', async () => {
    const { usecases, pending } = heldUsecases();
    const cubit = new GetTodayCubit(usecases);
    const failed = cubit.getToday();
    pending[0]!(Result.failure(new GenericFailure()));
    await failed;
    expect(cubit.state).toBeInstanceOf(GetTodayErrorState);
    // The failed run has ended, so this call starts a new request at once and the second pending
    // entry already exists on the next line.
    const retry = cubit.getToday();
    pending[1]!(Result.success(today('00:30')));
    await retry;
    expect(cubit.state).toBeInstanceOf(GetTodaySuccessState);
  });
});
