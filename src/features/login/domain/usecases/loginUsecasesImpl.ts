import { AuthEntity } from '../../../../core/entities/authEntity';
import { NotificationEntity } from '../../../../core/entities/notificationEntity';
import { type Result } from '../../../../core/foundation/data/result';
import { token } from '../../../../core/foundation/injector';
import { usecaseCore } from '../../../../core/foundation/usecaseCore';
import { type DeviceInfoServiceInterface } from '../../../../core/services/deviceInfoService';
import { type LocalAuthServiceInterface } from '../../../../core/services/localAuthService';
import { type NotificationsConfigurationServiceInterface } from '../../../../core/services/notificationsConfigurationService';
import { type BiometricAuthenticator } from '../../../../platform/biometric/biometric';
import { type LoginDatasourcesInterface } from '../../data/loginDatasourcesImpl';
import { type LoginAllApiEntity } from '../entities/loginAllApiEntity';
import { type LoginApiRequest } from '../entities/loginApiRequest';
import { LoginLocalEntity } from '../entities/loginLocalEntity';
import { type LoginLocalPasswordEnum } from '../entities/loginLocalPasswordEnum';
import { LoginWebApiRequest } from '../entities/loginWebApiRequest';
import { LoginWebInformationEntity } from '../entities/loginWebInformationEntity';

export const BIOMETRIC_REASON = 'Validar sua identidade';

export interface LoginUsecasesInterface {
  doLoginApi(
    request: LoginApiRequest,
    loginLocalPassword?: LoginLocalPasswordEnum,
  ): Promise<Result<LoginAllApiEntity>>;
  doLocalLoginBiometrics(): Promise<Result<boolean>>;
  isDeviceBiometricSupported(): Promise<Result<boolean>>;
  getLocalUserData(): Promise<Result<LoginLocalEntity>>;
  getAppVersion(): Promise<Result<string>>;
}
export const LoginUsecasesInterface = token<LoginUsecasesInterface>('LoginUsecasesInterface');

export class LoginUsecasesImpl implements LoginUsecasesInterface {
  constructor(
    private readonly datasources: LoginDatasourcesInterface,
    private readonly localAuth: LocalAuthServiceInterface,
    private readonly biometric: BiometricAuthenticator,
    private readonly deviceInfo: DeviceInfoServiceInterface,
    private readonly notificationsConfiguration: NotificationsConfigurationServiceInterface,
  ) {}

  doLoginApi(
    request: LoginApiRequest,
    loginLocalPassword?: LoginLocalPasswordEnum,
  ): Promise<Result<LoginAllApiEntity>> {
    return usecaseCore(async () => {
      const information = await this._getDeviceInfo();
      const answer = await this.datasources.doLoginAllApi(
        new LoginWebApiRequest(information, request.senha, request.user),
      );
      await this.localAuth.saveLocalAuth(
        new AuthEntity(
          answer.matriculaProfissional,
          answer.chaveValidacao,
          answer.accessToken,
          answer.refreshToken,
          request.user,
          request.senha,
        ),
      );
      if (loginLocalPassword !== undefined) {
        await this.datasources.saveLoginLocalPassword(loginLocalPassword);
      }
      await this._verifyConfigNotificationsDefault();
      return answer;
    });
  }

  doLocalLoginBiometrics(): Promise<Result<boolean>> {
    return usecaseCore(() => this.biometric.authenticate(BIOMETRIC_REASON));
  }

  isDeviceBiometricSupported(): Promise<Result<boolean>> {
    return usecaseCore(() => this.biometric.isSupported());
  }

  getLocalUserData(): Promise<Result<LoginLocalEntity>> {
    return usecaseCore(async () => {
      const loginLocalPassword = await this.datasources.getLoginLocalPassword();
      const auth = await this.localAuth.getLocalAuth();
      return new LoginLocalEntity(loginLocalPassword, auth);
    });
  }

  getAppVersion(): Promise<Result<string>> {
    return usecaseCore(() => this.deviceInfo.getAppVersion());
  }

  private async _getDeviceInfo(): Promise<LoginWebInformationEntity> {
    const device = await this.deviceInfo.getDeviceInfo();
    return new LoginWebInformationEntity(device.deviceModel, 'android', device.appVersion);
  }

  private _getConfiguration(): Promise<Result<NotificationEntity>> {
    return usecaseCore(() => this.notificationsConfiguration.getNotificationsConfiguration());
  }

  /** Stores the default reminder preferences unless readable ones exist. */
  private async _verifyConfigNotificationsDefault(): Promise<void> {
    const stored = await this._getConfiguration();
    if (stored.isSuccess) return;
    await this.notificationsConfiguration.saveNotificationsConfiguration(
      NotificationEntity.defaults,
    );
  }
}
