import { Cubit } from '../../../../../core/foundation/cubit';
import { token } from '../../../../../core/foundation/injector';
import { GenericFailure, type Failure } from '../../../../../core/foundation/failures';
import { type DevicePosition } from '../../../../../platform/geolocation/geolocation';
import { type HomeUsecasesInterface } from '../../../domain/usecases/homeUsecasesImpl';

export abstract class HomeClockInState {}
export class HomeClockInInitialState extends HomeClockInState {}
export class HomeClockInLoadingState extends HomeClockInState {}
export class HomeClockInSuccessState extends HomeClockInState {
  constructor(readonly message: string) {
    super();
  }
}
export class HomeClockInErrorState extends HomeClockInState {
  constructor(readonly failure: Failure) {
    super();
  }
}

export class HomeClockInCubit extends Cubit<HomeClockInState> {
  constructor(private readonly usecases: HomeUsecasesInterface) {
    super(new HomeClockInInitialState());
  }

  get isLoading(): boolean {
    return this.state instanceof HomeClockInLoadingState;
  }

  /**
   * Sends the punch and resolves with its outcome, also once the holder is closed, so that the
   * result reaches the employee whatever happened to the sheet; undefined when a punch was
   * already running.
   */
  async doClockIn(
    position?: DevicePosition,
  ): Promise<HomeClockInSuccessState | HomeClockInErrorState | undefined> {
    // One punch at a time: a second tap while one runs sends nothing.
    if (this.isLoading) return undefined;
    this.emit(new HomeClockInLoadingState());
    const result = await this.usecases.doClockIn(position);
    const outcome =
      result.value !== undefined
        ? new HomeClockInSuccessState(result.value)
        : new HomeClockInErrorState(result.failure ?? new GenericFailure());
    this.emit(outcome);
    return outcome;
  }
}

export const HomeClockInCubitToken = token<HomeClockInCubit>('HomeClockInCubit');
