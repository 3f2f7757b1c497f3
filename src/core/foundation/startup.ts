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
    for (const type of FIRST_INPUT) window.removeEventListener(type, run, true);
    task();
  };
  for (const type of FIRST_INPUT) window.addEventListener(type, run, true);
  void startupFinished.then(() => setTimeout(run, SETTLE_MS));
}
