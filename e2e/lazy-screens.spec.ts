import { expect, test, type Page } from '@playwright/test';
import {
  allowPosition,
  enterButton,
  openLatestAdvance,
  passwordField,
  signIn,
  userNameField,
} from './support/app';
import { createEmployee, Templates } from './support/sandbox';
import { shot } from './support/shots';

// A worker serving the build from its cache would hide the dropped connection.
test.use({ serviceWorkers: 'block' });

const SCREEN_FAILURE = 'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.';
const MAP_FAILURE = 'Não foi possível carregar o mapa.';
const VIEWER_FAILURE =
  'Não foi possível carregar o visualizador. Verifique sua conexão e tente novamente.';

/**
 * Drops every fetch of the chunks matching `pattern` until the returned function is called,
 * like a connection lost while that code downloads; returns how many fetches were dropped.
 */
async function dropChunks(page: Page, pattern: string) {
  let offline = true;
  let dropped = 0;
  await page.route(pattern, async (route) => {
    if (!offline) return route.continue();
    dropped += 1;
    return route.abort('internetdisconnected');
  });
  return {
    reconnect: () => {
      offline = false;
      return dropped;
    },
  };
}

const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'Tentar novamente', exact: true });

test('home: its code lost after a good sign-in is told, and "Tentar novamente" opens it', async ({
  page,
  request,
}) => {
  const employee = await createEmployee(request, Templates.punches);
  const network = await dropChunks(page, '**/assets/signedIn-*.js');
  await page.goto('/');
  await userNameField(page).fill(employee.userName);
  await passwordField(page).fill(employee.password);
  await enterButton(page).click();

  await expect(page.getByRole('alert')).toHaveText(SCREEN_FAILURE);
  await shot(page, 'lazy-home-failed');
  expect(network.reconnect()).toBeGreaterThan(0);
  await retryButton(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByText(SCREEN_FAILURE)).toHaveCount(0);
});

test('drawer screen: a failed fetch keeps the way back, and the retry opens the screen', async ({
  page,
  request,
}) => {
  await signIn(page, await createEmployee(request, Templates.punches));
  const network = await dropChunks(page, '**/assets/DemonstrativesPage-*.js');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();

  const loader = page.getByTestId('lazy-page');
  await expect(loader.getByRole('alert')).toHaveText(SCREEN_FAILURE);
  await expect(loader.locator('ion-title')).toHaveText('Demonstrativos');
  // The way back works while the code is missing.
  await loader.getByRole('button', { name: 'Voltar' }).click();
  await expect(loader).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // Still offline: the second try fails the same way; once back online the retry opens it.
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
  await expect(loader.getByRole('alert')).toHaveText(SCREEN_FAILURE);
  network.reconnect();
  await retryButton(page).click();
  const list = page.getByTestId('demonstratives-page');
  await expect(list.getByRole('tab', { name: '3 meses' })).toBeVisible();
  await expect(loader).toHaveCount(0);
});

test('map: Leaflet lost on the way is told inside the sheet, and the retry draws the map', async ({
  page,
  context,
  request,
}) => {
  await allowPosition(context);
  const network = await dropChunks(page, '**/assets/leafletMap-*.js');
  await signIn(page, await createEmployee(request, Templates.punches));
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();

  const sheet = page.getByTestId('home-clock-sheet');
  await expect(sheet.getByRole('alert')).toHaveText(MAP_FAILURE);
  await shot(page, 'lazy-map-failed');
  network.reconnect();
  await sheet.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
  await expect(sheet.locator('.home-map__me')).toBeVisible();
  await expect(sheet.getByText(MAP_FAILURE)).toHaveCount(0);
});

test('statement viewer: pdf.js lost on the way is told, and the retry draws the statement', async ({
  page,
  request,
}) => {
  const employee = await createEmployee(request, Templates.punches);
  await signIn(page, employee);
  const network = await dropChunks(page, '**/assets/pdf-*.js');
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
  const sheet = await openLatestAdvance(page);
  await sheet.getByLabel('Digite sua senha no campo abaixo.').fill(employee.password);
  await sheet.getByRole('button', { name: 'Confirmar' }).click();

  const viewer = page.getByTestId('demonstrative-pdf-page');
  await expect(viewer.getByRole('alert')).toHaveText(VIEWER_FAILURE);
  network.reconnect();
  await viewer.getByRole('button', { name: 'Tentar novamente', exact: true }).click();
  await expect(viewer.getByTestId('demonstrative-pdf-pages').locator('canvas').first()).toBeVisible(
    { timeout: 15_000 },
  );
});
