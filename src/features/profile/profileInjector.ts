import { FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClient } from '@/core/foundation/http/httpClient';
import { type Registry } from '@/core/foundation/injector';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { WritePathToken } from '@/core/writes/writePath';
import { ProfileDatasourcesImpl, ProfileDatasourcesInterface } from './data/profileDatasourcesImpl';
import {
  ProfileUsecasesImpl,
  ProfileUsecasesInterface,
} from './domain/usecases/profileUsecasesImpl';
import {
  GetEquipmentsSoftwaresCubit,
  GetEquipmentsSoftwaresCubitToken,
} from './presentation/profile/cubits/getEquipmentsSoftwaresCubit';
import {
  GetProfessionalChoicesCubit,
  GetProfessionalChoicesCubitToken,
} from './presentation/profile/cubits/getProfessionalChoicesCubit';
import {
  GetProfessionalProfileCubit,
  GetProfessionalProfileCubitToken,
} from './presentation/profile/cubits/getProfessionalProfileCubit';
import {
  GetProfessionalVacationCubit,
  GetProfessionalVacationCubitToken,
} from './presentation/profile/cubits/getProfessionalVacationCubit';
import {
  SaveProfilePhotoCubit,
  SaveProfilePhotoCubitToken,
} from './presentation/profile/cubits/saveProfilePhotoCubit';
import {
  ShowPersonalInfoCubit,
  ShowPersonalInfoCubitToken,
} from './presentation/profile/cubits/showPersonalInfoCubit';

export class ProfileInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    registry.registerFactory(
      ProfileDatasourcesInterface,
      () => new ProfileDatasourcesImpl(registry.get(HttpClient)),
    );
  }

  protected override injectUseCases(registry: Registry): void {
    registry.registerFactory(
      ProfileUsecasesInterface,
      () =>
        new ProfileUsecasesImpl(
          registry.get(ProfileDatasourcesInterface),
          registry.get(LocalAuthServiceInterface),
          registry.get(WritePathToken),
        ),
    );
  }

  protected override injectViewModels(registry: Registry): void {
    const usecases = () => registry.get(ProfileUsecasesInterface);
    registry.registerFactory(
      GetProfessionalProfileCubitToken,
      () => new GetProfessionalProfileCubit(usecases()),
    );
    registry.registerFactory(
      SaveProfilePhotoCubitToken,
      () => new SaveProfilePhotoCubit(usecases()),
    );
    registry.registerFactory(
      ShowPersonalInfoCubitToken,
      () => new ShowPersonalInfoCubit(usecases()),
    );
    registry.registerFactory(
      GetProfessionalVacationCubitToken,
      () => new GetProfessionalVacationCubit(usecases()),
    );
    registry.registerFactory(
      GetEquipmentsSoftwaresCubitToken,
      () => new GetEquipmentsSoftwaresCubit(usecases()),
    );
    registry.registerFactory(
      GetProfessionalChoicesCubitToken,
      () => new GetProfessionalChoicesCubit(usecases()),
    );
  }
}
