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

describe('SecureStorageServiceImpl over a storage not protected at rest (a browser)', () => {
  function browser(fake = new FakeEncryptedStorage(false)) {
    const storage = new SecureStorageServiceImpl(fake);
    return { fake, storage, auth: new LocalAuthServiceImpl(storage) };
  }

  it('keeps the session in memory only and everything else on disk', async () => {
    const { fake, storage, auth } = browser();
    await auth.saveLocalAuth(session);
    await storage.writeValue(StorageKeys.loginLocalPassword, 'digital');
    expect(await auth.getLocalAuth()).toEqual(session);
    expect([...fake.values.keys()]).toEqual([StorageKeys.loginLocalPassword]);
    // a restart: a new service over the same files
    const next = browser(fake);
    await expect(next.auth.getLocalAuth()).rejects.toThrow(NO_USER_MESSAGE);
    expect(await next.storage.readValue(StorageKeys.loginLocalPassword)).toBe('digital');
  });

  it('takes a session an earlier build wrote to disk into memory, once, and off the disk', async () => {
    const fake = new FakeEncryptedStorage(false);
    fake.values.set(StorageKeys.user, JSON.stringify(session.toJson()));
    const { auth } = browser(fake);
    const [first, second] = await Promise.all([auth.getLocalAuth(), auth.getLocalAuth()]);
    expect([first, second]).toEqual([session, session]);
    expect(fake.values.has(StorageKeys.user)).toBe(false);
  });

  it('a sign-in before the look on disk is not overwritten by what an earlier build left', async () => {
    const fake = new FakeEncryptedStorage(false);
    fake.values.set(StorageKeys.user, JSON.stringify(session.toJson()));
    const { auth } = browser(fake);
    const fresh = new AuthEntity(9, 'k2', 'other-token', 'r2', 'joao', 'x');
    await auth.saveLocalAuth(fresh);
    expect(await auth.getLocalAuth()).toEqual(fresh);
    expect(fake.values.has(StorageKeys.user)).toBe(false);
  });

  it('clearAll forgets the session in memory as well', async () => {
    const { storage, auth } = browser();
    await auth.saveLocalAuth(session);
    await storage.clearAll();
    await expect(auth.getLocalAuth()).rejects.toThrow(NO_USER_MESSAGE);
  });

  it('on a storage protected at rest (a phone) the session goes to the storage', async () => {
    const fake = new FakeEncryptedStorage(true);
    await new LocalAuthServiceImpl(new SecureStorageServiceImpl(fake)).saveLocalAuth(session);
    expect(fake.values.get(StorageKeys.user)).toBe(JSON.stringify(session.toJson()));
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
