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
