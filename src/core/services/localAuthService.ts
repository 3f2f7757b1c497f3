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

function withPassword(auth: AuthEntity, password: string): AuthEntity {
  return new AuthEntity(
    auth.professionalRegistration,
    auth.validationKey,
    auth.accessToken,
    auth.refreshToken,
    auth.username,
    password,
  );
}

/**
 * The stored session. Where the storage cannot keep a password safe at rest (a browser), the
 * session is written without it and the password of the signed-in session is held in memory
 * only, tied to that session's token so that it never outlives it.
 */
export class LocalAuthServiceImpl implements LocalAuthServiceInterface {
  private inMemory: { accessToken: string; password: string } | undefined;

  constructor(
    private readonly storage: SecureStorageServiceInterface,
    private readonly keepsPasswordAtRest = true,
  ) {}

  async getLocalAuth(): Promise<AuthEntity> {
    const text = await this.storage.readValue(StorageKeys.user);
    if (text === undefined) {
      this.inMemory = undefined;
      throw new GenericException(NO_USER_MESSAGE);
    }
    const stored = AuthEntity.fromJson(JsonObject.parse(text));
    if (this.keepsPasswordAtRest) return stored;
    if (stored.password !== '') {
      // Written by an earlier build: take the password out of the storage now.
      this.inMemory = { accessToken: stored.accessToken, password: stored.password };
      await this.write(withPassword(stored, ''));
    }
    const memory = this.inMemory;
    return withPassword(stored, memory?.accessToken === stored.accessToken ? memory.password : '');
  }

  async saveLocalAuth(auth: AuthEntity): Promise<void> {
    if (this.keepsPasswordAtRest) return this.write(auth);
    this.inMemory = { accessToken: auth.accessToken, password: auth.password };
    await this.write(withPassword(auth, ''));
  }

  private async write(auth: AuthEntity): Promise<void> {
    await this.storage.writeValue(StorageKeys.user, JSON.stringify(auth.toJson()));
  }
}
