/*
 * Checks that the clock sheet is prepared out of sight before the tap, yet asks for a position,
 * tiles or fresh reads only when it is opened. Counters placed in the page and on its network
 * traffic are set up before sign-in, compared before and after the tap, and show both early and
 * doubled requests. Further tests cover a second opening, a press split into finger down and up, a
 * double tap, and map code that failed to load the first time.
 */
import { expect, test, type Page } from '@playwright/test';
import { allowPosition, signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';
import { animationsDone, shot } from './support/shots';

// A worker serving the build from its cache would hide a dropped connection.
test.use({ serviceWorkers: 'block' });

const CLOCK_ACTION = { name: 'Abrir registro de ponto' };
const TILES = /tile\.openstreetmap\.org/;

/**
 * Lets both the test and the script it places in the page use the counter with a type. It is
 * optional because a page where that script has not run has no such property.
 */
declare global {
  interface Window {
    positionRequests?: number;
  }
}

/** Counts the page's position requests, and the map tiles, clock and day reads it sends. */
async function watchRequests(page: Page) {
  // An init script runs before the page's own scripts in every document loaded later, so this must
  // be called before signing in. A full reload starts the count at zero again.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // The browser's method works only when called on its own geolocation object, so it is bound
    // before the wrapper takes its place.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    window.positionRequests = 0;
    geolocation.getCurrentPosition = (...args) => {
      window.positionRequests = (window.positionRequests ?? 0) + 1;
      ask(...args);
    };
  });
  const seen = { tiles: 0, serverTime: 0, dayReads: 0 };
  await page.route(TILES, (route) => {
    seen.tiles += 1;
    // Tiles are answered here without content, so the test counts the requests and does not need
    // the tile server.
    return route.fulfill({ status: 204 });
  });
  page.on('request', (request) => {
    if (request.url().includes('/ObterHorarioServidor')) seen.serverTime += 1;
    if (request.url().includes('/ObterEspelhoPonto')) seen.dayReads += 1;
  });
  // The object seen is shared and keeps counting, so its fields can be read directly at any time.
  // The position count lives in the page and has to be fetched from there, which makes it a call
  // to await.
  return {
    seen,
    positionRequests: () => page.evaluate(() => window.positionRequests ?? 0),
  };
}

/** The clock sheet built ahead of the next tap, once the home screen has had its idle moment. */
const builtAhead = (page: Page) => page.locator('ion-modal.app-sheet--built.overlay-hidden');

