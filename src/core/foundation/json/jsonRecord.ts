import { formattedHHmm } from '../../extensions/durationExtension';
import { type Duration } from '../../extensions/duration';
import { DurationUtil } from '../../utils/durationUtil';
import { parseIsoText, writeIsoDate } from './isoDate';
import { asArray, asPlain, type JsonObject } from './jsonReader';

/**
 * One key of a back-end record: how it is read from a JSON object and, unless the field is only
 * read, how its value is written back. Records are declared once as a map of fields, from which
 * both `fromJson` and `toJson` are made.
 */
export interface Field<T> {
  readonly key: string;
  /** The key under which the value is written; the read key unless told otherwise. */
  readonly writeKey: string;
  read(json: JsonObject): T;
  /** Absent on a field that is read (or only checked) and never written. */
  readonly encode?: (value: T) => unknown;
}

/** A field that is also written; every kind starts as one. */
export class JsonField<T> implements Field<T> {
  constructor(
    readonly key: string,
    private readonly reader: (json: JsonObject, key: string) => T,
    readonly encode: (value: T) => unknown,
    readonly writeKey: string = key,
  ) {}

  read(json: JsonObject): T {
    return this.reader(json, this.key);
  }

  /** The same key turned into another value on reading and back on writing. */
  map<U>(decode: (value: T, path: string) => U, encode: (value: U) => T): JsonField<U> {
    return new JsonField(
      this.key,
      (json, key) => decode(this.reader(json, key), `${json.path}.${key}`),
      (value) => this.encode(encode(value)),
      this.writeKey,
    );
  }

  /** Written under another key than the one it is read from. */
  writtenAs(writeKey: string): JsonField<T> {
    return new JsonField(this.key, this.reader, this.encode, writeKey);
  }

  /** Read (and checked) but left out of the written object. */
  readOnly(): Field<T> {
    return { key: this.key, writeKey: this.writeKey, read: (json) => this.reader(json, this.key) };
  }
}

/** An optional field; `or` gives the value taken when the key is absent or null. */
export class OptionalField<T> extends JsonField<T | undefined> {
  or(fallback: T): JsonField<T> {
    return new JsonField(
      this.key,
      (json) => this.read(json) ?? fallback,
      (value) => this.encode(value),
      this.writeKey,
    );
  }
}

/** What a nested object is read with: an entity class or another record. */
export type Nested<T> = { fromJson(json: JsonObject): T } | JsonRecord<T>;

function readNested<T>(type: Nested<T>, json: JsonObject): T {
  return 'fromJson' in type ? type.fromJson(json) : type.read(json);
}

function writeNested<T>(type: Nested<T>, value: T): unknown {
  if (!('fromJson' in type)) return type.write(value);
  if (value !== null && typeof value === 'object' && 'toJson' in value) {
    if (typeof value.toJson === 'function') return value.toJson();
  }
  throw new TypeError('a nested record without toJson cannot be written');
}

const itemPath = (json: JsonObject, key: string, i: number) => `${json.path}.${key}[${i}]`;

function readItems<T>(json: JsonObject, key: string, value: unknown, type: Nested<T>): T[] {
  return asArray(value, `${json.path}.${key}`).map((item, i) =>
    readNested(type, json.inner(item, itemPath(json, key, i))),
  );
}

function scalar<T>(read: (json: JsonObject, key: string) => T) {
  return (key: string) => new JsonField(key, read, (value: T) => value);
}

function optional<T>(read: (json: JsonObject, key: string) => T | undefined) {
  return (key: string) => new OptionalField(key, read, (value: T | undefined) => value ?? null);
}

const isoDate = (text: string, path: string): Date => parseIsoText(path, text);

