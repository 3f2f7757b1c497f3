import { type AxiosInstance } from 'axios';
import { WebPaths, webUrl } from '@/core/foundation/endpoints';
import { GenericException } from '@/core/foundation/exceptions';
import { okBody, successOf } from '@/core/foundation/http/datasourceHelpers';
import { token } from '@/core/foundation/injector';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { NO_USER_MESSAGE } from '@/core/services/localAuthService';
import {
  type SecureStorageServiceInterface,
  StorageKeys,
} from '@/core/services/secureStorageService';
import { LoginAllApiEntity } from '../domain/entities/loginAllApiEntity';
import {
  type LoginLocalPasswordEnum,
  loginLocalPasswordFromText,
} from '../domain/entities/loginLocalPasswordEnum';
import { type LoginWebApiRequest } from '../domain/entities/loginWebApiRequest';

export interface LoginDatasourcesInterface {
  doLoginAllApi(request: LoginWebApiRequest): Promise<LoginAllApiEntity>;
  saveLoginLocalPassword(loginLocalPassword: LoginLocalPasswordEnum): Promise<void>;
  getLoginLocalPassword(): Promise<LoginLocalPasswordEnum>;
  saveLoginUserName(userName: string): Promise<void>;
  getLoginUserName(): Promise<string | undefined>;
}
export const LoginDatasourcesInterface = token<LoginDatasourcesInterface>(
  'LoginDatasourcesInterface',
);

/** The login answer, whose envelope must say Sucesso true. */
export function readLoginAnswer(json: JsonObject): LoginAllApiEntity {
  return LoginAllApiEntity.fromJson(successOf(json));
}

export class LoginDatasourcesImpl implements LoginDatasourcesInterface {
  constructor(
    private readonly client: () => Promise<AxiosInstance>,
    private readonly storage: SecureStorageServiceInterface,
  ) {}

  async doLoginAllApi(request: LoginWebApiRequest): Promise<LoginAllApiEntity> {
    const client = await this.client();
    const response = await client.post(webUrl(WebPaths.login), request.toJson());
    return readLoginAnswer(JsonObject.parse(okBody(response)));
  }

  async saveLoginLocalPassword(loginLocalPassword: LoginLocalPasswordEnum): Promise<void> {
    await this.storage.writeValue(StorageKeys.loginLocalPassword, loginLocalPassword);
  }

  async getLoginLocalPassword(): Promise<LoginLocalPasswordEnum> {
    const text = await this.storage.readValue(StorageKeys.loginLocalPassword);
    if (text === undefined) throw new GenericException(NO_USER_MESSAGE);
    return loginLocalPasswordFromText(text);
  }

  async saveLoginUserName(userName: string): Promise<void> {
    await this.storage.writeValue(StorageKeys.loginUserName, userName);
  }

  getLoginUserName(): Promise<string | undefined> {
    return this.storage.readValue(StorageKeys.loginUserName);
  }
}
