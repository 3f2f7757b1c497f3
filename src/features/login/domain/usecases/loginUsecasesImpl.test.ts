import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { NotificationEntity } from '@/core/entities/notificationEntity';
import { GenericException } from '@/core/foundation/exceptions';
import { DeviceInfoServiceImpl } from '@/core/services/deviceInfoService';
import { LocalAuthServiceImpl, NO_USER_MESSAGE } from '@/core/services/localAuthService';
import { NotificationsConfigurationServiceImpl } from '@/core/services/notificationsConfigurationService';
import { SecureStorageServiceImpl, StorageKeys } from '@/core/services/secureStorageService';
import { FakeBiometricAuthenticator } from '@/platform/biometric/fake';
import { FakeDeviceInfo } from '@/platform/device/fake';
import { FakeEncryptedStorage } from '@/platform/secure-storage/fake';
import { type LoginDatasourcesInterface } from '../../data/loginDatasourcesImpl';
import { type LoginAllApiEntity } from '../entities/loginAllApiEntity';
import { loginAnswer } from '../entities/loginAllApiEntityFixture';
import { LoginApiRequest } from '../entities/loginApiRequest';
import {
  LoginLocalPasswordEnum,
  loginLocalPasswordFromText,
} from '../entities/loginLocalPasswordEnum';
import { type LoginWebApiRequest } from '../entities/loginWebApiRequest';
import { LoginUsecasesImpl } from './loginUsecasesImpl';

const answer = loginAnswer();

/** A back-end stand-in over the same storage, so preferences land where the app keeps them. */
class FakeLoginDatasources implements LoginDatasourcesInterface {
  readonly requests: LoginWebApiRequest[] = [];
  failure: Error | undefined;

  constructor(private readonly values: Map<string, string>) {}

  async doLoginAllApi(request: LoginWebApiRequest): Promise<LoginAllApiEntity> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    return answer;
  }

  async saveLoginLocalPassword(value: LoginLocalPasswordEnum): Promise<void> {
    this.values.set(StorageKeys.loginLocalPassword, value);
  }

  async getLoginLocalPassword(): Promise<LoginLocalPasswordEnum> {
    const text = this.values.get(StorageKeys.loginLocalPassword);
    if (text === undefined)
      throw new GenericException('Não foi possível recuperar informações do usuário');
    return loginLocalPasswordFromText(text);
  }

  async saveLoginUserName(userName: string): Promise<void> {
    this.values.set(StorageKeys.loginUserName, userName);
  }

  async getLoginUserName(): Promise<string | undefined> {
    return this.values.get(StorageKeys.loginUserName);
  }
}

/** `browser`: a storage whose key sits beside the data, as in the web build. */
function setUp(
  biometric = new FakeBiometricAuthenticator(),
  { browser = false, fake = new FakeEncryptedStorage(!browser) } = {},
) {
  const storage = new SecureStorageServiceImpl(fake);
  const datasources = new FakeLoginDatasources(fake.values);
  const localAuth = new LocalAuthServiceImpl(storage);
  const notifications = new NotificationsConfigurationServiceImpl(storage);
  const usecases = new LoginUsecasesImpl(
    datasources,
    localAuth,
    biometric,
    new DeviceInfoServiceImpl(new FakeDeviceInfo('Moto G', '2.0.1')),
    notifications,
    fake.protectedAtRest,
  );
  return { usecases, datasources, values: fake.values, localAuth, notifications, biometric, fake };
}

const typed = new LoginApiRequest(' s3nh@ ', 'Ana.Souza ');

describe('LoginUsecasesImpl.doLoginApi', () => {
  it('sends the device block and stores the session with exactly the typed texts', async () => {
    const { usecases, datasources, localAuth } = setUp();
    const result = await usecases.doLoginApi(typed);
    expect(result.value).toBe(answer);
    expect(datasources.requests[0]?.toJson()).toEqual({
      InformacoesLogin: { DescricaoAparelho: 'Moto G', Plataforma: 'android', Versao: '2.0.1' },
      Senha: ' s3nh@ ',
      Usuario: 'Ana.Souza ',
    });
    expect(await localAuth.getLocalAuth()).toEqual(
      new AuthEntity(4711, 'chave-1', 'access', 'refresh', 'Ana.Souza ', ' s3nh@ '),
    );
  });

  it.each([
    ['a given preference replaces the stored one', LoginLocalPasswordEnum.digital, 'digital'],
    ['no preference keeps the stored one', undefined, 'save_password'],
  ])('%s', async (_case, preference, stored) => {
    const { usecases, values } = setUp();
    values.set(StorageKeys.loginLocalPassword, 'save_password');
    await usecases.doLoginApi(typed, preference);
    expect(values.get(StorageKeys.loginLocalPassword)).toBe(stored);
  });

  it.each([
    ['nothing is stored', undefined, NotificationEntity.defaults],
    ['the stored text is unreadable', '{"allowNotifications":1}', NotificationEntity.defaults],
    [
      'the user switched reminders off',
      JSON.stringify(new NotificationEntity(false, false, false, 10, 5).toJson()),
      new NotificationEntity(false, false, false, 10, 5),
    ],
  ])('reminder preferences after a login when %s', async (_case, stored, expected) => {
    const { usecases, values, notifications } = setUp();
    if (stored !== undefined) values.set(StorageKeys.notificationsConfiguration, stored);
    await usecases.doLoginApi(typed);
    expect(await notifications.getNotificationsConfiguration()).toEqual(expected);
  });

  it('a refused login stores nothing and fails with the back-end text', async () => {
    const { usecases, datasources, values } = setUp();
    datasources.failure = new GenericException('Usuário ou senha inválidos.');
    const result = await usecases.doLoginApi(typed, LoginLocalPasswordEnum.digital);
    expect(result.failure?.message).toBe('Usuário ou senha inválidos.');
    expect([...values.keys()]).toEqual([]);
  });
});

