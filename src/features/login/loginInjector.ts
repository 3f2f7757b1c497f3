import { FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClientLoader } from '@/core/foundation/http/httpClient';
import { type Registry } from '@/core/foundation/injector';
import { DeviceInfoServiceInterface } from '@/core/services/deviceInfoService';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { NotificationsConfigurationServiceInterface } from '@/core/services/notificationsConfigurationService';
import { BiometricAuthenticatorToken } from '@/core/services/platformTokens';
import {
  EncryptedStorageToken,
  SecureStorageServiceInterface,
} from '@/core/services/secureStorageService';
import { LoginDatasourcesImpl, LoginDatasourcesInterface } from './data/loginDatasourcesImpl';
import { LoginUsecasesImpl, LoginUsecasesInterface } from './domain/usecases/loginUsecasesImpl';
import { DoLoginCubit, DoLoginCubitToken } from './presentation/login/cubits/doLoginCubit';
import {
  GetAppVersionCubit,
  GetAppVersionCubitToken,
} from './presentation/login/cubits/getAppVersionCubit';
import { LocalLoginCubit, LocalLoginCubitToken } from './presentation/login/cubits/localLoginCubit';
import { SaveLoginCubit, SaveLoginCubitToken } from './presentation/login/cubits/saveLoginCubit';

export class LoginInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    registry.registerFactory(
      LoginDatasourcesInterface,
      () =>
        new LoginDatasourcesImpl(
          registry.get(HttpClientLoader),
          registry.get(SecureStorageServiceInterface),
        ),
    );
  }

  protected override injectUseCases(registry: Registry): void {
    registry.registerFactory(
      LoginUsecasesInterface,
      () =>
        new LoginUsecasesImpl(
          registry.get(LoginDatasourcesInterface),
          registry.get(LocalAuthServiceInterface),
          registry.get(BiometricAuthenticatorToken),
          registry.get(DeviceInfoServiceInterface),
          registry.get(NotificationsConfigurationServiceInterface),
          registry.get(EncryptedStorageToken).protectedAtRest,
        ),
    );
  }

  protected override injectViewModels(registry: Registry): void {
    const usecases = () => registry.get(LoginUsecasesInterface);
    registry.registerFactory(DoLoginCubitToken, () => new DoLoginCubit(usecases()));
    registry.registerFactory(LocalLoginCubitToken, () => new LocalLoginCubit(usecases()));
    registry.registerFactory(GetAppVersionCubitToken, () => new GetAppVersionCubit(usecases()));
    registry.registerFactory(SaveLoginCubitToken, () => new SaveLoginCubit());
  }
}
