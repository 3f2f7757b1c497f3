import { describe, expect, it, vi } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { MessageFailure } from '@/core/foundation/failures';
import { OfflineFailure, UnknownOutcomeFailure } from '@/core/writes/writeOutcome';
import { type DevicePosition } from '@/platform/geolocation/geolocation';
import { WorkdayPunchesEntity } from '@/features/home/domain/entities/workdayPunchesEntity';
import { type HomeUsecasesInterface } from '@/features/home/domain/usecases/homeUsecasesImpl';
import {
  PUNCH_MAY_STILL_LAND_MESSAGE,
  PUNCH_UNKNOWN_MESSAGE,
} from '@/features/home/domain/usecases/punchWriteKind';
import { DoLogoutCubit, DoLogoutSuccessState } from './doLogoutCubit';
import {
  READING_WAIT_MS,
  HomeClockInCubit,
  HomeClockInErrorState,
  HomeClockInLoadingState,
  type HomeClockInState,
  HomeClockInSuccessState,
} from './homeClockInCubit';
import { HomeCubit, HomeSelectTabCurrentState } from './homeCubit';
import {
  HomeGetUserLocationCubit,
  HomeGetUserLocationLoadingState,
  HomeGetUserLocationNoPermissionsState,
} from './homeGetUserLocationCubit';

/** Use cases whose answers the test hands out when it wants. */
class ScriptedUsecases implements HomeUsecasesInterface {
  readonly punches: Array<DevicePosition | undefined> = [];
  readonly punchesAnyway: Array<DevicePosition | undefined> = [];
  /** The day reading handed to each punch. */
  readonly befores: Array<WorkdayPunchesEntity | undefined> = [];
  readonly readings: Array<(day: WorkdayPunchesEntity) => void> = [];
  /** What each punch runs as it leaves. */
  readonly leavings: Array<(() => void) | undefined> = [];
  private release: (result: Result<string>) => void = () => undefined;
  logout: Result<boolean> = Result.success(true);

  doClockIn(
    position?: DevicePosition,
    before?: WorkdayPunchesEntity,
    leaving?: () => void,
  ): Promise<Result<string>> {
    this.punches.push(position);
    this.befores.push(before);
    this.leavings.push(leaving);
    return new Promise((resolve) => (this.release = resolve));
  }
  doClockInAnyway(
    position?: DevicePosition,
    _before?: WorkdayPunchesEntity,
    leaving?: () => void,
  ): Promise<Result<string>> {
    this.punchesAnyway.push(position);
    this.leavings.push(leaving);
    return new Promise((resolve) => (this.release = resolve));
  }
  getWorkdayPunches(): Promise<Result<WorkdayPunchesEntity>> {
    return new Promise((resolve) => this.readings.push((day) => resolve(Result.success(day))));
  }
  answerPunch(result: Result<string>): void {
    this.release(result);
  }
  getUserLocation(): Promise<Result<DevicePosition>> {
    return Promise.resolve(Result.failure(new MessageFailure('Localização desligada')));
  }
  scheduleNotification(): Promise<Result<boolean>> {
    return Promise.resolve(Result.success(true));
  }
  doLogout(): Promise<Result<boolean>> {
    return Promise.resolve(this.logout);
  }
}

function record<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('HomeCubit', () => {
  it('moves the paged body at once and drops an equal repeat of the tab', () => {
    const cubit = new HomeCubit();
    const slides: Array<[number, number | undefined]> = [];
    cubit.pageController.attach({ slideTo: (index, speed) => slides.push([index, speed]) });
    const states = record(cubit);

    cubit.setNewIndex(2);
    // A tab tap is followed by the page change repeating the same position.
    cubit.setNewIndex(2);

    expect(cubit.currentIndex).toBe(2);
    expect(slides).toEqual([
      [2, 0],
      [2, 0],
    ]);
    expect(states).toEqual([new HomeSelectTabCurrentState(2)]);
  });

  it('replays a page chosen before the paged body exists', () => {
    const cubit = new HomeCubit();
    cubit.setNewIndex(3);
    const slides: number[] = [];
    cubit.pageController.attach({ slideTo: (index) => slides.push(index) });
    expect(slides).toEqual([3]);
  });
});

describe('DoLogoutCubit', () => {
  it('delivers its success although it equals the initial state', async () => {
    const cubit = new DoLogoutCubit(new ScriptedUsecases());
    const states = record(cubit);
    await cubit.doLogout();
    expect(states).toEqual([new DoLogoutSuccessState()]);
  });

  it('emits nothing when the storage could not be wiped', async () => {
    const usecases = new ScriptedUsecases();
    usecases.logout = Result.failure(new MessageFailure('falhou'));
    const cubit = new DoLogoutCubit(usecases);
    const states = record(cubit);
    await cubit.doLogout();
    expect(states).toEqual([]);
  });
});

