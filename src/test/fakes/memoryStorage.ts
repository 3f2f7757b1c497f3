import { type SecureStorageServiceInterface } from '@/core/services/secureStorageService';

/** The encrypted storage as a map a test can read: what was written, under which key. */
export class MemoryStorage implements SecureStorageServiceInterface {
  readonly values = new Map<string, string>();

  readValue(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  writeValue(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  clearAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
