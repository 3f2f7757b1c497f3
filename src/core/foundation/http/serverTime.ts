import { type AxiosInstance } from 'axios';
import { type AuthEntity } from '../../entities/authEntity';
import { DateTimeUtil } from '../../utils/dateTimeUtil';
import { WebPaths, webUrl } from '../endpoints';
import { asString, decodeBody } from '../json/jsonReader';
import { okBody } from './datasourceHelpers';

/** The back-end's current time, read as local time. */
export async function fetchServerTime(client: AxiosInstance, auth: AuthEntity): Promise<Date> {
  const response = await client.get(webUrl(WebPaths.serverTime), {
    params: { matriculaProfissional: auth.professionalRegistration },
  });
  return readServerTime(okBody(response));
}

/** The body is a JSON string such as "05/03/2025 14:07:09". */
export function readServerTime(body: unknown): Date {
  return DateTimeUtil.getDateTimeFromString(asString(decodeBody(body), '$'));
}
