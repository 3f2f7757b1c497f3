import { FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClientLoader } from '@/core/foundation/http/httpClient';
import { type Registry } from '@/core/foundation/injector';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { WritePathToken } from '@/core/writes/writePath';
import {
  ReservePlaceDatasourcesImpl,
  ReservePlaceDatasourcesInterface,
} from './data/reservePlaceDatasourcesImpl';
import {
  ReservePlaceUsecasesImpl,
  ReservePlaceUsecasesInterface,
} from './domain/usecases/reservePlaceUsecasesImpl';
import {
  GetAllPlacesCubit,
  GetAllPlacesCubitToken,
} from './presentation/reserve-place/cubits/getAllPlacesCubit';
import {
  GetAllPositionCubit,
  GetAllPositionCubitToken,
} from './presentation/reserve-position/cubits/getAllPositionCubit';
import {
  ManageReserveCubit,
  ManageReserveCubitToken,
} from './presentation/reserve-position/cubits/manageReserveCubit';

export class ReservePlaceInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    registry.registerFactory(
      ReservePlaceDatasourcesInterface,
      () => new ReservePlaceDatasourcesImpl(registry.get(HttpClientLoader)),
    );
  }

  protected override injectUseCases(registry: Registry): void {
    // One instance, built now; it holds no state of its own, and its datasource loads the
    // client on its first request.
    registry.registerSingleton(
      ReservePlaceUsecasesInterface,
      new ReservePlaceUsecasesImpl(
        registry.get(ReservePlaceDatasourcesInterface),
        registry.get(LocalAuthServiceInterface),
        registry.get(WritePathToken),
      ),
    );
  }

  protected override injectViewModels(registry: Registry): void {
    const usecases = () => registry.get(ReservePlaceUsecasesInterface);
    registry.registerFactory(GetAllPlacesCubitToken, () => new GetAllPlacesCubit(usecases()));
    registry.registerFactory(GetAllPositionCubitToken, () => new GetAllPositionCubit(usecases()));
    registry.registerFactory(ManageReserveCubitToken, () => new ManageReserveCubit(usecases()));
  }
}
