/** Keys that runtimes and test tools probe on any object; a fake must not pretend to have them. */
const PROBED = new Set<PropertyKey>([
  'then',
  'toJSON',
  'asymmetricMatch',
  '$$typeof',
  'nodeType',
  'tagName',
  'constructor',
  '@@__IMMUTABLE_ITERABLE__@@',
  '@@__IMMUTABLE_RECORD__@@',
]);

/**
 * A fake of the interface `T` from the members a test gives; any other member is a function that
 * throws "not faked: <name>", so a test that reaches a member it did not expect fails loudly.
 *
 *     fakeOf<ClockInOutUsecasesInterface>({ getJouney: async () => Result.success(journey) })
 */
export function fakeOf<T extends object>(given: Partial<T>, label = 'fake'): T {
  const fake = new Proxy(given, {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver);
      if (typeof key === 'symbol' || PROBED.has(key)) return undefined;
      return () => {
        throw new Error(`not faked: ${label}.${key}`);
      };
    },
  });
  // The proxy answers every member of T: the given ones, and a throwing stand-in for the rest.
  return fake as T;
}
