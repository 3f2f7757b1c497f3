/*
 * Checks the dashboard seen after sign-in: which pictures it shows in the light and dark themes,
 * whether it fits small and tall phones, and where its cards lead. The layout test is generated
 * for four pairs of theme and size, and both are set before sign-in so that the dashboard is first
 * drawn with them. The card tests start collecting analytics events before sign-in too, then read
 * the same array after the tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { analyticsEvents, signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';

const CHANNEL_URL = 'https://teams.microsoft.com/l/channel/equipe-vorel';

const dashboard = (page: Page) => page.getByTestId('home-no-news-page');

/** The picture sources the dashboard shows (hidden theme variants left out). */
async function visiblePictures(page: Page): Promise<string[]> {
  // Pictures come back in document order, so comparing them with a list checks their order as
  // well. The raw `src` attribute is read because the `src` property would give an absolute URL,
  // unlike the relative paths in the lists.
  return dashboard(page)
    .locator('img')
    .evaluateAll((images) =>
      images
        .filter((image) => getComputedStyle(image).display !== 'none')
        .map((image) => image.getAttribute('src') ?? ''),
    );
}

const LIGHT_PICTURES = [
  'assets/images/home-welcome-background.png',
  'assets/images/home-shape-the-future.png',
  'assets/icons/reserve-icon.png',
  'assets/images/home-vorel.png',
  'assets/images/home-check.png',
  'assets/images/home-be-digital.png',
];
/**
 * Two pictures have a dark variant: `home-vorel.png` becomes `home-vorel-dark.png`, while
 * `home-check.png` stays as it is.
 */
const DARK_PICTURES = LIGHT_PICTURES.map((src) =>
  /home-(welcome-background|vorel)\.png$/.test(src) ? src.replace('.png', '-dark.png') : src,
);

for (const [scheme, pictures] of [
  ['light', LIGHT_PICTURES],
  ['dark', DARK_PICTURES],
] as const) {
  for (const [phone, size] of [
    ['small', { width: 360, height: 640 }],
    ['tall', { width: 412, height: 915 }],
  ] as const) {
    test(`the dashboard fits a ${phone} phone in the ${scheme} theme`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(size);
      await page.emulateMedia({ colorScheme: scheme });
      await signIn(page, await createEmployee(request, Templates.punches));
      await expect(dashboard(page).getByText('Bom te ver por aqui.')).toBeVisible();
      // The escapes are a raised hand and the variation selector that asks for its emoji form;
      // both belong to the matched text.
      await expect(dashboard(page).getByText('Fera! \u{1F590}\u{FE0F}')).toBeVisible();
      expect(await visiblePictures(page)).toEqual(pictures);
      // Every picture loaded and nothing spills out of the tab.
      const broken = await dashboard(page)
        .locator('img')
        .evaluateAll((images) =>
          images.filter((i) => (i as HTMLImageElement).naturalWidth === 0 && i.checkVisibility()),
        );
      // An image that failed to load has a natural width of 0. Hidden theme variants are skipped
      // by `checkVisibility()`.
      expect(broken).toEqual([]);
      const rows = dashboard(page).locator('.home-dashboard');
      // The dashboard may grow past the tab (at a large text size); at this size it must not,
      // but for the "Hoje" card above the rows, which makes it scroll.
      const overflow = await rows.evaluate((el) => {
        const today = el.querySelector<HTMLElement>('[data-testid="home-today"]');
        // `rowGap` can be the word "normal", which parses to NaN and then counts as 0.
        const gap = parseFloat(getComputedStyle(el).rowGap) || 0;
        const card = today ? today.offsetHeight + gap : 0;
        // With a content height of 900, a card of 120 plus a gap of 16 and a tab of 780, the
        // result is -16 and the dashboard fits. Without an `ion-content` the tab counts as 0 high,
        // so the check fails instead of passing unnoticed.
        return el.scrollHeight - card - (el.closest('ion-content')?.clientHeight ?? 0);
      });
      expect(overflow).toBeLessThanOrEqual(0);
      await shot(page, `dashboard-${phone}-${scheme}`);
    });
  }
}

test('the dashboard is the same for an employee without the clock-in flag', async ({
  page,
  request,
}) => {
  await signIn(page, await createEmployee(request, Templates.noPunch));
  await expect(dashboard(page).getByText('Bom te ver por aqui.')).toBeVisible();
  expect(await visiblePictures(page)).toEqual(LIGHT_PICTURES);
});

test("the reservation card logs its event and leads to a site's days", async ({
  page,
  request,
}) => {
  const events = analyticsEvents(page);
  await signIn(page, await createEmployee(request, Templates.noPunch));
  await dashboard(page)
    .getByRole('button', { name: /Reserve uma posição no nosso Vorel!/ })
    .click();
  await expect(page.getByText('Reserva de posição', { exact: true })).toBeVisible();
  expect(events).toContain('tap_home_reserve_place');
  await page.getByRole('button', { name: /^São Paulo — Paulista/ }).click();
  const days = page.getByTestId('reserve-position-page');
  await expect(days.getByRole('article').first()).toBeVisible();

  // The two pages have a "Voltar" button each, so both lookups are scoped to their page.
  await days.getByRole('button', { name: 'Voltar' }).click();
  await page.getByTestId('reserve-place-page').getByRole('button', { name: 'Voltar' }).click();
  await expect(dashboard(page).getByText('Bom te ver por aqui.')).toBeVisible();
});

test('the news channel card opens the internal channel outside the app', async ({
  page,
  request,
}) => {
  const events = analyticsEvents(page);
  // Routed on the context because the channel opens in a new page, whose first request a route on
  // `page` would not catch. The test thus needs no network access to Teams.
  await page
    .context()
    .route('https://teams.microsoft.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Teams</p>' }),
    );
  await signIn(page, await createEmployee(request, Templates.noPunch));
  // The profile tab is built beside the dashboard once that is drawn; let it settle first.
  await expect(page.getByTestId('home-tab-profile').locator('.profile-tabs__pages')).toBeAttached();
  // Emptied in place, since the collector keeps pushing to this same array. The empty list
  // expected at the end then means that the tap itself logged nothing.
  events.length = 0;
  const popup = page.waitForEvent('popup');
  await dashboard(page)
    .getByRole('button', { name: /Equipe Vorel no Teams/ })
    .click();
  expect((await popup).url()).toBe(CHANNEL_URL);
  expect(events).toEqual([]);
});
