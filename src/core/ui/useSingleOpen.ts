import { useCallback, useRef } from 'react';

/** Taps on one control closer together than this are one burst (a double tap, a shaky thumb). */
export const TAP_BURST_MS = 600;

/**
 * One tap burst opens one thing per key. While what a key opened is opening or open (its promise
 * has not settled), another opening under that key does nothing; nor does one within the burst
 * of taps that opened it, so a sheet dismissed by the second tap of a triple tap is not reopened
 * by the third, and a one-off action that ends at once (an external link) runs once.
 */
export class OpenGuard<K> {
  private readonly open = new Set<K>();
  private readonly lastTap = new Map<K, number>();

  constructor(
    // Monotonic, and unmoved by a change of the phone's clock.
    private readonly now: () => number = () => performance.now(),
    private readonly burstMs: number = TAP_BURST_MS,
  ) {}

  /** Whether an opening under `key` now would be dropped. */
  isHeld(key: K): boolean {
    const last = this.lastTap.get(key);
    return this.open.has(key) || (last !== undefined && this.now() - last < this.burstMs);
  }

  /**
   * Runs `open` unless `key` is held; a dropped opening resolves at once with undefined. Every
   * attempt, dropped or not, counts as a tap of the burst.
   */
  run<T>(key: K, open: () => Promise<T>): Promise<T | undefined> {
    const held = this.isHeld(key);
    this.lastTap.set(key, this.now());
    if (held) return Promise.resolve(undefined);
    this.open.add(key);
    let opened: Promise<T>;
    try {
      opened = open();
    } catch (error) {
      this.open.delete(key);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return opened.finally(() => this.open.delete(key));
  }
}

/** The guard of the controls that open sheets and run one-off actions, keyed by control. */
export const controlGuard = new OpenGuard<string>();

/**
 * A one-off action (a download, an external link) behind the control named `key`: it runs once
 * per tap burst, and not again while it runs.
 */
export function runOnce<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
  return controlGuard.run(key, action);
}

/**
 * Opens one thing at a time from one component: `open` resolves when what it opened has gone
 * (a pushed screen popped), and taps until then, and within their burst, do nothing.
 */
export function useSingleOpen(): (open: () => Promise<unknown>) => void {
  const guard = useRef<OpenGuard<'open'>>(null);
  return useCallback((open) => {
    guard.current ??= new OpenGuard<'open'>();
    void guard.current.run('open', open);
  }, []);
}
