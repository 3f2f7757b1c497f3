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
} as const;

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
  constructor(private readonly storage: EncryptedStorage) {}

  readValue(key: string): Promise<string | undefined> {
    return this.storage.read(key);
  }

  writeValue(key: string, value: string): Promise<void> {
    return this.storage.write(key, value);
  }

  clearAll(): Promise<void> {
    return this.storage.clear();
  }
}
