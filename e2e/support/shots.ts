import { type Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS;

/** True when the run was asked for screenshots (E2E_SHOTS names their folder). */
export const takesShots = Boolean(SHOTS);

/**
 * Saves `<name>.png` under E2E_SHOTS once page slides, sheets and tab swipes have come to rest,
 * so the picture shows what the employee sees, not a frame of a transition.
 */
export async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Resolves once no finite animation runs, so what is checked is what comes to rest. */
export async function animationsDone(page: Page) {
  // Ionic animates inside shadow roots, which the document's own list leaves out.
  await page.waitForFunction(() => {
    const roots: DocumentOrShadowRoot[] = [document];
    for (const element of document.querySelectorAll('*')) {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    const still = roots.every((root) =>
      root
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
        ),
    );
    // A transition's last step hides the screen beneath, a moment after its animation ends.
    const settled = [...document.querySelectorAll('ion-nav')].every(
      (nav) =>
        [...nav.children].filter((page) => !page.classList.contains('ion-page-hidden')).length <= 1,
    );
    return still && settled;
  });
}

/** Resolves once the page has painted its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
