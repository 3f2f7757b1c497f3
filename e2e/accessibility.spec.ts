import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { animationsDone } from './support/shots';
import { findings, WALKS } from './support/walk';

/** axe's findings at one stop of the walk, as "stop: rule (target, ...)" lines. */
async function axe(page: Page, stop: string): Promise<string[]> {
  await animationsDone(page);
  // pdf.js keeps a hidden canvas of its own in the body; it is no content of the app.
  const { violations } = await new AxeBuilder({ page }).exclude('.hiddenCanvasElement').analyze();
  return violations.map(
    (v) =>
      `${stop}: ${v.id} — ${v.help} (${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(', ')})`,
  );
}

/** Controls on screen smaller than a fingertip (48×48 CSS pixels). */
async function smallTargets(page: Page, stop: string): Promise<string[]> {
  const small = await page.evaluate(() => {
    const selector =
      'button, a[href], [role="button"], [role="tab"], [role="switch"], input[type="checkbox"], input[type="radio"], ion-button, ion-toggle, ion-checkbox, ion-radio';
    // Controls drawn inside a component's shadow root (the date picker's days) count too; those
    // of the controls measured through their own host do not.
    const measuredHosts = /^ION-(BUTTON|TOGGLE|CHECKBOX|RADIO)$/;
    const controls: HTMLElement[] = [];
    const collect = (root: Document | ShadowRoot) => {
      controls.push(...root.querySelectorAll<HTMLElement>(selector));
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot && !measuredHosts.test(element.tagName)) collect(element.shadowRoot);
      }
    };
    collect(document);
    return controls
      .filter((element) => {
        if (element.closest('[inert], [aria-hidden="true"], .ion-page-hidden')) return false;
        // An ion-button's own native button is measured through its host.
        if (element.parentElement?.closest('ion-button')) return false;
        // Links inside a line of text (the map's attribution) are exempt, as in WCAG 2.5.8.
        if (element.closest('.leaflet-control-attribution')) return false;
        // A field inside its label is hit through the whole label.
        const target = element instanceof HTMLInputElement ? element.closest('label') : null;
        const box = (target ?? element).getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || !element.checkVisibility()) return false;
        return box.width < 47.5 || box.height < 47.5;
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name =
          element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
        return `${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  });
  return small.map((target) => `${stop}: target smaller than 48×48: ${target}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${colorScheme}`, () => {
    test.use({ colorScheme });
    test.describe.configure({ timeout: 120_000 });

    for (const walk of WALKS) {
      test(walk.title, async ({ page, context, request }) => {
        const { found, check } = findings(async (stop) => [
          ...(await axe(page, stop)),
          ...(await smallTargets(page, stop)),
        ]);
        await walk.run({ page, context, request }, check);
        expect(found).toEqual([]);
      });
    }
  });
}
