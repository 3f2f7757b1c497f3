import { type Page } from '@playwright/test';

/**
 * From now on, notes on the page's clock every change of the navigation stack ('screen') and
 * every dismissal that goes ahead ('sheet', one the app holds back fires nothing) of a sheet that
 * holds `sheet` (a selector; any sheet without one). A held request must keep the employee where
 * they are: `beforeAnswerOf` tells what left before its answer had arrived.
 */
export async function watchLeaving(page: Page, sheet?: string) {
  await page.evaluate((sheet) => {
    // The default buffer of 250 entries fills up on a long walk; the answer must be in it.
    performance.setResourceTimingBufferSize(10_000);
    const seen: { kind: string; at: number }[] = [];
    window.leaving = seen;
    // Listened to on the way down: the navigation stack's events do not bubble.
    document.addEventListener(
      'ionNavWillChange',
      () => seen.push({ kind: 'screen', at: performance.now() }),
      true,
    );
    document.addEventListener(
      'ionModalWillDismiss',
      (event) => {
        const modal = event.target;
        if (
          sheet &&
          !(modal instanceof Element && (modal.matches(sheet) || modal.querySelector(sheet)))
        )
          return;
        seen.push({ kind: 'sheet', at: performance.now() });
      },
      true,
    );
  }, sheet);
  return {
    /** What left before the answer of the latest request whose URL holds `path` had arrived. */
    beforeAnswerOf: (path: string) =>
      page.evaluate((path) => {
        const answer = performance
          .getEntriesByType('resource')
          .filter(
            (entry): entry is PerformanceResourceTiming =>
              entry instanceof PerformanceResourceTiming && entry.name.includes(path),
          )
          .at(-1);
        if (!answer?.responseEnd) throw new Error(`${path} has not answered`);
        return (window.leaving ?? [])
          .filter((left) => left.at < answer.responseEnd)
          .map((left) => left.kind);
      }, path),
  };
}
