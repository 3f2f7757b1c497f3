/*
 * Keeps the signed-in session as JSON text under a single storage key and rebuilds the entity on
 * each read. Saving replaces the earlier session.
 */
import { AuthEntity } from '../entities/authEntity';
import { GenericException } from '../foundation/exceptions';
import { token } from '../foundation/injector';
import { JsonObject } from '../foundation/json/jsonReader';
import { type SecureStorageServiceInterface, StorageKeys } from './secureStorageService';

export const NO_USER_MESSAGE = 'Não foi possível recuperar informações do usuário';

export interface LocalAuthServiceInterface {
  getLocalAuth(): Promise<AuthEntity>;
  saveLocalAuth(auth: AuthEntity): Promise<void>;
}
export const LocalAuthServiceInterface = token<LocalAuthServiceInterface>(
  'LocalAuthServiceInterface',
);

/**
 * The stored session. In a browser the storage service keeps it in memory only (see
 * SecureStorageServiceImpl), so it never outlives the page.
 */
export class LocalAuthServiceImpl implements LocalAuthServiceInterface {
  constructor(private readonly storage: SecureStorageServiceInterface) {}

  async getLocalAuth(): Promise<AuthEntity> {
    const text = await this.storage.readValue(StorageKeys.user);
    // No stored session is an error, not an empty result, so callers need no check for undefined.
    if (text === undefined) throw new GenericException(NO_USER_MESSAGE);
    // Throws when the text is not JSON or a field is missing, so a damaged session is refused
    // rather than half read.
    return AuthEntity.fromJson(JsonObject.parse(text));
  }

  async saveLocalAuth(auth: AuthEntity): Promise<void> {
    await this.storage.writeValue(StorageKeys.user, JSON.stringify(auth.toJson()));
  }
}
