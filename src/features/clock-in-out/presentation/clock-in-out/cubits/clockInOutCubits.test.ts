import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { GenericFailure } from '@/core/foundation/failures';
import { type ClockInOutResultEntity } from '@/features/clock-in-out/domain/entities/clockInOutResultEntity';
import { type ClockInOutUsecasesInterface } from '@/features/clock-in-out/domain/usecases/clockInOutUsecasesImpl';
import {
  GetJourneyCubit,
  GetJourneyErrorState,
  GetJourneyLoadingState,
  GetJourneySuccessState,
} from './getJourneyCubit';
import {
  GetServerTimeCubit,
  GetServerTimeErrorState,
  GetServerTimeInitialState,
  GetServerTimeSuccessState,
} from '@/core/server-time/getServerTimeCubit';
import { fakeOf } from '@/test/fakes/fakeOf';

/** A use case whose answers the test releases one by one, in any order. */
function pendingJourneys() {
  const calls: { date: Date; answer: (value: Result<ClockInOutResultEntity>) => void }[] = [];
  const usecases = fakeOf<ClockInOutUsecasesInterface>({
    getJouney: (date: Date) =>
      new Promise<Result<ClockInOutResultEntity>>((answer) => calls.push({ date, answer })),
  });
  return { calls, usecases };
}

/** A stand-in answer told apart by its name. */
const resultNamed = (name: string) => fakeOf<ClockInOutResultEntity & { name: string }>({ name });
const monday = new Date(2024, 0, 15, 9);
const tuesday = new Date(2024, 0, 16, 9);

describe('GetJourneyCubit', () => {
  it('drops an older answer arriving after the newer one', async () => {
    const { calls, usecases } = pendingJourneys();
    const cubit = new GetJourneyCubit(usecases);
    const first = cubit.getJourney(monday);
    const second = cubit.getJourney(tuesday);
    calls[1]?.answer(Result.success(resultNamed('tuesday')));
    await second;
    calls[0]?.answer(Result.success(resultNamed('monday')));
    await first;
    expect(cubit.state).toEqual(new GetJourneySuccessState(resultNamed('tuesday')));
  });

  it('keeps loading when the older answer comes first, until the newer one', async () => {
    const { calls, usecases } = pendingJourneys();
    const cubit = new GetJourneyCubit(usecases);
    const first = cubit.getJourney(monday);
    const second = cubit.getJourney(tuesday);
    calls[0]?.answer(Result.success(resultNamed('monday')));
    await first;
    expect(cubit.state).toBeInstanceOf(GetJourneyLoadingState);
    calls[1]?.answer(Result.success(resultNamed('tuesday')));
    await second;
    expect(cubit.state).toEqual(new GetJourneySuccessState(resultNamed('tuesday')));
  });

  it('drops an older failure too', async () => {
    const { calls, usecases } = pendingJourneys();
    const cubit = new GetJourneyCubit(usecases);
    const loads = [cubit.getJourney(monday), cubit.getJourney(tuesday)];
    calls[1]?.answer(Result.success(resultNamed('tuesday')));
    calls[0]?.answer(Result.failure(new GenericFailure()));
    await Promise.all(loads);
    expect(cubit.state).toEqual(new GetJourneySuccessState(resultNamed('tuesday')));
  });

  it('reloads the day last asked for when told so', async () => {
    const { calls, usecases } = pendingJourneys();
    const cubit = new GetJourneyCubit(usecases);
    void cubit.getJourney(monday);
    void cubit.getJourney(tuesday, { lastDate: true });
    void cubit.getJourney(tuesday);
    expect(calls.map((c) => c.date)).toEqual([monday, monday, tuesday]);
  });

  it('asks for the given day when nothing was loaded before', () => {
    const { calls, usecases } = pendingJourneys();
    void new GetJourneyCubit(usecases).getJourney(tuesday, { lastDate: true });
    expect(calls.map((c) => c.date)).toEqual([tuesday]);
  });

  it('ends in the error state on failure', async () => {
    const { calls, usecases } = pendingJourneys();
    const cubit = new GetJourneyCubit(usecases);
    const load = cubit.getJourney(monday);
    calls[0]?.answer(Result.failure(new GenericFailure()));
    await load;
    expect(cubit.state).toBeInstanceOf(GetJourneyErrorState);
  });
});

describe('GetServerTimeCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2030, 5, 1, 0, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function serverAnswering(...answers: Result<Date>[]) {
    const usecases = fakeOf<ClockInOutUsecasesInterface>({
      getServerTime: () => Promise.resolve(answers.shift() ?? Result.failure(new GenericFailure())),
    });
    return new GetServerTimeCubit(usecases);
  }

  const shown = (cubit: GetServerTimeCubit) =>
    cubit.state instanceof GetServerTimeSuccessState ? cubit.state.time : cubit.state;

  it('counts one second per tick from the back-end time, not the device clock', async () => {
    const cubit = serverAnswering(Result.success(new Date(2024, 0, 15, 14, 7, 58)));
    expect(cubit.state).toBeInstanceOf(GetServerTimeErrorState);
    await cubit.initTimerServerTime();
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(cubit)).toEqual(new Date(2024, 0, 15, 14, 8, 1));
  });

  it('keeps a single timer when started again, and stops on dispose', async () => {
    const cubit = serverAnswering(
      Result.success(new Date(2024, 0, 15, 8, 0, 0)),
      Result.success(new Date(2024, 0, 15, 9, 0, 0)),
    );
    await Promise.all([cubit.initTimerServerTime(), cubit.initTimerServerTime()]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown(cubit)).toEqual(new Date(2024, 0, 15, 9, 0, 2));
    cubit.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown(cubit)).toEqual(new Date(2024, 0, 15, 9, 0, 2));
  });

  it('shows the failure and then resumes from the earlier time', async () => {
    const cubit = serverAnswering(
      Result.success(new Date(2024, 0, 15, 8, 0, 0)),
      Result.failure(new GenericFailure()),
    );
    await cubit.initTimerServerTime();
    const restart = cubit.initTimerServerTime();
    expect(cubit.state).toBeInstanceOf(GetServerTimeInitialState);
    await restart;
    expect(cubit.state).toBeInstanceOf(GetServerTimeErrorState);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(cubit)).toEqual(new Date(2024, 0, 15, 8, 0, 1));
  });

  it('does not start ticking when disposed while the time was on its way', async () => {
    const cubit = serverAnswering(Result.success(new Date(2024, 0, 15, 8, 0, 0)));
    const start = cubit.initTimerServerTime();
    cubit.dispose();
    await start;
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(cubit)).toEqual(new Date(2024, 0, 15, 8, 0, 0));
  });
});
