import { type EncryptedStorage } from './secureStorage';

export class FakeEncryptedStorage implements EncryptedStorage {
  readonly values = new Map<string, string>();

  constructor(readonly protectedAtRest = true) {}

  prepare(): void {}

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
