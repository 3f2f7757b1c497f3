import { FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClient } from '@/core/foundation/http/httpClient';
import { type Registry } from '@/core/foundation/injector';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { BiometricAuthenticatorToken, FileSaverToken } from '@/core/services/platformTokens';
import {
  DemonstrativeYearsCache,
  DemonstrativeYearsCacheToken,
} from './data/demonstrativeYearsCache';
import {
  DemonstrativesDatasourcesImpl,
  DemonstrativesDatasourcesInterface,
} from './data/demonstrativesDatasourcesImpl';
import {
  DemonstrativesUsecasesImpl,
  DemonstrativesUsecasesInterface,
} from './domain/usecases/demonstrativesUsecasesImpl';
import {
  GetDemonstrativePdfCubit,
  GetDemonstrativePdfCubitToken,
} from './presentation/demonstrative-pdf/cubits/getDemonstrativePdfCubit';
import {
  SavePdfFileCubit,
  SavePdfFileCubitToken,
} from './presentation/demonstrative-pdf/cubits/savePdfFileCubit';
import {
  CheckLocalPasswordCubit,
  CheckLocalPasswordCubitToken,
} from './presentation/demonstratives/cubits/checkLocalPasswordCubit';
import {
  DemonstrativeCheckDeviceBiometricSupportCubit,
  DemonstrativeCheckDeviceBiometricSupportCubitToken,
} from './presentation/demonstratives/cubits/demonstrativeCheckDeviceBiometricSupportCubit';
import {
  DemonstrativeVerifyAuthenticationCubit,
  DemonstrativeVerifyAuthenticationCubitToken,
} from './presentation/demonstratives/cubits/demonstrativeVerifyAuthenticationCubit';
import {
  GetDemonstrativesCubit,
  GetDemonstrativesCubitToken,
} from './presentation/demonstratives/cubits/getDemonstrativesCubit';

export class DemonstrativesInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    registry.registerFactory(
      DemonstrativesDatasourcesInterface,
      () => new DemonstrativesDatasourcesImpl(registry.get(HttpClient)),
    );
    registry.registerLazySingleton(
      DemonstrativeYearsCacheToken,
      () => new DemonstrativeYearsCache(),
    );
  }

  protected override injectUseCases(registry: Registry): void {
    registry.registerFactory(
      DemonstrativesUsecasesInterface,
      () =>
        new DemonstrativesUsecasesImpl(
          registry.get(DemonstrativesDatasourcesInterface),
          registry.get(LocalAuthServiceInterface),
          registry.get(BiometricAuthenticatorToken),
          registry.get(FileSaverToken),
          () => new Date(),
          registry.get(DemonstrativeYearsCacheToken),
        ),
    );
  }

  protected override injectViewModels(registry: Registry): void {
    const usecases = () => registry.get(DemonstrativesUsecasesInterface);
    registry.registerFactory(
      GetDemonstrativesCubitToken,
      () => new GetDemonstrativesCubit(usecases()),
    );
    registry.registerFactory(
      DemonstrativeCheckDeviceBiometricSupportCubitToken,
      () => new DemonstrativeCheckDeviceBiometricSupportCubit(usecases()),
    );
    registry.registerFactory(
      DemonstrativeVerifyAuthenticationCubitToken,
      () => new DemonstrativeVerifyAuthenticationCubit(usecases()),
    );
    registry.registerFactory(
      CheckLocalPasswordCubitToken,
      () => new CheckLocalPasswordCubit(usecases()),
    );
    registry.registerFactory(
      GetDemonstrativePdfCubitToken,
      () => new GetDemonstrativePdfCubit(usecases()),
    );
    registry.registerFactory(SavePdfFileCubitToken, () => new SavePdfFileCubit(usecases()));
  }
}
