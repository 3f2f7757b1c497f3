import { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export const MASK = '*****';

/** Credentials travel in login bodies and answers. */
export function isLoginPath(url: string | undefined): boolean {
  return (url ?? '').includes('/Login');
}

// Answers of these areas carry personal data (CPF, RG, dependents, photo) or pay documents.
const PERSONAL_DATA_PATH = /\/(PerfilProfissional|Profissional|Demonstrativos|Ferias)\//;

function hasMaskedAnswer(url: string | undefined): boolean {
  return isLoginPath(url) || PERSONAL_DATA_PATH.test(url ?? '');
}

// Any key ending in "chaveValidacao" (ChaveValidacao, requestBase.chaveValidacao, ...), as a JSON
// member, a map entry or a query parameter (also percent-encoded).
const VALIDATION_KEY =
  /((?:[\w.]|%2E)*chave(?:%20|_)?validacao(?:"|%22)?\s*(?::|=|%3D)\s*(?:"|%22)?)([^"&,}\s']*)/gi;

/** The text with every validation key value replaced by the mask. */
export function maskValidationKey(text: string): string {
  return text.replace(VALIDATION_KEY, (_match, key: string) => `${key}${MASK}`);
}

function maskedHeaders(config: InternalAxiosRequestConfig | undefined): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...(config?.headers?.toJSON?.() ?? {}) };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') headers[name] = `Bearer ${MASK}`;
  }
  return headers;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '<multipart form>';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The six trace lines of one exchange, with credentials, validation keys and personal data masked. */
export function traceLines(
  config: InternalAxiosRequestConfig | undefined,
  response: AxiosResponse | undefined,
  errorMessage?: string,
): string[] {
  const url = config?.url;
  const login = isLoginPath(url);
  const responseBody =
    errorMessage !== undefined
      ? errorMessage
      : hasMaskedAnswer(url)
        ? MASK
        : textOf(response?.data);
  return [
    `${(config?.method ?? 'null').toUpperCase()} >> '${url ?? 'null'}'`,
    `HEADER >> '${JSON.stringify(maskedHeaders(config))}'`,
    `PARAMETERS >> '${textOf(config?.params ?? {})}'`,
    `BODY >> '${login ? MASK : textOf(config?.data)}'`,
    `STATUS CODE << ${response?.status ?? 'null'} ${response?.statusText ?? 'null'}`,
    `BODY RESPONSE << ${responseBody}`,
  ].map(maskValidationKey);
}

/** Text form of an error's response for the use-case wrapper's printout. */
export function describeErrorResponse(error: AxiosError): string {
  const response = error.response;
  if (!response) return 'null';
  const body = hasMaskedAnswer(error.config?.url) ? MASK : textOf(response.data);
  return maskValidationKey(`${response.status} ${response.statusText} ${body}`);
}
