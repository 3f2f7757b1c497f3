import { Cubit } from '@/core/foundation/cubit';
import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { type Failure } from '@/core/foundation/failures';
import { type DevicePosition } from '@/platform/geolocation/geolocation';
import { type WorkdayPunchesEntity } from '@/features/home/domain/entities/workdayPunchesEntity';
import { type HomeUsecasesInterface } from '@/features/home/domain/usecases/homeUsecasesImpl';

export abstract class HomeClockInState {}
export class HomeClockInInitialState extends HomeClockInState {}
export class HomeClockInLoadingState extends HomeClockInState {}
export class HomeClockInSuccessState extends HomeClockInState {
  constructor(
    readonly message: string,
    /** The back-end's clock as the punch left; none when nothing left now or it was unknown. */
    readonly clockAtLeaving?: Date,
  ) {
    super();
  }
}
export class HomeClockInErrorState extends HomeClockInState {
  constructor(readonly failure: Failure) {
    super();
  }
}

/** How long a punch waits for the day's reading still on its way, before it leaves without. */
export const READING_WAIT_MS = 3000;

export class HomeClockInCubit extends Cubit<HomeClockInState> {
  /** The day as read for the next punch, once its answer is back. */
  private before: WorkdayPunchesEntity | undefined;
  private reading: Promise<WorkdayPunchesEntity | undefined> | undefined;

  constructor(private readonly usecases: HomeUsecasesInterface) {
    super(new HomeClockInInitialState());
  }

  get isLoading(): boolean {
    return this.state instanceof HomeClockInLoadingState;
  }

  /**
   * Reads the day's punches for the next punch to be compared with, should its answer be lost.
   * Only a reading back before the punch leaves counts: one still on its way could already
   * include that punch. A punch waits for it `READING_WAIT_MS` at most.
   */
  readDayBeforePunch(): Promise<WorkdayPunchesEntity | undefined> {
    this.before = undefined;
    const reading = this.usecases.getWorkdayPunches().then((result) => {
      if (this.reading === reading) this.before = result.value;
      return result.value;
    });
    this.reading = reading;
    return reading;
  }

  /** The day as read for the next punch, waiting `READING_WAIT_MS` at most for one on its way. */
  async dayBeforePunch(): Promise<WorkdayPunchesEntity | undefined> {
    const reading = this.reading;
    if (reading && !this.before) {
      await Promise.race([reading, new Promise((resolve) => setTimeout(resolve, READING_WAIT_MS))]);
    }
    return this.before;
  }

  /**
   * Sends the punch and resolves with its outcome, also once the holder is closed, so that the
   * result reaches the employee whatever happened to the sheet; undefined when a punch was
   * already running.
   */
  doClockIn(
    position?: DevicePosition,
    clock?: () => Date | undefined,
  ): Promise<HomeClockInSuccessState | HomeClockInErrorState | undefined> {
    return this.run(clock, (before, leaving) => this.usecases.doClockIn(position, before, leaving));
  }

  /** As `doClockIn`, once the employee chose to punch although an earlier one is unconfirmed. */
  doClockInAnyway(
    position?: DevicePosition,
    clock?: () => Date | undefined,
  ): Promise<HomeClockInSuccessState | HomeClockInErrorState | undefined> {
    return this.run(clock, (before, leaving) =>
      this.usecases.doClockInAnyway(position, before, leaving),
    );
  }

  /** `clock`: the back-end's running clock, read as the punch leaves for its receipt. */
  private async run(
    clock: (() => Date | undefined) | undefined,
    punch: (
      before: WorkdayPunchesEntity | undefined,
      leaving: () => void,
    ) => Promise<Result<string>>,
  ): Promise<HomeClockInSuccessState | HomeClockInErrorState | undefined> {
    // One punch at a time: a second tap while one runs sends nothing.
    if (this.isLoading) return undefined;
    this.emit(new HomeClockInLoadingState());
    // A reading still on its way is worth a short wait (a slow network is where answers get
    // lost), but never a long one.
    if (this.reading && !this.before) await this.dayBeforePunch();
    // A reading serves one punch: once that punch has left, the day may have changed.
    const before = this.before;
    this.before = undefined;
    this.reading = undefined;
    let clockAtLeaving: Date | undefined;
    const result = await punch(before, () => {
      clockAtLeaving = clock?.();
    });
    const outcome = result.isSuccess
      ? new HomeClockInSuccessState(result.value, clockAtLeaving)
      : new HomeClockInErrorState(result.failure);
    // The sheet stays open after a failure: the next try gets a reading of its own.
    if (outcome instanceof HomeClockInErrorState && !this.isClosed) void this.readDayBeforePunch();
    this.emit(outcome);
    return outcome;
  }
}

export const HomeClockInCubitToken = token<HomeClockInCubit>('HomeClockInCubit');
