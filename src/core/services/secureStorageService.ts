import { token } from '../foundation/injector';
import { type EncryptedStorage } from '@/platform/secure-storage/secureStorage';

export const StorageKeys = {
  user: 'user',
  loginLocalPassword: 'login_local_password',
  notificationsConfiguration: 'notifications_configuration',
  themeMode: 'theme_mode',
  // Kept with the rest so that logout's clearAll removes it too.
  punchReceipts: 'punch_receipts',
  pendingWrites: 'pending_writes',
  /** Punches kept on the phone without a connection, per employee, until sent. */
  pendingPunches: 'pending_punches',
  /** The last user name, for the login screen where the session itself is not kept (a browser). */
  loginUserName: 'login_user_name',
} as const;

/**
 * What a browser keeps in memory only: its storage key sits in the same profile as the data, and
 * deleted entries stay in the profile's files long after logout, so the session (validation key,
 * tokens, registration, password) never reaches them. The web app signs in at every start anyway.
 */
const MEMORY_ONLY_WHERE_UNPROTECTED: ReadonlySet<string> = new Set([StorageKeys.user]);

export interface SecureStorageServiceInterface {
  readValue(key: string): Promise<string | undefined>;
  writeValue(key: string, value: string): Promise<void>;
  clearAll(): Promise<void>;
}
export const SecureStorageServiceInterface = token<SecureStorageServiceInterface>(
  'SecureStorageServiceInterface',
);
export const EncryptedStorageToken = token<EncryptedStorage>('EncryptedStorage');

export class SecureStorageServiceImpl implements SecureStorageServiceInterface {
  private readonly memory = new Map<string, string>();
  private readonly memoryOnly: ReadonlySet<string>;
  /** Memory-only keys looked for on disk, where an earlier build may have left them. */
  private readonly adopted = new Map<string, Promise<void>>();

  constructor(private readonly storage: EncryptedStorage) {
    this.memoryOnly = storage.protectedAtRest ? new Set() : MEMORY_ONLY_WHERE_UNPROTECTED;
  }

  async readValue(key: string): Promise<string | undefined> {
    if (!this.memoryOnly.has(key)) return this.storage.read(key);
    await this.adopt(key);
    return this.memory.get(key);
  }

  async writeValue(key: string, value: string): Promise<void> {
    if (!this.memoryOnly.has(key)) return this.storage.write(key, value);
    // Anything an earlier build left is older than this: the look on disk must not bring it back.
    await this.adopt(key);
    this.memory.set(key, value);
  }

  async clearAll(): Promise<void> {
    this.memory.clear();
    await this.storage.clear();
  }

  /** An entry an earlier build wrote to disk moves into memory, once, and leaves the disk. */
  private adopt(key: string): Promise<void> {
    let done = this.adopted.get(key);
    if (!done) {
      done = (async () => {
        const earlier = await this.storage.read(key);
        if (earlier === undefined) return;
        this.memory.set(key, earlier);
        await this.storage.remove(key);
      })().catch(() => undefined);
      this.adopted.set(key, done);
    }
    return done;
  }
}
