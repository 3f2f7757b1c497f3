import { lazy } from '../lazy';
import { type EncryptedStorage } from './secureStorage';

const plugin = lazy(async () => ({
  api: (await import('@aparajita/capacitor-secure-storage')).SecureStorage,
}));

/**
 * Keychain on iOS; on Android values are AES-GCM encrypted with a key held by the Android
 * Keystore before they reach the app's shared preferences.
 */
export class CapacitorEncryptedStorage implements EncryptedStorage {
  readonly protectedAtRest = true;

  prepare(): void {
    void plugin().catch(() => undefined);
  }

  async read(key: string): Promise<string | undefined> {
    const value = await (await plugin()).api.getItem(key);
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await (await plugin()).api.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).api.removeItem(key);
  }

  /** Removes the keys under the plugin's prefix, i.e. only this app's entries. */
  async clear(): Promise<void> {
    await (await plugin()).api.clear();
  }
}
