import { FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClient } from '@/core/foundation/http/httpClient';
import { type Registry } from '@/core/foundation/injector';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { WritePathToken } from '@/core/writes/writePath';
import {
  AllocateHoursDatasourcesImpl,
  AllocateHoursDatasourcesInterface,
} from './data/allocateHoursDatasourcesImpl';
import {
  AllocateHoursUsecasesImpl,
  AllocateHoursUsecasesInterface,
} from './domain/usecases/allocateHoursUsecasesImpl';
import {
  GetAllocatedHoursCubit,
  GetAllocatedHoursCubitToken,
} from './presentation/allocate-hours/cubits/getAllocatedHoursCubit';
import {
  SaveAllocationsCubit,
  SaveAllocationsCubitToken,
} from './presentation/allocate-hours/cubits/saveAllocationsCubit';

export class AllocateHoursInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    registry.registerFactory(
      AllocateHoursDatasourcesInterface,
      () => new AllocateHoursDatasourcesImpl(registry.get(HttpClient)),
    );
  }

  protected override injectUseCases(registry: Registry): void {
    registry.registerFactory(
      AllocateHoursUsecasesInterface,
      () =>
        new AllocateHoursUsecasesImpl(
          registry.get(AllocateHoursDatasourcesInterface),
          registry.get(LocalAuthServiceInterface),
          registry.get(WritePathToken),
        ),
    );
  }

  protected override injectViewModels(registry: Registry): void {
    registry.registerFactory(
      GetAllocatedHoursCubitToken,
      () => new GetAllocatedHoursCubit(registry.get(AllocateHoursUsecasesInterface)),
    );
    registry.registerFactory(
      SaveAllocationsCubitToken,
      () => new SaveAllocationsCubit(registry.get(AllocateHoursUsecasesInterface)),
    );
  }
}
