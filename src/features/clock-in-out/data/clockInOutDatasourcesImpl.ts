import { type AxiosInstance } from 'axios';
import { type AuthEntity } from '@/core/entities/authEntity';
import { formattedDDMMYYYY } from '@/core/extensions/dateTimeExtension';
import { WebPaths, webUrl } from '@/core/foundation/endpoints';
import { okBody, successOf } from '@/core/foundation/http/datasourceHelpers';
import { fetchServerTime } from '@/core/foundation/http/serverTime';
import { sessionKeys } from '@/core/foundation/http/sessionKeys';
import { token } from '@/core/foundation/injector';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { type EditClockInOutRequestEntity } from '../domain/entities/editClockInOutRequestEntity';
import { JourneyEntity } from '../domain/entities/journeyEntity';

export interface ClockInOutDatasourcesInterface {
  getJouney(date: Date, auth: AuthEntity): Promise<JourneyEntity>;
  getServerTime(auth: AuthEntity): Promise<Date>;
  /** Resolves with the back-end's message ("" when it sent none). */
  editPunchs(request: EditClockInOutRequestEntity): Promise<string>;
}
export const ClockInOutDatasourcesInterface = token<ClockInOutDatasourcesInterface>(
  'ClockInOutDatasourcesInterface',
);

/** Sucesso true is what says the correction was stored; a missing message does not undo it. */
export function readEditPunchsAnswer(json: JsonObject): string {
  return successOf(json).optString('Mensagem') ?? '';
}

export class ClockInOutDatasourcesImpl implements ClockInOutDatasourcesInterface {
  constructor(private readonly client: AxiosInstance) {}

  async getJouney(date: Date, auth: AuthEntity): Promise<JourneyEntity> {
    const response = await this.client.post(webUrl(WebPaths.journey), {
      dataJornada: formattedDDMMYYYY(date),
      ...sessionKeys(auth),
    });
    return JourneyEntity.fromJson(JsonObject.parse(okBody(response)));
  }

  getServerTime(auth: AuthEntity): Promise<Date> {
    return fetchServerTime(this.client, auth);
  }

  async editPunchs(request: EditClockInOutRequestEntity): Promise<string> {
    const response = await this.client.post(webUrl(WebPaths.editPunchs), request.toJson());
    return readEditPunchsAnswer(JsonObject.parse(okBody(response)));
  }
}
