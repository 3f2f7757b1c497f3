/** Encrypted key-value storage of the platform. */
export interface EncryptedStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Removes every key the app stored. */
  clear(): Promise<void>;
}