/** The field kinds. Optional kinds accept an absent or null key and write null for none. */
export const field = {
  string: scalar((json, key) => json.string(key)),
  optString: optional((json, key) => json.optString(key)),
  int: scalar((json, key) => json.int(key)),
  optInt: optional((json, key) => json.optInt(key)),
  /** Any JSON number, integral or not. */
  decimal: scalar((json, key) => json.decimal(key)),
  optDecimal: optional((json, key) => json.optDecimal(key)),
  bool: scalar((json, key) => json.bool(key)),
  optBool: optional((json, key) => json.optBool(key)),
  /** A required key of any type (null included), kept as plain values. */
  any: scalar((json, key) => asPlain(json.required(key))),

  /** ISO 8601 date and time; a text without a zone is local time. Written with its offset. */
  isoDate: (key: string) => field.string(key).map(isoDate, (date: Date) => writeIsoDate(date)),
  optIsoDate: (key: string) =>
    new OptionalField(
      key,
      (json, k) => {
        const text = json.optString(k);
        return text === undefined ? undefined : isoDate(text, `${json.path}.${k}`);
      },
      (date: Date | undefined) => (date === undefined ? null : writeIsoDate(date)),
    ),
  /** ISO 8601 date and time written back in UTC ("…Z"). */
  utcIsoDate: (key: string) => field.string(key).map(isoDate, (date: Date) => date.toISOString()),
  /** An hour amount "HH:mm", held as a signed duration. */
  hours: (key: string) =>
    field.string(key).map(
      (text) => DurationUtil.parseDuration(text),
      (duration: Duration) => formattedHHmm(duration),
    ),

  object: <T>(key: string, type: Nested<T>) =>
    new JsonField(
      key,
      (json, k) => readNested(type, json.object(k)),
      (value: T) => writeNested(type, value),
    ),
  optObject: <T>(key: string, type: Nested<T>) =>
    new OptionalField(
      key,
      (json, k) => {
        const value = json.optObject(k);
        return value === undefined ? undefined : readNested(type, value);
      },
      (value: T | undefined) => (value === undefined ? null : writeNested(type, value)),
    ),
  /** A required array of objects. */
  objects: <T>(key: string, type: Nested<T>) =>
    new JsonField(
      key,
      (json, k): readonly T[] => readItems(json, k, json.required(k), type),
      (items: readonly T[]) => items.map((item) => writeNested(type, item)),
    ),
  optObjects: <T>(key: string, type: Nested<T>) =>
    new OptionalField(
      key,
      (json, k): readonly T[] | undefined => {
        const value = json.optional(k);
        return value === undefined ? undefined : readItems(json, k, value, type);
      },
      (items: readonly T[] | undefined) => items?.map((item) => writeNested(type, item)) ?? null,
    ),
  /** A required array of plain values, each checked by `item` (e.g. asString). */
  list: <T>(key: string, item: (value: unknown, path: string) => T) =>
    new JsonField(
      key,
      (json, k): readonly T[] => json.list(k, item),
      (items: readonly T[]) => items,
    ),
  optList: <T>(key: string, item: (value: unknown, path: string) => T) =>
    new OptionalField(
      key,
      (json, k): readonly T[] | undefined =>
        json.optional(k) === undefined ? undefined : json.list(k, item),
      (items: readonly T[] | undefined) => items ?? null,
    ),

  /** A kind of its own for one record; written only when `encode` is given. */
  custom: <T>(
    key: string,
    read: (json: JsonObject, key: string) => T,
    encode?: (value: T) => unknown,
  ): Field<T> => ({ key, writeKey: key, read: (json) => read(json, key), encode }),
  /** A key only written, for request bodies. */
  out: <T>(key: string, encode: (value: T) => unknown): OutField<T> => ({
    key,
    writeKey: key,
    encode,
  }),
};

/** A field of a request body: written, never read. */
export interface OutField<T> {
  readonly key: string;
  readonly writeKey: string;
  readonly encode: (value: T) => unknown;
}

// Maps accept fields of every value type; `never` keeps the writers' parameters assignable.
interface AnyField {
  readonly writeKey: string;
  read(json: JsonObject): unknown;
  readonly encode?: (value: never) => unknown;
}
type Entry = readonly [name: string, field: AnyField];
type OutEntry = readonly [name: string, field: OutField<never>];

type ValueOf<F> = F extends { read(json: JsonObject): infer T } ? T : never;
type OutValueOf<F> = F extends OutField<infer T> ? T : never;

/** The typed values of a field map, by name. */
export type Values<E extends readonly Entry[]> = {
  [P in E[number] as P[0]]: ValueOf<P[1]>;
};

/** The values of a field map in its order, to pass to a constructor. */
export type Args<E extends readonly Entry[]> = {
  -readonly [I in keyof E]: E[I] extends readonly [string, infer F] ? ValueOf<F> : never;
};

/** The typed values a request map writes. */
export type OutValues<E extends readonly OutEntry[]> = {
  [P in E[number] as P[0]]: OutValueOf<P[1]>;
};

/** What `write` takes: the same values, where a key that may be undefined may also be absent. */
export type Writable<V> = {
  [K in keyof V as undefined extends V[K] ? never : K]: V[K];
} & {
  [K in keyof V as undefined extends V[K] ? K : never]?: V[K];
};

export interface JsonRecord<T> {
  read(json: JsonObject): T;
  write(values: Writable<T>): Record<string, unknown>;
}

/** A record declared once; see `record`. */
export interface FieldRecord<E extends readonly Entry[]> extends JsonRecord<Values<E>> {
  /** The values in the order of the map, for `new Entity(...FIELDS.args(json))`. */
  args(json: JsonObject): Args<E>;
  /** The same record that also requires keys it neither keeps nor writes. */
  checking(...checked: AnyField[]): FieldRecord<E>;
}

function writeFields(
  entries: readonly (readonly [string, { writeKey: string; encode?: (value: never) => unknown }])[],
  values: Record<string, unknown>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, f] of entries) {
    if (f.encode) out[f.writeKey] = f.encode(values[name] as never);
  }
  return out;
}

function makeRecord<E extends readonly Entry[]>(
  entries: E,
  checked: readonly AnyField[],
): FieldRecord<E> {
  const args = (json: JsonObject) => {
    for (const check of checked) check.read(json);
    return entries.map(([, f]) => f.read(json)) as Args<E>;
  };
  return {
    args,
    read: (json) => {
      const values = args(json);
      return Object.fromEntries(entries.map(([name], i) => [name, values[i]])) as Values<E>;
    },
    write: (values) => writeFields(entries, values),
    checking: (...more) => makeRecord(entries, [...checked, ...more]),
  };
}

/**
 * A back-end record declared once, as `[name, field]` pairs: the names are the entity's own
 * field names and, in the order given, its constructor's parameters. `read` (by name) and `args`
 * (in order) check the checked keys and read every field; `write` gives the JSON object of the
 * written fields in the order of the map.
 */
export function record<const E extends readonly Entry[]>(...entries: E): FieldRecord<E> {
  return makeRecord(entries, []);
}

/** The writing half of a record, for request bodies that are never read. */
export function writer<const E extends readonly OutEntry[]>(
  ...entries: E
): { write(values: Writable<OutValues<E>>): Record<string, unknown> } {
  return { write: (values) => writeFields(entries, values) };
}
