let finish: () => void = () => undefined;

/**
 * Resolves once the cold start is behind: the splash has handed over to the login screen. Work
 * that only pays off later (the offline copy of the app) waits for it, so it never competes with
 * the first screens.
 */
export const startupFinished = new Promise<void>((resolve) => {
  finish = resolve;
});

export function markStartupFinished(): void {
  finish();
}

/** How long after the start-up the first screen counts as settled without a touch. */
const SETTLE_MS = 500;
const FIRST_INPUT = ['pointerdown', 'keydown', 'focusin'] as const;

interface InputWatch {
  seen: boolean;
  readonly waiting: Array<() => void>;
}

const watches = new WeakMap<EventTarget, InputWatch>();

/** The page's watch for the user's first key, touch or focus, started on first use. */
function inputWatch(): InputWatch {
  const existing = watches.get(window);
  if (existing) return existing;
  const watch: InputWatch = { seen: false, waiting: [] };
  watches.set(window, watch);
  const seen = () => {
    for (const type of FIRST_INPUT) window.removeEventListener(type, seen, true);
    watch.seen = true;
    for (const task of watch.waiting.splice(0)) task();
  };
  for (const type of FIRST_INPUT) window.addEventListener(type, seen, true);
  return watch;
}

/**
 * Runs `task` once the user has touched the page (a key, a touch or a focus), at once when that
 * has already happened since the watch began (the first call here or to `whenStartupSettled`).
 * Work that would only disturb a page nobody uses (a measuring tool's) waits for it.
 */
export function whenUserActive(task: () => void): void {
  const watch = inputWatch();
  if (watch.seen) task();
  else watch.waiting.push(task);
}

/**
 * Runs `task` once the first screen has settled: at the user's first touch or key, or a moment
 * after the start-up, whichever comes first. Fetches that only pay off later start there, so
 * they never compete with the first screen's last frames.
 */
export function whenStartupSettled(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  whenUserActive(run);
  void startupFinished.then(() => setTimeout(run, SETTLE_MS));
}
