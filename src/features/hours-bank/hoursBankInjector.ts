import { FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClient } from '@/core/foundation/http/httpClient';
import { type Registry } from '@/core/foundation/injector';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import {
  HoursBankDatasourcesImpl,
  HoursBankDatasourcesInterface,
} from './data/hoursBankDatasourcesImpl';
import {
  HoursBankUsecasesImpl,
  HoursBankUsecasesInterface,
} from './domain/usecases/hoursBankUsecasesImpl';
import {
  GetHoursBankCubit,
  GetHoursBankCubitToken,
} from './presentation/hours-bank/cubits/getHoursBankCubit';

export class HoursBankInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    registry.registerFactory(
      HoursBankDatasourcesInterface,
      () => new HoursBankDatasourcesImpl(registry.get(HttpClient)),
    );
  }

  protected override injectUseCases(registry: Registry): void {
    registry.registerFactory(
      HoursBankUsecasesInterface,
      () =>
        new HoursBankUsecasesImpl(
          registry.get(LocalAuthServiceInterface),
          registry.get(HoursBankDatasourcesInterface),
        ),
    );
  }

  protected override injectViewModels(registry: Registry): void {
    registry.registerFactory(
      GetHoursBankCubitToken,
      () => new GetHoursBankCubit(registry.get(HoursBankUsecasesInterface)),
    );
  }
}
