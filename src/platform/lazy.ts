/**
 * Loads a plugin on first use, once; a failed load is retried on the next call.
 *
 * Capacitor plugin objects are proxies that answer every property, `then` included, so a promise
 * must never resolve with one: it would be taken for a thenable and hang. Plugins travel boxed.
 */
export interface Boxed<T> {
  readonly api: T;
}

export function lazy<T>(load: () => Promise<Boxed<T>>): () => Promise<Boxed<T>> {
  let pending: Promise<Boxed<T>> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
