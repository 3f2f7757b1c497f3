import { describe, expect, it } from 'vitest';
import { AuthEntity } from '../entities/authEntity';
import { FakeEncryptedStorage } from '@/platform/secure-storage/fake';
import { LocalAuthServiceImpl, NO_USER_MESSAGE } from './localAuthService';
import { SecureStorageServiceImpl, StorageKeys } from './secureStorageService';
import { ThemeModeEnum, ThemeModeServiceImpl } from './themeModeService';

function services() {
  const storage = new SecureStorageServiceImpl(new FakeEncryptedStorage());
  return {
    storage,
    auth: new LocalAuthServiceImpl(storage),
    theme: new ThemeModeServiceImpl(storage),
  };
}

const session = new AuthEntity(
  123456,
  'chave',
  'access-token',
  'refresh-token',
  'maria.silva',
  's3nh@',
);

describe('SecureStorageServiceImpl', () => {
  it('gives undefined for a key never written', async () => {
    expect(await services().storage.readValue('nope')).toBeUndefined();
  });

  it('replaces an earlier value', async () => {
    const { storage } = services();
    await storage.writeValue(StorageKeys.loginLocalPassword, 'digital');
    await storage.writeValue(StorageKeys.loginLocalPassword, 'type_password');
    expect(await storage.readValue(StorageKeys.loginLocalPassword)).toBe('type_password');
  });

  it('clearAll removes the session and the theme', async () => {
    const { storage, auth, theme } = services();
    await auth.saveLocalAuth(session);
    await theme.updateThemeMode(ThemeModeEnum.dark);

    await storage.clearAll();

    await expect(auth.getLocalAuth()).rejects.toThrow(NO_USER_MESSAGE);
    await expect(theme.getThemeMode()).rejects.toThrow(NO_USER_MESSAGE);
  });
});

describe('LocalAuthServiceImpl', () => {
  it('reads back an equal session', async () => {
    const { auth } = services();
    await auth.saveLocalAuth(session);
    expect(await auth.getLocalAuth()).toEqual(session);
  });

  it('fails with the no-user message when nothing is stored', async () => {
    await expect(services().auth.getLocalAuth()).rejects.toThrow(
      'Não foi possível recuperar informações do usuário',
    );
  });

  it.each([
    [
      'a missing key',
      '{"professionalRegistration":1,"validationKey":"k","accessToken":"a","refreshToken":"r","username":"u"}',
    ],
    [
      'an integer written with a fraction',
      '{"professionalRegistration":12.0,"validationKey":"k","accessToken":"a","refreshToken":"r","username":"u","password":"p"}',
    ],
    ['text that is not JSON', 'user'],
  ])('refuses a stored session with %s', async (_case, text) => {
    const { storage, auth } = services();
    await storage.writeValue(StorageKeys.user, text);
    await expect(auth.getLocalAuth()).rejects.toThrow();
  });
});

describe('LocalAuthServiceImpl where the storage cannot keep a password at rest', () => {
  function browser() {
    const fake = new FakeEncryptedStorage(false);
    const storage = new SecureStorageServiceImpl(fake);
    return { fake, storage, auth: () => new LocalAuthServiceImpl(storage, false) };
  }
  const blank = new AuthEntity(123456, 'chave', 'access-token', 'refresh-token', 'maria.silva', '');

  it('writes the session without the password and gives it back only in this process', async () => {
    const { fake, auth } = browser();
    const signedIn = auth();
    await signedIn.saveLocalAuth(session);
    expect(fake.values.get(StorageKeys.user)).not.toContain('s3nh@');
    expect(await signedIn.getLocalAuth()).toEqual(session);
    // A restart (a new service over the same storage) has the tokens but no password.
    expect(await auth().getLocalAuth()).toEqual(blank);
  });

  it('never pairs the password with another session', async () => {
    const { storage, auth } = browser();
    const service = auth();
    await service.saveLocalAuth(session);
    const other = new LocalAuthServiceImpl(storage, false);
    await other.saveLocalAuth(new AuthEntity(9, 'k2', 'other-token', 'r2', 'joao', ''));
    expect((await service.getLocalAuth()).password).toBe('');
  });

  it('takes a password written by an earlier build out of the storage on first read', async () => {
    const { fake, storage, auth } = browser();
    await storage.writeValue(StorageKeys.user, JSON.stringify(session.toJson()));
    const service = auth();
    expect(await service.getLocalAuth()).toEqual(session);
    expect(fake.values.get(StorageKeys.user)).not.toContain('s3nh@');
    expect(await service.getLocalAuth()).toEqual(session);
  });

  it('forgets the password once the session is cleared', async () => {
    const { storage, auth } = browser();
    const service = auth();
    await service.saveLocalAuth(session);
    await storage.clearAll();
    await expect(service.getLocalAuth()).rejects.toThrow(NO_USER_MESSAGE);
    await storage.writeValue(StorageKeys.user, JSON.stringify(blank.toJson()));
    expect((await service.getLocalAuth()).password).toBe('');
  });
});

describe('ThemeModeServiceImpl', () => {
  it.each([
    ['light', ThemeModeEnum.light],
    ['dark', ThemeModeEnum.dark],
    ['system', ThemeModeEnum.system],
    ['Dark', ThemeModeEnum.system],
  ])('reads "%s" as %s', async (stored, mode) => {
    const { storage, theme } = services();
    await storage.writeValue(StorageKeys.themeMode, stored);
    expect(await theme.getThemeMode()).toBe(mode);
  });

  it('throws when no theme was ever stored', async () => {
    await expect(services().theme.getThemeMode()).rejects.toThrow(NO_USER_MESSAGE);
  });

  it.each(Object.values(ThemeModeEnum))(
    'stores %s so that it reads back the same',
    async (mode) => {
      const { storage, theme } = services();
      expect(await theme.updateThemeMode(mode)).toBe(true);
      expect(await storage.readValue(StorageKeys.themeMode)).toBe(mode);
      expect(await theme.getThemeMode()).toBe(mode);
    },
  );
});
