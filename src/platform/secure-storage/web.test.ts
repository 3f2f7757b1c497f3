import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { MemoryKeyStore, WebEncryptedStorage } from './web';

/** The Storage interface over a Map (node has no localStorage). */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
}

function setup() {
  const keys = new MemoryKeyStore();
  const entries = new MemoryStorage();
  return { keys, entries, storage: new WebEncryptedStorage(keys, entries) };
}

const SESSION = '{"username":"maria.silva","password":"s3nh@"}';

describe('WebEncryptedStorage', () => {
  it('prepare keeps the key that the first write then uses', async () => {
    const { keys, storage } = setup();
    storage.prepare();
    await expect.poll(() => keys.load()).toBeInstanceOf(CryptoKey);
    const prepared = await keys.load();
    await storage.write('user', SESSION);
    expect(await keys.load()).toBe(prepared);
    expect(await storage.read('user')).toBe(SESSION);
  });

  it('round-trips values and never keeps them in clear', async () => {
    const { entries, storage } = setup();
    await storage.write('user', SESSION);
    expect(await storage.read('user')).toBe(SESSION);
    const stored = [...Array(entries.length).keys()].map((i) => entries.getItem(entries.key(i)!));
    expect(stored.join()).not.toMatch(/maria|s3nh/);
    expect(await storage.read('missing')).toBeUndefined();
  });

  it('uses a fresh IV per write', async () => {
    const { entries, storage } = setup();
    await storage.write('a', 'same');
    const first = entries.getItem('secure_storage.a');
    await storage.write('a', 'same');
    expect(entries.getItem('secure_storage.a')).not.toBe(first);
  });

  it('keeps a non-extractable key that a later instance reuses', async () => {
    const { keys, entries, storage } = setup();
    await storage.write('theme_mode', 'dark');
    const key = await keys.load();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    expect(await new WebEncryptedStorage(keys, entries).read('theme_mode')).toBe('dark');
  });

  it.each([
    [
      'another key',
      (entries: Storage) =>
        entries.setItem('secure_storage.user', entries.getItem('secure_storage.other')!),
    ],
    [
      'a flipped byte',
      (entries: Storage) => {
        const bytes = base64ToBytes(entries.getItem('secure_storage.user')!);
        bytes[bytes.length - 1]! ^= 1;
        entries.setItem('secure_storage.user', bytesToBase64(bytes));
      },
    ],
    ['broken base64', (entries: Storage) => entries.setItem('secure_storage.user', '***')],
  ])('an entry replaced by %s reads as absent and is dropped', async (_case, tamper) => {
    const { entries, storage } = setup();
    await storage.write('user', SESSION);
    await storage.write('other', 'x');
    tamper(entries);
    expect(await storage.read('user')).toBeUndefined();
    expect(entries.getItem('secure_storage.user')).toBeNull();
  });

  it('cannot read entries written under a different key', async () => {
    const { entries, storage } = setup();
    await storage.write('user', SESSION);
    expect(
      await new WebEncryptedStorage(new MemoryKeyStore(), entries).read('user'),
    ).toBeUndefined();
  });

  it('clear removes every app entry and nothing else', async () => {
    const { entries, storage } = setup();
    entries.setItem('another.app', 'id');
    const keys = ['user', 'theme_mode', 'login_local_password', 'biometric.webauthn.credential'];
    await Promise.all(keys.map((k) => storage.write(k, 'v')));
    await storage.clear();
    for (const key of keys) expect(await storage.read(key)).toBeUndefined();
    expect(entries.length).toBe(1);
    expect(entries.getItem('another.app')).toBe('id');
  });

  it('concurrent first writes share one key', async () => {
    const { keys, entries, storage } = setup();
    await Promise.all([storage.write('a', '1'), storage.write('b', '2')]);
    const reader = new WebEncryptedStorage(keys, entries);
    expect([await reader.read('a'), await reader.read('b')]).toEqual(['1', '2']);
  });
});
