// What the contract test checks beyond the app's own readers: keys the readers never ask for,
// lists left empty, and the text formats the app parses later (hours, dates, clock times).

import { isLosslessNumber } from 'lossless-json';
import { type ReadLog } from '@/core/foundation/json/jsonReader';

export const BR_DATE = /^\d{2}\/\d{2}\/\d{4}$/;
export const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
export const CLOCK_OR_EMPTY = /^(([01]\d|2[0-3]):[0-5]\d)?$/;
export const HOURS = /^-?\d{2,}:[0-5]\d$/;

/** Texts that must match a pattern: the pattern, then the texts. */
export type Formats = (readonly [RegExp, ...string[]])[];

export function formatProblems(formats: Formats): string[] {
  return formats.flatMap(([pattern, ...texts]) =>
    texts
      .filter((text) => !pattern.test(text))
      .map((text) => `"${text}" does not match ${pattern}`),
  );
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);

/**
 * Keys of an answer that the reading never asked for, by path with list indices left out.
 * Only objects the reading opened are looked into, so the inside of an "any" value is not.
 */
export function unreadKeys(value: unknown, log: ReadLog, path = '$'): string[] {
  const found = new Set<string>();
  const walk = (v: unknown, at: string): void => {
    if (Array.isArray(v)) v.forEach((item, i) => walk(item, `${at}[${i}]`));
    if (!isObject(v) || !log.objectRead(at)) return;
    for (const [key, inner] of Object.entries(v)) {
      const keyPath = `${at}.${key}`;
      if (log.keyRead(keyPath)) walk(inner, keyPath);
      else found.add(keyPath.replace(/\[\d+\]/g, '[]'));
    }
  };
  walk(value, path);
  return [...found];
}

/** Paths (list indices left out) of the empty lists of an answer, named by their last key. */
export function emptyLists(value: unknown, path = '$'): string[] {
  if (Array.isArray(value)) {
    if (value.length === 0) return [path];
    return [...new Set(value.flatMap((item) => emptyLists(item, `${path}[]`)))];
  }
  if (!isObject(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) => emptyLists(inner, `${path}.${key}`));
}

const ISO_START = /^\d{4}-\d{2}-\d{2}/;
const sameInstant = (a: string, b: string) =>
  ISO_START.test(a) && ISO_START.test(b) && Date.parse(a) === Date.parse(b);

/**
 * Where what an entity writes back differs from the answer it was read from: a value under
 * another key or in another position shows here. Null stands for an absent key, numbers are
 * compared as numbers and dates as instants; lists are compared as far as the entity writes, and
 * an empty one stands for an absent list.
 */
export function disagreements(written: unknown, answer: unknown, path = '$'): string[] {
  if (Array.isArray(written)) {
    if (written.length === 0 && (answer ?? null) === null) return [];
    if (!Array.isArray(answer)) return [`${path}: wrote a list`];
    return written.flatMap((item, i) => disagreements(item, answer[i], `${path}[${i}]`));
  }
  if (written !== null && typeof written === 'object') {
    if (!isObject(answer)) return [`${path}: wrote an object`];
    return Object.entries(written).flatMap(([key, value]) =>
      disagreements(value, answer[key], `${path}.${key}`),
    );
  }
  const plain = isLosslessNumber(answer) ? Number(answer.value) : (answer ?? null);
  if (written === plain) return [];
  if (typeof written === 'string' && typeof plain === 'string' && sameInstant(written, plain)) {
    return [];
  }
  return [`${path}: wrote ${JSON.stringify(written)} for ${JSON.stringify(plain)}`];
}
