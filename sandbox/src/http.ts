// Shared pieces of every route: the answer envelope, the error that carries a status and a
// Portuguese message, and strict readers for JSON bodies and query strings.

export interface Envelope {
  Sucesso: boolean;
  Mensagem: string;
}

export const ok = (Mensagem: string): Envelope => ({ Sucesso: true, Mensagem });
export const refused = (Mensagem: string): Envelope => ({ Sucesso: false, Mensagem });

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const notFound = (message: string): ApiError => new ApiError(404, message);

export type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(body: unknown): JsonObject {
  if (!isObject(body)) throw badRequest('O corpo da requisição deve ser um objeto JSON.');
  return body;
}

const missing = (key: string): ApiError => badRequest(`Campo obrigatório ausente: ${key}.`);
const wrongType = (key: string, expected: string): ApiError =>
  badRequest(`Campo ${key} inválido: esperado ${expected}.`);

/** Typed readers of a JSON object's keys; each throws a 400 with the key's name when it does not fit. */
export const read = {
  object(obj: JsonObject, key: string): JsonObject {
    const value = obj[key];
    if (value === undefined || value === null) throw missing(key);
    if (!isObject(value)) throw wrongType(key, 'objeto');
    return value;
  },
  array(obj: JsonObject, key: string): unknown[] {
    const value = obj[key];
    if (value === undefined || value === null) throw missing(key);
    if (!Array.isArray(value)) throw wrongType(key, 'lista');
    return value;
  },
  string(obj: JsonObject, key: string): string {
    const value = obj[key];
    if (value === undefined || value === null) throw missing(key);
    if (typeof value !== 'string') throw wrongType(key, 'texto');
    return value;
  },
  int(obj: JsonObject, key: string): number {
    const value = obj[key];
    if (value === undefined || value === null) throw missing(key);
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(key, 'inteiro');
    return value;
  },
  optionalInt(obj: JsonObject, key: string): number | null {
    const value = obj[key];
    return value === undefined || value === null ? null : read.int(obj, key);
  },
  number(obj: JsonObject, key: string): number {
    const value = obj[key];
    if (value === undefined || value === null) throw missing(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'número');
    return value;
  },
  bool(obj: JsonObject, key: string): boolean {
    const value = obj[key];
    if (value === undefined || value === null) throw missing(key);
    if (typeof value !== 'boolean') throw wrongType(key, 'booleano');
    return value;
  },
  optionalBool(obj: JsonObject, key: string): boolean | null {
    const value = obj[key];
    return value === undefined || value === null ? null : read.bool(obj, key);
  },
  element(list: unknown[], index: number, key: string): JsonObject {
    const value = list[index];
    if (!isObject(value)) throw wrongType(`${key}[${index}]`, 'objeto');
    return value;
  },
};

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(query: unknown): Query {
  return isObject(query) ? (query as Query) : {};
}

const missingParam = (key: string): ApiError =>
  badRequest(`Parâmetro obrigatório ausente: ${key}.`);

/** Readers of query parameters, which arrive as text; keys are taken literally (dots included). */
export const param = {
  string(query: Query, key: string): string {
    const value = query[key];
    if (value === undefined || value === '') throw missingParam(key);
    if (Array.isArray(value)) throw badRequest(`Parâmetro ${key} informado mais de uma vez.`);
    return value;
  },
  int(query: Query, key: string): number {
    const text = param.string(query, key);
    if (!/^-?\d{1,15}$/.test(text))
      throw badRequest(`Parâmetro ${key} inválido: esperado inteiro.`);
    return Number(text);
  },
};
