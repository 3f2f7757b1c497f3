/** Encrypted key-value storage of the platform. */
export interface EncryptedStorage {
  /**
   * True where a value is out of reach of someone holding a copy of the device's files (Keystore,
   * Keychain); false in a browser, whose key sits in the same profile as the data.
   */
  readonly protectedAtRest: boolean;
  /**
   * Starts getting ready for the first read or write (plugin code, key store) without waiting,
   * so the splash's first read does not wait for it. Failures surface on that first use.
   */
  prepare(): void;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key the app stored. */
  clear(): Promise<void>;
}