test.describe('opening the clock sheet', () => {
  test.beforeEach(async ({ context }) => allowPosition(context));

  test('the sheet built ahead stays out of sight and asks nothing until the tap', async ({
    page,
    request,
  }) => {
    const watch = await watchRequests(page);
    await signIn(page, await createEmployee(request, Templates.punches));
    await expect(builtAhead(page)).toHaveCount(1);
    // The map's container must exist already although the sheet is hidden, hence attached and not
    // visible.
    await expect(builtAhead(page).locator('.leaflet-container')).toBeAttached();
    // The dashboard's "Hoje" card has read the day: later reads are the sheet's.
    await expect(page.getByTestId('home-today').getByText('Trabalhadas')).toBeVisible();

    await expect(builtAhead(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Registrar ponto?' })).toHaveCount(0);
    // A query by role passes over elements hidden from assistive technology, so a count of zero
    // shows that the prepared button cannot be reached yet.
    await expect(
      page.locator('ion-modal').getByRole('button', { name: 'Registrar ponto', exact: true }),
    ).toHaveCount(0);
    expect(await watch.positionRequests()).toBe(0);
    // The home screen may have read the time and the day already, so these two are compared with
    // their value just before the tap. Positions and tiles must still be at zero.
    const clockReadsBefore = watch.seen.serverTime;
    const dayReadsBefore = watch.seen.dayReads;
    expect(watch.seen.tiles).toBe(0);

    await page.getByRole('button', CLOCK_ACTION).click();
    const sheet = page.getByTestId('home-clock-sheet');
    await expect(sheet.locator('.home-map__me')).toBeVisible();
    await expect(sheet.getByText('Precisão: 12 m')).toBeVisible();
    // One request exactly: preparing the sheet sent none, and opening it must not ask twice.
    expect(await watch.positionRequests()).toBe(1);
    await expect.poll(() => watch.seen.serverTime).toBeGreaterThan(clockReadsBefore);
    // The day's punches the sheet compares a lost punch with are read as it opens.
    await expect.poll(() => watch.seen.dayReads).toBeGreaterThan(dayReadsBefore);
    await expect.poll(() => watch.seen.tiles).toBeGreaterThan(0);
    await shot(page, 'clock-sheet-opened-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot(page, 'clock-sheet-opened-dark');
  });

  test('every opening asks for the position anew, with holders of its own', async ({
    page,
    context,
    request,
  }) => {
    const watch = await watchRequests(page);
    await signIn(page, await createEmployee(request, Templates.punches));
    await page.getByRole('button', CLOCK_ACTION).click();
    const sheet = page.getByTestId('home-clock-sheet');
    await expect(sheet.getByText('Precisão: 12 m')).toBeVisible();
    await sheet.getByRole('button', { name: 'Descartar' }).click();
    await expect(sheet).toHaveCount(0);

    // The next sheet is built while the position request of its opening is still to come.
    await expect(builtAhead(page)).toHaveCount(1);
    // The new position is set after the second sheet was built and before it is opened. Showing 30
    // m therefore proves a fresh request, while 12 m would be the first opening's result carried
    // over.
    await context.setGeolocation({ latitude: -23.5505, longitude: -46.6333, accuracy: 30 });
    await page.getByRole('button', CLOCK_ACTION).click();
    await expect(sheet.getByText('Precisão: 30 m')).toBeVisible();
    await expect(sheet.getByText('Precisão: 12 m')).toHaveCount(0);
    await expect(sheet.locator('.home-map__me')).toBeVisible();
    // Two openings, two requests: building the second sheet ahead added none.
    expect(await watch.positionRequests()).toBe(2);
  });

  test('the position request leaves as the finger lands, and the tap sends no second one', async ({
    page,
    request,
  }) => {
    const watch = await watchRequests(page);
    await signIn(page, await createEmployee(request, Templates.punches));
    await expect(builtAhead(page)).toHaveCount(1);
    const box = (await page.getByRole('button', CLOCK_ACTION).boundingBox())!;
    // The tap is split into its parts so that the count can be checked between finger down and
    // finger up; a plain click would hide which of the two sent the request.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => watch.positionRequests()).toBe(1);
    await page.mouse.up();
    await expect(page.getByTestId('home-clock-sheet').locator('.home-map__me')).toBeVisible();
    // Checked once the position is on the map, so a second request sent by the release of the
    // finger or by the opening would be counted.
    expect(await watch.positionRequests()).toBe(1);
  });

  test('a double tap on the clock action opens one sheet', async ({ page, request }) => {
    await signIn(page, await createEmployee(request, Templates.punches));
    await page.getByRole('button', CLOCK_ACTION).dblclick();
    const sheet = page.getByTestId('home-clock-sheet');
    await expect(sheet.locator('.home-map__me')).toBeVisible();
    // Come to rest: a second sheet opened by the second tap would be there, or sliding in.
    await animationsDone(page);
    await expect(sheet).toHaveCount(1);
    await expect(page.locator('ion-modal.app-sheet:not(.overlay-hidden)')).toHaveCount(1);
  });

  test('map code lost while the sheet was built ahead is fetched again at the tap', async ({
    page,
    request,
  }) => {
    // The route reads this flag at each request, so setting it to false later lets the next fetch
    // through without replacing the route.
    let offline = true;
    await page.route('**/assets/leafletMap-*.js', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await signIn(page, await createEmployee(request, Templates.punches));
    // Waiting for the failure inside the hidden sheet makes sure the first load was really lost
    // before the connection returns; otherwise the tap might only be seeing the first attempt
    // succeed.
    await expect(builtAhead(page).locator('.home-map__failure')).toBeAttached();
    offline = false;

    await page.getByRole('button', CLOCK_ACTION).click();
    const sheet = page.getByTestId('home-clock-sheet');
    await expect(sheet.locator('.home-map__me')).toBeVisible();
    await expect(sheet.getByText('Não foi possível carregar o mapa.')).toHaveCount(0);
  });
});
