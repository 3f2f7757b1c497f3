import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/**
 * Strict reading of back-end answers. Numbers keep their written form, so an integer field
 * holding "12.0" is refused while a decimal field accepts "12". A missing required key or a
 * value of another type throws a JsonTypeError, which the use-case wrapper reports as the
 * generic failure.
 */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

export type JsonValue = unknown;

/** Parses a JSON text keeping every number as written. */
export function parseJson(text: string): JsonValue {
  return parse(text);
}

/** Accepts a body as it comes from the HTTP client: a text to parse, or an already parsed value. */
export function decodeBody(body: unknown): JsonValue {
  if (typeof body === 'string') return parseJson(body);
  if (body instanceof ArrayBuffer) return parseJson(new TextDecoder().decode(body));
  return body;
}

const INTEGER = /^-?\d+$/;

/**
 * The kind of a value, never the value itself: these messages reach the console, and answers
 * carry CPFs, salaries and addresses.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isLosslessNumber(value)) {
    return INTEGER.test((value as LosslessNumber).value) ? 'integer' : 'number with a fraction';
  }
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`${path}: expected ${expected}, found ${describe(value)}`);
}

export function asString(value: unknown, path = 'value'): string {
  if (typeof value !== 'string') fail(path, 'text', value);
  return value;
}

export function asBool(value: unknown, path = 'value'): boolean {
  if (typeof value !== 'boolean') fail(path, 'bool', value);
  return value;
}

export function asInt(value: unknown, path = 'value'): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (isLosslessNumber(value) && INTEGER.test((value as LosslessNumber).value)) {
    return Number((value as LosslessNumber).value);
  }
  return fail(path, 'integer', value);
}

export function asDecimal(value: unknown, path = 'value'): number {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number((value as LosslessNumber).value);
  return fail(path, 'number', value);
}

export function asArray(value: unknown, path = 'value'): unknown[] {
  if (!Array.isArray(value)) fail(path, 'array', value);
  return value;
}

/** A value as it came, with numbers turned into plain numbers (for "any" fields). */
export function asPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number((value as LosslessNumber).value);
  if (Array.isArray(value)) return value.map(asPlain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asPlain(v)]));
  }
  return value;
}

const pathShape = (path: string) => path.replace(/\[\d+\]/g, '[]');

/**
 * Which keys a reading asked for and which values it read as objects, by path with the list
 * indices left out, so that a contract check can find keys an answer has and the app never reads.
 */
export class ReadLog {
  private readonly keys = new Set<string>();
  private readonly objects = new Set<string>();

  noteKey(path: string): void {
    this.keys.add(pathShape(path));
  }

  noteObject(path: string): void {
    this.objects.add(pathShape(path));
  }

  keyRead(path: string): boolean {
    return this.keys.has(pathShape(path));
  }

  objectRead(path: string): boolean {
    return this.objects.has(pathShape(path));
  }
}

/** Typed access to the keys of one JSON object. */
export class JsonObject {
  private constructor(
    private readonly map: Record<string, unknown>,
    readonly path: string,
    private readonly log: ReadLog | undefined,
  ) {}

  static from(value: unknown, path = '$', log?: ReadLog): JsonObject {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      fail(path, 'object', value);
    }
    log?.noteObject(path);
    return new JsonObject(value as Record<string, unknown>, path, log);
  }

  /** Parses a body (text or value) that must be a JSON object. */
  static parse(body: unknown, log?: ReadLog): JsonObject {
    return JsonObject.from(decodeBody(body), '$', log);
  }

  /** A value found inside this object (a list item, say) read as an object. */
  inner(value: unknown, path: string): JsonObject {
    return JsonObject.from(value, path, this.log);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  /** The raw value of a required key (present, possibly null). */
  required(key: string): unknown {
    this.log?.noteKey(this.at(key));
    if (!this.has(key)) throw new JsonTypeError(`${this.at(key)}: missing`);
    return this.map[key];
  }

  /** The raw value of an optional key; absent and null both give undefined. */
  optional(key: string): unknown {
    this.log?.noteKey(this.at(key));
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  string(key: string): string {
    return asString(this.required(key), this.at(key));
  }

  optString(key: string): string | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : asString(value, this.at(key));
  }

  int(key: string): number {
    return asInt(this.required(key), this.at(key));
  }

  optInt(key: string): number | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : asInt(value, this.at(key));
  }

  decimal(key: string): number {
    return asDecimal(this.required(key), this.at(key));
  }

  optDecimal(key: string): number | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : asDecimal(value, this.at(key));
  }

  bool(key: string): boolean {
    return asBool(this.required(key), this.at(key));
  }

  optBool(key: string): boolean | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : asBool(value, this.at(key));
  }

  object(key: string): JsonObject {
    return this.inner(this.required(key), this.at(key));
  }

  optObject(key: string): JsonObject | undefined {
    const value = this.optional(key);
    return value === undefined ? undefined : this.inner(value, this.at(key));
  }

  /** A required array whose items are objects, each turned into a record by `read`. */
  objects<T>(key: string, read: (item: JsonObject) => T): T[] {
    return asArray(this.required(key), this.at(key)).map((item, i) =>
      read(this.inner(item, `${this.at(key)}[${i}]`)),
    );
  }

  optObjects<T>(key: string, read: (item: JsonObject) => T): T[] | undefined {
    const value = this.optional(key);
    if (value === undefined) return undefined;
    return asArray(value, this.at(key)).map((item, i) =>
      read(this.inner(item, `${this.at(key)}[${i}]`)),
    );
  }

  /** A required array of plain values, each checked by `read` (e.g. asString). */
  list<T>(key: string, read: (item: unknown, path: string) => T): T[] {
    return asArray(this.required(key), this.at(key)).map((item, i) =>
      read(item, `${this.at(key)}[${i}]`),
    );
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }
}

/** Parses a body that must be a JSON array of objects. */
export function parseObjectList<T>(
  body: unknown,
  read: (item: JsonObject) => T,
  log?: ReadLog,
): T[] {
  return asArray(decodeBody(body), '$').map((item, i) =>
    read(JsonObject.from(item, `$[${i}]`, log)),
  );
}
