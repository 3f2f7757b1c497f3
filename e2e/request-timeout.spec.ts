/*
 * Drives the app in a browser with its HTTP time-outs shortened, and checks what a request that
 * hangs or drags does to the login, to a punch and to the download of a pay statement. Each hang
 * is a route that swallows a single request, so the retry later in the same test reaches the
 * sandbox. The settings are rewritten before each test starts, so that the first page load already
 * gets the short values.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterButton, signIn, withSettings } from './support/app';
import { createEmployee, Templates } from './support/sandbox';

const GENERIC_FAILURE = 'Ocorreu um erro, tente novamente mais tarde.';
const TIMEOUT_MS = 1500;
const DOWNLOAD_TIMEOUT_MS = 10_000;

test.use({
  geolocation: { latitude: -23.5614, longitude: -46.6559 },
  permissions: ['geolocation'],
  // The packaged settings below are rewritten on their way to the page.
  serviceWorkers: 'block',
});

// A short time-out, so that a hung request fails in seconds instead of half a minute.
test.beforeEach(({ page }) =>
  withSettings(page, {
    HTTP_TIMEOUT_MS: TIMEOUT_MS,
    HTTP_DOWNLOAD_TIMEOUT_MS: DOWNLOAD_TIMEOUT_MS,
  }),
);

/** The next request to `path` never answers. */
const hangOnce = (page: Page, path: string) => page.route(path, () => {}, { times: 1 });

test('a login that never answers fails with the usual text and can be tried again', async ({
  page,
}) => {
  const employee = await createEmployee(page.request, Templates.punches);
  await hangOnce(page, '**/Mobile/Login');
  // The clock starts before the sign-in steps, so the limit below, 1500 + 5000 = 6500 ms, has to
  // cover those steps as well as the time-out itself.
  const started = Date.now();
  await signIn(page, employee, { waitForHome: false });
  const failure = page.getByRole('alert').filter({ hasText: GENERIC_FAILURE });
  await expect(failure).toBeVisible();
  expect(Date.now() - started).toBeLessThan(TIMEOUT_MS + 5000);
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(enterButton(page)).toBeEnabled();

  // The route was used up by the first login, so this tap gets a real answer.
  await enterButton(page).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
});

test('a punch that never answers fails in the open sheet; while it may still land the next tap says so, and "Registrar mesmo assim" registers it', async ({
  page,
}) => {
  await signIn(page, await createEmployee(page.request, Templates.punches));
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
  const sheet = page.getByTestId('home-clock-sheet');
  const register = sheet.getByRole('button', { name: 'Registrar ponto', exact: true });
  await hangOnce(page, '**/Mobile/PontoEletronico/IncluirBatida');
  await register.click();
  const failure = page.getByRole('alert').filter({ hasText: GENERIC_FAILURE });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeVisible();

  await register.click();
  const waiting = page.getByRole('alert').filter({ hasText: 'ainda pode estar chegando' });
  await expect(waiting).toBeVisible();
  // Start listening before the tap: an answer that came between the tap and a later wait would be
  // missed, and the wait would then run out.
  const answered = page.waitForResponse('**/Mobile/PontoEletronico/IncluirBatida');
  await waiting.getByRole('button', { name: 'Registrar mesmo assim' }).click();
  // The expected text is read from the answer itself, so the test proves that the app shows the
  // back-end's message, whatever its wording.
  const { Mensagem } = (await (await answered).json()) as { Mensagem: string };
  await expect(page.getByRole('alert').filter({ hasText: Mensagem })).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('a pay statement slower than the usual time-out still downloads', async ({ page }) => {
  await page.route('**/web/Demonstrativos/RetornarArquivo**', async (route) => {
    // 2 × 1500 = 3000 ms is past the usual limit yet well under the 10 000 ms for downloads, so
    // the statement arrives only if the download has its own limit.
    await new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS * 2));
    await route.continue();
  });
  const employee = await createEmployee(page.request, Templates.punches);
  await signIn(page, employee);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
  await page
    .locator('[role="tabpanel"]:not([inert]) ion-item[slot="header"]', { hasText: 'Adiantamento' })
    .first()
    .click();
  await page.locator('[role="tabpanel"]:not([inert]) .demonstratives-file__button').first().click();
  const sheet = page.locator('ion-modal.app-sheet--custom');
  await sheet.getByLabel('Digite sua senha no campo abaixo.').fill(employee.password);
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  const viewer = page.getByTestId('demonstrative-pdf-page');
  await expect(viewer.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await expect(viewer.getByText('Não foi possível visualizar o PDF.')).toHaveCount(0);
});
