import { type AxiosInstance } from 'axios';
import { type AuthEntity } from '@/core/entities/authEntity';
import { WebPaths, webUrl } from '@/core/foundation/endpoints';
import { okBody, successOf } from '@/core/foundation/http/datasourceHelpers';
import { sessionKeys } from '@/core/foundation/http/sessionKeys';
import { token } from '@/core/foundation/injector';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { type ClockInRequest } from '../domain/entities/clockInRequest';
import { WorkdayEntity } from '../domain/entities/workdayEntity';
import { WorkdayPunchesEntity } from '../domain/entities/workdayPunchesEntity';

export interface HomeDatasourcesInterface {
  getEletronicPoint(auth: AuthEntity): Promise<WorkdayEntity>;
  /** The same time mirror, read only for its punch times. */
  getWorkdayPunches(auth: AuthEntity): Promise<WorkdayPunchesEntity>;
  /** Resolves with the back-end's message once the punch is accepted. */
  doClockIn(request: ClockInRequest): Promise<string>;
}
export const HomeDatasourcesInterface = token<HomeDatasourcesInterface>('HomeDatasourcesInterface');

/** The message of an accepted punch. */
export function readClockInAnswer(json: JsonObject): string {
  // A missing or non-boolean flag is a malformed answer, not a refusal with a message.
  json.bool('Sucesso');
  return successOf(json).string('Mensagem');
}

export class HomeDatasourcesImpl implements HomeDatasourcesInterface {
  constructor(private readonly client: AxiosInstance) {}

  async getEletronicPoint(auth: AuthEntity): Promise<WorkdayEntity> {
    const response = await this.client.post(webUrl(WebPaths.getEletronicPoint), sessionKeys(auth));
    return WorkdayEntity.fromJson(JsonObject.parse(okBody(response)));
  }

  async getWorkdayPunches(auth: AuthEntity): Promise<WorkdayPunchesEntity> {
    const response = await this.client.post(webUrl(WebPaths.getEletronicPoint), sessionKeys(auth));
    return WorkdayPunchesEntity.fromJson(JsonObject.parse(okBody(response)));
  }

  async doClockIn(request: ClockInRequest): Promise<string> {
    const response = await this.client.post(webUrl(WebPaths.clockIn), request.toJson());
    return readClockInAnswer(JsonObject.parse(okBody(response)));
  }
}
