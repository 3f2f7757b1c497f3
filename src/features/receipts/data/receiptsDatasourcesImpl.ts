import { type AxiosInstance } from 'axios';
import { type AuthEntity } from '@/core/entities/authEntity';
import { WebPaths, webUrl } from '@/core/foundation/endpoints';
import { okBody } from '@/core/foundation/http/datasourceHelpers';
import { fetchServerTime } from '@/core/foundation/http/serverTime';
import { requestBaseParams } from '@/core/foundation/http/sessionKeys';
import { token } from '@/core/foundation/injector';
import { JsonObject } from '@/core/foundation/json/jsonReader';

/** What a receipt needs from the back-end besides the punch's own answer. */
export interface ReceiptsDatasourcesInterface {
  getServerTime(auth: AuthEntity): Promise<Date>;
  getEmployeeName(auth: AuthEntity): Promise<string>;
}
export const ReceiptsDatasourcesInterface = token<ReceiptsDatasourcesInterface>(
  'ReceiptsDatasourcesInterface',
);

/** The employee's name, from the profile answer. */
export function readEmployeeName(json: JsonObject): string {
  return json.object('DadosProfissional').string('NomeProfissional');
}

export class ReceiptsDatasourcesImpl implements ReceiptsDatasourcesInterface {
  constructor(private readonly client: AxiosInstance) {}

  getServerTime(auth: AuthEntity): Promise<Date> {
    return fetchServerTime(this.client, auth);
  }

  async getEmployeeName(auth: AuthEntity): Promise<string> {
    const response = await this.client.get(webUrl(WebPaths.professionalInfo), {
      params: requestBaseParams(auth),
    });
    return readEmployeeName(JsonObject.parse(okBody(response)));
  }
}
