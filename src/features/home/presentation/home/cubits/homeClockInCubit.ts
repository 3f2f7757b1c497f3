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

  async doClockIn(position?: DevicePosition): Promise<void> {
    // One punch at a time: a second tap while one runs sends nothing.
    if (this.isLoading) return;
    this.emit(new HomeClockInLoadingState());
    const result = await this.usecases.doClockIn(position);
    this.emit(
      result.value !== undefined
        ? new HomeClockInSuccessState(result.value)
        : new HomeClockInErrorState(result.failure ?? new GenericFailure()),
    );
  }
}

export const HomeClockInCubitToken = token<HomeClockInCubit>('HomeClockInCubit');
