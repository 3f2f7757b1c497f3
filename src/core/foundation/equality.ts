/**
 * Value equality for records and states: same class and equal fields, recursively.
 * Objects with their own `equals` decide for themselves.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const withEquals = a as { equals?: unknown };
  if (typeof withEquals.equals === 'function') {
    return (withEquals.equals as (o: unknown) => boolean).call(a, b);
  }
  return fieldsEqual(a, b);
}

/** Field-wise comparison that ignores an `equals` method (for use inside one). */
export function fieldsEqual(a: object, b: unknown): boolean {
  if (a === b) return true;
  if (b === null || typeof b !== 'object') return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Uint8Array) {
    const other = b as Uint8Array;
    return a.length === other.length && a.every((byte, i) => byte === other[i]);
  }
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  const recA = a as Record<string, unknown>;
  const recB = b as Record<string, unknown>;
  const keysA = Object.keys(recA);
  if (keysA.length !== Object.keys(recB).length) return false;
  return keysA.every((key) => Object.hasOwn(recB, key) && valueEquals(recA[key], recB[key]));
}