describe('HomeClockInCubit', () => {
  it('sends one punch while one runs, then shows the message', async () => {
    const usecases = new ScriptedUsecases();
    const cubit = new HomeClockInCubit(usecases);
    const states = record(cubit);

    const first = cubit.doClockIn();
    await cubit.doClockIn();
    usecases.answerPunch(Result.success('Ponto registrado.'));
    await first;

    expect(usecases.punches).toHaveLength(1);
    expect(states).toEqual([
      new HomeClockInLoadingState(),
      new HomeClockInSuccessState('Ponto registrado.'),
    ]);
  });

  it('carries the failure and accepts a new try', async () => {
    const usecases = new ScriptedUsecases();
    const cubit = new HomeClockInCubit(usecases);
    const failure = new MessageFailure('Fora da área permitida.');
    const first = cubit.doClockIn();
    usecases.answerPunch(Result.failure(failure));
    await first;
    expect(cubit.state).toEqual(new HomeClockInErrorState(failure));

    usecases.readings.at(-1)?.(new WorkdayPunchesEntity('02/03/2026', []));
    void cubit.doClockIn();
    await vi.waitFor(() => expect(usecases.punches).toHaveLength(2));
  });

  it('hands a punch the day read before it left, waiting a little for one on its way', async () => {
    vi.useFakeTimers();
    try {
      const usecases = new ScriptedUsecases();
      const cubit = new HomeClockInCubit(usecases);
      const early = new WorkdayPunchesEntity('02/03/2026', ['08:00']);
      const late = new WorkdayPunchesEntity('02/03/2026', ['12:00']);
      const refused = async (punch: Promise<unknown>) => {
        await vi.waitFor(() => expect(cubit.isLoading).toBe(true));
        await vi.advanceTimersByTimeAsync(0);
        usecases.answerPunch(Result.failure(new MessageFailure('Fora da área permitida.')));
        await punch;
      };
      cubit.readDayBeforePunch();
      usecases.readings[0]?.(early);
      await vi.advanceTimersByTimeAsync(0);
      await refused(cubit.doClockIn());

      // The failure started a new reading; it comes back while the next punch waits for it.
      const second = cubit.doClockIn();
      await vi.advanceTimersByTimeAsync(READING_WAIT_MS - 100);
      usecases.readings[1]?.(late);
      await refused(second);

      // The third reading never comes back: the punch leaves without one.
      const third = cubit.doClockIn();
      await vi.advanceTimersByTimeAsync(READING_WAIT_MS);
      usecases.readings[2]?.(late);
      await refused(third);
      expect(usecases.befores).toEqual([early, late, undefined]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('punches anyway through the same single-flight gate', async () => {
    const usecases = new ScriptedUsecases();
    const cubit = new HomeClockInCubit(usecases);
    const position = { latitude: -23.5, longitude: -46.6, accuracy: 5, timestamp: 0 };
    const first = cubit.doClockInAnyway(position);
    expect([await cubit.doClockIn(), await cubit.doClockInAnyway()]).toEqual([
      undefined,
      undefined,
    ]);
    usecases.answerPunch(Result.success('Ponto registrado.'));
    expect(await first).toEqual(new HomeClockInSuccessState('Ponto registrado.'));
    expect([usecases.punches, usecases.punchesAnyway]).toEqual([[], [position]]);
  });
});

describe('HomeClockInCubit outcomes', () => {
  const clockAtLeaving = new Date(2026, 2, 2, 0, 50, 4);
  const later = new Date(2026, 2, 2, 0, 51, 4);
  it.each<{ name: string; left: boolean; result: Result<string>; state: HomeClockInState }>([
    {
      name: 'answered: the clock as it left',
      left: true,
      result: Result.success('Ponto registrado com sucesso às 00:50.'),
      state: new HomeClockInSuccessState('Ponto registrado com sucesso às 00:50.', clockAtLeaving),
    },
    {
      name: 'an earlier punch found in the day: nothing left now',
      left: false,
      result: Result.success('Ponto registrado às 00:49.'),
      state: new HomeClockInSuccessState('Ponto registrado às 00:49.'),
    },
    {
      name: 'may still land',
      left: false,
      result: Result.failure(new UnknownOutcomeFailure(PUNCH_MAY_STILL_LAND_MESSAGE, true)),
      state: new HomeClockInErrorState(
        new UnknownOutcomeFailure(PUNCH_MAY_STILL_LAND_MESSAGE, true),
      ),
    },
    {
      name: 'unconfirmed',
      left: true,
      result: Result.failure(new UnknownOutcomeFailure(PUNCH_UNKNOWN_MESSAGE)),
      state: new HomeClockInErrorState(new UnknownOutcomeFailure(PUNCH_UNKNOWN_MESSAGE)),
    },
    {
      name: 'offline',
      left: false,
      result: Result.failure(new OfflineFailure()),
      state: new HomeClockInErrorState(new OfflineFailure()),
    },
  ])('$name', async ({ left, result, state }) => {
    const usecases = new ScriptedUsecases();
    const cubit = new HomeClockInCubit(usecases);
    let clock = clockAtLeaving;
    const punch = cubit.doClockIn(undefined, () => clock);
    await vi.waitFor(() => expect(usecases.leavings).toHaveLength(1));
    if (left) usecases.leavings[0]?.();
    // The answer comes a minute later: the clock it carries is the one read as it left.
    clock = later;
    usecases.answerPunch(result);
    expect(await punch).toEqual(state);
    expect(cubit.state).toEqual(state);
  });
});

describe('HomeGetUserLocationCubit', () => {
  it('turns any location failure into the no-permission state', async () => {
    const cubit = new HomeGetUserLocationCubit(new ScriptedUsecases());
    const states = record(cubit);
    await cubit.getUserLocation();
    expect(states).toEqual([
      new HomeGetUserLocationLoadingState(),
      new HomeGetUserLocationNoPermissionsState(),
    ]);
  });
});
