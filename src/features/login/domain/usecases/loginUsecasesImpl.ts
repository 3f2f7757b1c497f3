import { AuthEntity } from '@/core/entities/authEntity';
import { NotificationEntity } from '@/core/entities/notificationEntity';
import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type DeviceInfoServiceInterface } from '@/core/services/deviceInfoService';
import { GenericException } from '@/core/foundation/exceptions';
import { type LocalAuthServiceInterface, NO_USER_MESSAGE } from '@/core/services/localAuthService';
import { type NotificationsConfigurationServiceInterface } from '@/core/services/notificationsConfigurationService';
import { type BiometricAuthenticator, type PasswordUnlock } from '@/platform/biometric/biometric';
import { type LoginDatasourcesInterface } from '../../data/loginDatasourcesImpl';
import { type LoginAllApiEntity } from '../entities/loginAllApiEntity';
import { type LoginApiRequest } from '../entities/loginApiRequest';
import { LoginLocalEntity, type RememberedSignIn } from '../entities/loginLocalEntity';
import { LoginLocalPasswordEnum } from '../entities/loginLocalPasswordEnum';
import { LoginWebApiRequest } from '../entities/loginWebApiRequest';
import { LoginWebInformationEntity } from '../entities/loginWebInformationEntity';

export const BIOMETRIC_REASON = 'Validar sua identidade';

export interface LoginUsecasesInterface {
  doLoginApi(
    request: LoginApiRequest,
    loginLocalPassword?: LoginLocalPasswordEnum,
  ): Promise<Result<LoginAllApiEntity>>;
  doLocalLoginBiometrics(): Promise<Result<boolean>>;
  /** Whether the fingerprint sign-in can be offered: a reader that can keep the password. */
  isDeviceBiometricSupported(): Promise<Result<boolean>>;
  /** Whether "Salvar senha" can keep the password safely on this device. */
  canSavePassword(): boolean;
  /**
   * Keeps the password for the next fingerprint sign-in; where it cannot be kept, only the user
   * name is (as with `typePassword`) and the value is false.
   */
  keepPasswordForFingerprint(password: string): Promise<Result<boolean>>;
  /** Runs the fingerprint check and gives back the password kept for it. */
  unlockLocalPassword(user: RememberedSignIn): Promise<Result<PasswordUnlock>>;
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
    /**
     * False in a browser, whose storage key sits beside the data (see EncryptedStorage): the
     * session is then kept in memory only, and the password never at rest.
     */
    private readonly passwordAtRest = true,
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
        await this.datasources.saveLoginLocalPassword(
          loginLocalPassword === LoginLocalPasswordEnum.savePassword && !this.canSavePassword()
            ? LoginLocalPasswordEnum.typePassword
            : loginLocalPassword,
        );
      }
      if (!this.passwordAtRest) await this.rememberUserName(request.user);
      await this._verifyConfigNotificationsDefault();
      return answer;
    });
  }

  doLocalLoginBiometrics(): Promise<Result<boolean>> {
    return usecaseCore(() => this.biometric.authenticate(BIOMETRIC_REASON));
  }

  isDeviceBiometricSupported(): Promise<Result<boolean>> {
    return usecaseCore(() => this.biometric.canKeepPassword());
  }

  canSavePassword(): boolean {
    return this.passwordAtRest;
  }

  keepPasswordForFingerprint(password: string): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      const kept = await this.biometric.keepPassword(password);
      if (!kept) {
        await this.datasources.saveLoginLocalPassword(LoginLocalPasswordEnum.typePassword);
      }
      return kept;
    });
  }

  unlockLocalPassword(user: RememberedSignIn): Promise<Result<PasswordUnlock>> {
    return usecaseCore(() => this.biometric.unlockPassword(BIOMETRIC_REASON, user.password));
  }

  getLocalUserData(): Promise<Result<LoginLocalEntity>> {
    return usecaseCore(async () => {
      const loginLocalPassword = await this.datasources.getLoginLocalPassword();
      return new LoginLocalEntity(loginLocalPassword, await this.rememberedSignIn());
    });
  }

  getAppVersion(): Promise<Result<string>> {
    return usecaseCore(() => this.deviceInfo.getAppVersion());
  }

  /**
   * Where the session lives in memory only, the user name is kept on its own for the login
   * screen of a later start, but only when a way of signing in is remembered ("Salvar login").
   */
  private async rememberUserName(userName: string): Promise<void> {
    const remembered = await this.datasources.getLoginLocalPassword().then(
      () => true,
      () => false,
    );
    if (remembered) await this.datasources.saveLoginUserName(userName);
  }

  private async rememberedSignIn(): Promise<RememberedSignIn> {
    if (this.passwordAtRest) {
      const { username, password } = await this.localAuth.getLocalAuth();
      return { username, password };
    }
    const name = await this.datasources.getLoginUserName();
    // The session of this page, or one an earlier build left on disk (then taken off it).
    const session = await this.localAuth.getLocalAuth().catch(() => undefined);
    const username = name ?? session?.username;
    if (username === undefined) throw new GenericException(NO_USER_MESSAGE);
    if (name === undefined) await this.datasources.saveLoginUserName(username);
    return { username, password: session?.username === username ? session.password : '' };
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
