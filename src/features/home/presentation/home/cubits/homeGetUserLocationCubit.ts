import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type DevicePosition } from '@/platform/geolocation/geolocation';
import { type HomeUsecasesInterface } from '@/features/home/domain/usecases/homeUsecasesImpl';

export abstract class HomeGetUserLocationState {}
export class HomeGetUserLocationLoadingState extends HomeGetUserLocationState {}
export class HomeGetUserLocationSuccessState extends HomeGetUserLocationState {
  constructor(readonly position: DevicePosition) {
    super();
  }
}
export class HomeGetUserLocationNoPermissionsState extends HomeGetUserLocationState {}

export class HomeGetUserLocationCubit extends Cubit<HomeGetUserLocationState> {
  constructor(private readonly usecases: HomeUsecasesInterface) {
    super(new HomeGetUserLocationLoadingState());
  }

  async getUserLocation(): Promise<void> {
    this.emit(new HomeGetUserLocationLoadingState());
    const result = await this.usecases.getUserLocation();
    this.emit(
      result.value
        ? new HomeGetUserLocationSuccessState(result.value)
        : new HomeGetUserLocationNoPermissionsState(),
    );
  }
}

export const HomeGetUserLocationCubitToken = token<HomeGetUserLocationCubit>(
  'HomeGetUserLocationCubit',
);
