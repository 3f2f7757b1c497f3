// A tiny description of JSON answers, strict about keys and number kinds, for the contract tests.
// Answers are read with lossless-json, so an integer key written as 5.0 is caught as the app's
// strict reader would catch it.

import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/**
 * The plain strings are leaf checks; every other form is an object with one distinguishing key,
 * which problems looks for with "in". An 'int' must be written without fraction or exponent, so
 * 5.0 fits 'decimal' but not 'int', while 5 fits both.
 */
export type Shape =
  | 'string'
  | 'int'
  | 'decimal'
  | 'bool'
  | 'null'
  | 'any'
  | { pattern: RegExp }
  | { oneOf: Shape[] }
  | { array: Shape; mayBeEmpty?: boolean }
  | { object: Record<string, Shape> };

/** Object shape; a key ending in "?" may be absent. */
export const obj = (fields: Record<string, Shape>): Shape => ({ object: fields });
/**
 * Empty lists are refused by default, because an empty one would pass without any item being
 * checked.
 */
export const list = (item: Shape, mayBeEmpty = false): Shape => ({ array: item, mayBeEmpty });
export const nullable = (shape: Shape): Shape => ({ oneOf: [shape, 'null'] });

/**
 * Checks the layout alone, not the calendar: 31/02/2026 matches.
 */
export const BR_DATE: Shape = { pattern: /^\d{2}\/\d{2}\/\d{4}$/ };
/**
 * Accepts 00:00 to 23:59, with both digits of the hour required.
 */
export const CLOCK: Shape = { pattern: /^([01]\d|2[0-3]):[0-5]\d$/ };
export const CLOCK_OR_EMPTY: Shape = { pattern: /^(([01]\d|2[0-3]):[0-5]\d)?$/ };
/**
 * A duration, not a time of day: -01:15 and 125:30 match, 1:30 does not.
 */
export const HOURS: Shape = { pattern: /^-?\d{2,}:[0-5]\d$/ };
export const ISO: Shape = {
  pattern: /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/,
};
export const INT_TEXT: Shape = { pattern: /^\d+$/ };

export interface CheckOptions {
  /** Accept empty arrays everywhere (an employee without data of some kind). */
  allowEmpty?: boolean;
}

/**
 * Collects every mismatch instead of stopping at the first, and an empty result means the value
 * fits. Each recursive call extends the path, giving messages such as "$.Lista[0].Hora: missing".
 * Numbers must come from lossless-json, as an ordinary JavaScript number fails both number shapes.
 */
export function problems(
  value: unknown,
  shape: Shape,
  options: CheckOptions = {},
  path = '$',
): string[] {
  if (shape === 'any') return [];
  if (shape === 'null') return value === null ? [] : [`${path}: expected null`];
  if (shape === 'string') return typeof value === 'string' ? [] : [`${path}: expected string`];
  if (shape === 'bool') return typeof value === 'boolean' ? [] : [`${path}: expected boolean`];
  if (shape === 'int') {
    return isLosslessNumber(value) && /^-?\d+$/.test((value as LosslessNumber).value)
      ? []
      : [`${path}: expected integer, got ${String(value)}`];
  }
  if (shape === 'decimal') return isLosslessNumber(value) ? [] : [`${path}: expected number`];
  if ('pattern' in shape) {
    return typeof value === 'string' && shape.pattern.test(value)
      ? []
      : [`${path}: ${JSON.stringify(value)} does not match ${shape.pattern}`];
  }
  if ('oneOf' in shape) {
    const all = shape.oneOf.map((s) => problems(value, s, options, path));
    // One clean alternative is enough. If none fits, the findings of all are joined, so a failed
    // nullable shape also reports "expected null".
    return all.some((p) => p.length === 0) ? [] : all.flat();
  }
  if ('array' in shape) {
    if (!Array.isArray(value)) return [`${path}: expected array`];
    if (value.length === 0 && !shape.mayBeEmpty && !options.allowEmpty)
      return [`${path}: expected a non-empty array`];
    return value.flatMap((item, i) => problems(item, shape.array, options, `${path}[${i}]`));
  }
  // typeof gives 'object' for null and arrays too, so both are excluded by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${path}: expected object`];
  }
  const record = value as Record<string, unknown>;
  const found: string[] = [];
  const known = new Set<string>();
  for (const [rawKey, fieldShape] of Object.entries(shape.object)) {
    // 'Motivo?' is looked up as 'Motivo'. Optional means the key may be absent; when present, even
    // as null, its value is still checked.
    const optional = rawKey.endsWith('?');
    const key = optional ? rawKey.slice(0, -1) : rawKey;
    known.add(key);
    if (!(key in record)) {
      if (!optional) found.push(`${path}.${key}: missing`);
      continue;
    }
    found.push(...problems(record[key], fieldShape, options, `${path}.${key}`));
  }
  // This second pass finds keys that the shape does not name, which the loop above cannot see.
  for (const key of Object.keys(record)) {
    if (!known.has(key)) found.push(`${path}.${key}: unexpected key`);
  }
  return found;
}
