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
  // The body is a JSON string such as "05/03/2025 14:07:09".
  const text = asString(decodeBody(okBody(response)), '$');
  return DateTimeUtil.getDateTimeFromString(text);
}
