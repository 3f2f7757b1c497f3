import { type Page } from '@playwright/test';

/** The app going to the background (false) or coming back (true), as the page's visibility. */
export function setVisible(page: Page, visible: boolean) {
  return page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}
