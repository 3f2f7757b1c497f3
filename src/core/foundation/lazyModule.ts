/** Runs the task once the main thread is idle (or after a moment where the browser cannot say). */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(task, { timeout: timeoutMs });
  } else {
    setTimeout(task, 200);
  }
}

/** Runs the task when the main thread is idle after the next frame has been painted. */
export function afterFirstPaint(task: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() =>
    whenIdle(() => {
      if (!cancelled) task();
    }),
  );
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/** Runs the task right after the next frame has been painted (not waiting for idle time). */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Code fetched on first use, once; a failed fetch (a dropped connection) is tried again next time. */
export interface LazyModule<T> {
  /** The module once it has arrived, so a screen can be built without a loading frame. */
  readonly loaded: T | undefined;
  load(): Promise<T>;
  /** Fetches it while the main thread is idle; a failure here waits for the real use. */
  prefetch(): void;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  const load = (): Promise<T> => {
    pending ??= importer().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    get loaded() {
      return loaded;
    },
    load,
    prefetch: () => whenIdle(() => void load().catch(() => undefined)),
  };
}