describe('LoginUsecasesImpl.getLocalUserData', () => {
  const session = new AuthEntity(1, 'k', 'a', 'r', 'ana', 'pw');

  it.each([
    ['both stored', true, true, true],
    ['a preference without a session', true, false, false],
    ['a session without a preference', false, true, false],
  ])('%s', async (_case, withPreference, withSession, succeeds) => {
    const { usecases, values, localAuth } = setUp();
    if (withPreference) values.set(StorageKeys.loginLocalPassword, 'digital');
    if (withSession) await localAuth.saveLocalAuth(session);
    const result = await usecases.getLocalUserData();
    expect(result.isSuccess).toBe(succeeds);
    if (succeeds) {
      expect(result.value?.loginLocalPassword).toBe(LoginLocalPasswordEnum.digital);
      expect(result.value?.user).toEqual({ username: 'ana', password: 'pw' });
    }
  });

  it('in a browser, the next start offers the user name of a session that is gone', async () => {
    const first = setUp(undefined, { browser: true });
    await first.usecases.doLoginApi(typed, LoginLocalPasswordEnum.typePassword);
    expect(first.values.has(StorageKeys.user)).toBe(false);
    // a restart: new services over the same browser storage
    const next = setUp(undefined, { fake: first.fake });
    await expect(next.localAuth.getLocalAuth()).rejects.toThrow(NO_USER_MESSAGE);
    const result = await next.usecases.getLocalUserData();
    expect(result.value?.loginLocalPassword).toBe(LoginLocalPasswordEnum.typePassword);
    expect(result.value?.user).toEqual({ username: 'Ana.Souza ', password: '' });
  });

  it('in a browser, a sign-in without "Salvar login" leaves nothing on disk', async () => {
    const { usecases, values } = setUp(undefined, { browser: true });
    await usecases.doLoginApi(typed);
    expect([...values.keys()]).toEqual([StorageKeys.notificationsConfiguration]);
  });

  it('in a browser, a session an earlier build left on disk gives its user name and password once', async () => {
    const { usecases, values } = setUp(undefined, { browser: true });
    values.set(StorageKeys.loginLocalPassword, 'save_password');
    values.set(StorageKeys.user, JSON.stringify(session.toJson()));
    const result = await usecases.getLocalUserData();
    expect(result.value?.user).toEqual({ username: 'ana', password: 'pw' });
    expect(values.has(StorageKeys.user)).toBe(false);
    expect(values.get(StorageKeys.loginUserName)).toBe('ana');
  });
});

describe('LoginUsecasesImpl next accesses', () => {
  it.each([
    ['a phone keeps "Salvar senha"', false, true, 'save_password'],
    ['a browser keeps only the user name', true, false, 'type_password'],
  ])('%s', async (_case, browser, offered, stored) => {
    const { usecases, values } = setUp(undefined, { browser });
    expect(usecases.canSavePassword()).toBe(offered);
    await usecases.doLoginApi(typed, LoginLocalPasswordEnum.savePassword);
    expect(values.get(StorageKeys.loginLocalPassword)).toBe(stored);
    // a browser keeps no session on disk at all, a phone keeps it with the password
    expect(values.get(StorageKeys.user)?.includes('s3nh@') ?? false).toBe(!browser);
  });

  it.each([
    ['kept', true, 'digital'],
    ['not kept (no PRF)', false, 'type_password'],
  ])('a fingerprint password %s leaves the preference %s', async (_case, keeps, stored) => {
    const biometric = new FakeBiometricAuthenticator({ keeps });
    const { usecases, values } = setUp(biometric, { browser: true });
    await usecases.doLoginApi(typed, LoginLocalPasswordEnum.digital);
    expect((await usecases.keepPasswordForFingerprint(typed.senha)).value).toBe(keeps);
    expect(values.get(StorageKeys.loginLocalPassword)).toBe(stored);
    expect(biometric.kept).toBe(keeps ? ' s3nh@ ' : undefined);
  });
});

describe('LoginUsecasesImpl biometrics', () => {
  it.each([
    ['passed', true, true],
    ['refused', false, false],
    ['a locked-out sensor', new Error('locked out'), undefined],
  ])('the prompt %s', async (_case, answer, value) => {
    const { usecases, biometric } = setUp(new FakeBiometricAuthenticator({ answers: [answer] }));
    expect((await usecases.doLocalLoginBiometrics()).value).toBe(value);
    expect(biometric.reasons).toEqual(['Validar sua identidade']);
  });
});
