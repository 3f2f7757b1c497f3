import { type Page } from '@playwright/test';

export interface StorageReadout {
  /** Every localStorage entry as the browser's files hold it. */
  raw: Record<string, string>;
  /** The app's entries decrypted with the key that sits beside them in IndexedDB. */
  plain: Record<string, string>;
}

/**
 * What someone holding the browser profile's files can read: the app's encrypted entries opened
 * with the storage key kept in the same profile. Call it once the app has started (the key's
 * database must already exist, or this would create an empty one under the app).
 */
export function readableStorage(page: Page): Promise<StorageReadout> {
  return page.evaluate(async () => {
    const PREFIX = 'secure_storage.';
    const known = await indexedDB.databases();
    let key: CryptoKey | undefined;
    if (known.some((db) => db.name === 'secure-storage')) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('secure-storage');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      key = await new Promise<CryptoKey | undefined>((resolve) => {
        const get = db.transaction('keys').objectStore('keys').get('aes-gcm');
        get.onsuccess = () => resolve(get.result as CryptoKey | undefined);
        get.onerror = () => resolve(undefined);
      });
      db.close();
    }
    const raw: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)!;
      raw[name] = localStorage.getItem(name)!;
    }
    const plain: Record<string, string> = {};
    for (const [name, value] of Object.entries(raw)) {
      if (!key || !name.startsWith(PREFIX)) continue;
      const bytes = Uint8Array.from(atob(value), (c) => c.charCodeAt(0));
      const text = await crypto.subtle
        .decrypt(
          {
            name: 'AES-GCM',
            iv: bytes.subarray(0, 12),
            additionalData: new TextEncoder().encode(name.slice(PREFIX.length)),
          },
          key,
          bytes.subarray(12),
        )
        .then((out) => new TextDecoder().decode(out))
        .catch(() => '');
      plain[name.slice(PREFIX.length)] = text;
    }
    return { raw, plain };
  });
}

/**
 * Writes entries the way earlier builds of the app did (same key, same format), to start from a
 * profile those builds left behind. The app must have started once, so that its key exists.
 */
export function writeStoredEntries(page: Page, entries: Record<string, string>): Promise<void> {
  return page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('secure-storage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('aes-gcm');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error);
    });
    db.close();
    for (const [name, value] of Object.entries(values)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
          key,
          new TextEncoder().encode(value),
        ),
      );
      const entry = new Uint8Array(12 + cipher.length);
      entry.set(iv);
      entry.set(cipher, 12);
      localStorage.setItem(`secure_storage.${name}`, btoa(String.fromCharCode(...entry)));
    }
  }, entries);
}
