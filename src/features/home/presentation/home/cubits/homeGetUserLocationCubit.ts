import { LoadCubit } from '@/core/foundation/cubit';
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

export class HomeGetUserLocationCubit extends LoadCubit<HomeGetUserLocationState, DevicePosition> {
  constructor(private readonly usecases: HomeUsecasesInterface) {
    super(new HomeGetUserLocationLoadingState());
  }

  async getUserLocation(): Promise<void> {
    await this.loadFrom(() => this.usecases.getUserLocation(), {
      loading: () => new HomeGetUserLocationLoadingState(),
      success: (position) => new HomeGetUserLocationSuccessState(position),
      // The reason is not shown: every failure means no position.
      error: () => new HomeGetUserLocationNoPermissionsState(),
    });
  }
}

export const HomeGetUserLocationCubitToken = token<HomeGetUserLocationCubit>(
  'HomeGetUserLocationCubit',
);
