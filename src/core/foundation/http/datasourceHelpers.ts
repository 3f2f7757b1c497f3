import { type AxiosResponse } from 'axios';
import { GenericException, UNKNOWN_ERROR_MESSAGE } from '../exceptions';
import { decodeBody, JsonObject } from '../json/jsonReader';

/** Request options of an API-family call: the interceptor turns the marker into the token. */
export const withToken = { headers: { requiresToken: true } } as const;

function mensagemOrUnknown(body: unknown): string {
  try {
    return JsonObject.parse(body).optString('Mensagem') ?? UNKNOWN_ERROR_MESSAGE;
  } catch {
    return UNKNOWN_ERROR_MESSAGE;
  }
}

/** The body of a 200 answer; any other 2xx status throws with the body's Mensagem. */
export function okBody(response: AxiosResponse): unknown {
  if (response.status !== 200) throw new GenericException(mensagemOrUnknown(response.data));
  return response.data;
}

/** An envelope that must say Sucesso true; any other answer throws with its Mensagem. */
export function successOf(json: JsonObject): JsonObject {
  if (json.optional('Sucesso') !== true) {
    throw new GenericException(json.optString('Mensagem') ?? UNKNOWN_ERROR_MESSAGE);
  }
  return json;
}

/** A 200 answer whose envelope must say Sucesso true; returns the parsed object. */
export function successEnvelope(response: AxiosResponse): JsonObject {
  return successOf(JsonObject.parse(okBody(response)));
}

/**
 * A 200 answer to an action whose body is not otherwise read: an envelope saying Sucesso false is
 * a refusal, while an empty or non-envelope body still counts as done.
 */
export function okUnlessRefused(response: AxiosResponse): void {
  const body = okBody(response);
  let json: unknown;
  try {
    json = decodeBody(body);
  } catch {
    return;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
  if ((json as Record<string, unknown>).Sucesso === false) {
    throw new GenericException(mensagemOrUnknown(json));
  }
}
