import { base64ToBytes, bytesToBase64 } from '../base64';
import { type EncryptedStorage } from './secureStorage';

/** Where the one AES key lives; IndexedDB in the browser. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is already there; resolves with the key that is kept. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

const DB_NAME = 'secure-storage';
const STORE = 'keys';
const KEY_ID = 'aes-gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps the CryptoKey object itself (structured clone), so it stays non-extractable. */
export class IndexedDbKeyStore implements CryptoKeyStore {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        this.db = undefined;
        reject(req.error ?? new Error('IndexedDB unavailable'));
      };
    });
    return this.db;
  }

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    const value: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    return value instanceof CryptoKey ? value : undefined;
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch {
      // Another tab stored its key first: use that one.
      const kept = await this.load();
      if (!kept) throw new Error('Could not keep the storage key');
      return kept;
    }
  }
}

export class MemoryKeyStore implements CryptoKeyStore {
  private key: CryptoKey | undefined;

  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
}

const PREFIX = 'secure_storage.';
const IV_BYTES = 12;
/** Failed authentication (wrong key or altered bytes) and broken base64. */
const UNREADABLE = new Set(['OperationError', 'InvalidCharacterError']);

/**
 * Browser storage that never keeps a value in clear: each value is AES-GCM encrypted with a
 * non-extractable key (kept in IndexedDB) and a fresh IV; the stored entry is base64(iv ‖
 * ciphertext). The entry's own key is bound as additional data, so entries cannot be swapped.
 */
export class WebEncryptedStorage implements EncryptedStorage {
  readonly protectedAtRest = false;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keys: CryptoKeyStore = new IndexedDbKeyStore(),
    private readonly entries: Storage = localStorage,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  prepare(): void {
    void this.cryptoKey().catch(() => undefined);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.keys.load();
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return this.keys.saveIfAbsent(created);
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  async read(key: string): Promise<string | undefined> {
    const entry = this.entries.getItem(PREFIX + key);
    if (entry === null) return undefined;
    try {
      const bytes = base64ToBytes(entry);
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encode(key) },
        await this.cryptoKey(),
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // Entry written under a key that is gone (site data partly cleared) or tampered with:
      // it can never be read again, so it counts as absent.
      if (error instanceof DOMException && UNREADABLE.has(error.name)) {
        this.entries.removeItem(PREFIX + key);
        return undefined;
      }
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.cryptoKey(),
      encode(value),
    );
    const entry = new Uint8Array(IV_BYTES + cipher.byteLength);
    entry.set(iv);
    entry.set(new Uint8Array(cipher), IV_BYTES);
    this.entries.setItem(PREFIX + key, bytesToBase64(entry));
  }

  async remove(key: string): Promise<void> {
    this.entries.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    const ours: string[] = [];
    for (let i = 0; i < this.entries.length; i++) {
      const name = this.entries.key(i);
      if (name?.startsWith(PREFIX)) ours.push(name);
    }
    for (const name of ours) this.entries.removeItem(name);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
