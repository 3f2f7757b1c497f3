import { expect, test, type Locator, type Page } from '@playwright/test';
import { pressBackButton, signIn } from './support/app';
import {
  clockCard,
  journeyAnswer,
  openClockTab,
  pickDay,
  previousWorkday,
} from './support/clockInOut';
import { createEmployee, Templates } from './support/sandbox';
import { animationsDone, nextFrame, shot } from './support/shots';

/** The custom sheets on screen (a sheet built ahead and kept hidden is not). */
const customSheets = (page: Page) => page.locator('ion-modal.app-sheet--custom');
const messages = (page: Page, text: string) =>
  page.locator('ion-modal.app-sheet--message').filter({ hasText: text });

/** Longer than a tap burst: the guard's window has surely passed on the page's own clock. */
const AFTER_BURST_MS = 2_000;

/**
 * Double taps `control`; once the sheet it opens is shown and two more frames went by (both taps
 * were handled long before), exactly one sheet is up.
 */
async function doubleTapOpensOne(page: Page, control: Locator, sheetText: string) {
  await control.dblclick();
  await expect(customSheets(page).filter({ hasText: sheetText }).first()).toBeVisible();
  await animationsDone(page);
  await nextFrame(page);
  await nextFrame(page);
  await expect(customSheets(page)).toHaveCount(1);
}

/** Opens the punch editor on the last working day. */
async function openEditor(page: Page) {
  await openClockTab(page);
  const day = previousWorkday();
  const loaded = journeyAnswer(page, day);
  await pickDay(page, day);
  await loaded;
  await clockCard(page).getByRole('button', { name: 'Editar ponto' }).dblclick();
  await expect(page.getByTestId('edit-clock-page')).toBeVisible();
}

/** Opens the statement list from the drawer and expands the advances of the visible tab. */
async function openAdvances(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
  const group = page
    .locator('[role="tabpanel"]:not([inert]) ion-accordion')
    .filter({ has: page.locator('ion-item[slot="header"]', { hasText: 'Adiantamento' }) })
    .first();
  await group.locator('ion-item[slot="header"]').click();
  await expect(group).toHaveClass(/accordion-expanded/);
  return group.locator('.demonstratives-file__button').first();
}

test.describe('one tap opens one thing', () => {
  test('the punch editor: one editor, one add sheet, one discard sheet', async ({ page }) => {
    await openEditor(page);
    await expect(page.getByTestId('edit-clock-page')).toHaveCount(1);

    await doubleTapOpensOne(
      page,
      page.getByRole('button', { name: 'Adicionar ponto' }),
      'Informe o horário que deseja adicionar:',
    );
    await pressBackButton(page);
    await expect(customSheets(page)).toHaveCount(0);

    await doubleTapOpensOne(
      page,
      page.getByRole('button', { name: 'Descartar edição' }),
      'Deseja descartar a edição do ponto?',
    );
    await shot(page, 'one-tap-discard-light');
    await customSheets(page).getByRole('button', { name: 'Descartar edição do ponto' }).click();
    await expect(page.getByTestId('edit-clock-page')).toHaveCount(0);
    await expect(clockCard(page)).toBeVisible();
  });

  test('a statement: one password sheet, then one viewer with nothing above it', async ({
    page,
    request,
  }) => {
    const employee = await createEmployee(request, Templates.punches);
    await signIn(page, employee);
    const advance = await openAdvances(page);

    await doubleTapOpensOne(page, advance, 'Digite sua senha no campo abaixo.');
    const sheet = customSheets(page);
    await sheet.getByLabel('Digite sua senha no campo abaixo.').fill(employee.password);
    await sheet.getByRole('button', { name: 'Confirmar' }).click();

    const viewer = page.getByTestId('demonstrative-pdf-page');
    await expect(viewer.getByRole('button', { name: 'Baixar demonstrativo' })).toBeVisible({
      timeout: 15_000,
    });
    await animationsDone(page);
    await expect(customSheets(page)).toHaveCount(0);
    await expect(viewer).toHaveCount(1);
  });

  test('the photo sheet opens once', async ({ page, request }) => {
    await signIn(page, await createEmployee(request, Templates.noPunch));
    await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
    const change = page.getByTestId('profile-page').getByRole('button', { name: 'Trocar foto' });
    await doubleTapOpensOne(
      page,
      change,
      'Deseja tirar uma foto ou anexar uma imagem da sua galeria?',
    );
  });
});

test.describe('a one-off action runs once per tap burst', () => {
  test('"Baixar demonstrativo": one download and one message per burst', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    const employee = await createEmployee(request, Templates.punches);
    await signIn(page, employee);
    const advance = await openAdvances(page);
    await advance.click();
    const sheet = customSheets(page);
    await sheet.getByLabel('Digite sua senha no campo abaixo.').fill(employee.password);
    await sheet.getByRole('button', { name: 'Confirmar' }).click();
    const download = page
      .getByTestId('demonstrative-pdf-page')
      .getByRole('button', { name: 'Baixar demonstrativo' });
    await expect(download).toBeVisible({ timeout: 15_000 });

    const downloads: string[] = [];
    page.on('download', (saved) => downloads.push(saved.suggestedFilename()));
    // In a browser the app can only tell that the download started.
    const saved = messages(
      page,
      'Download iniciado. Confira o arquivo nos downloads do navegador.',
    );

    await download.dblclick();
    await expect(saved).toHaveCount(1);
    await saved.getByRole('button', { name: 'OK' }).click();
    await expect(saved).toHaveCount(0);

    // The next burst downloads again: its message is the sign that the first burst is over.
    await page.clock.fastForward(AFTER_BURST_MS);
    await download.click();
    await expect(saved).toHaveCount(1);
    await saved.getByRole('button', { name: 'OK' }).click();
    await expect(saved).toHaveCount(0);
    expect(downloads).toHaveLength(2);
  });

  test('the Teams card opens one external tab per burst', async ({ page, request }) => {
    await page
      .context()
      .route('https://teams.microsoft.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Teams</p>' }),
      );
    await page.clock.install();
    await signIn(page, await createEmployee(request, Templates.noPunch));
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    const card = page
      .getByTestId('home-no-news-page')
      .getByRole('button', { name: /Equipe Vorel no Teams/ });

    const first = page.waitForEvent('popup');
    await card.dblclick();
    await first;

    // A tap of a later burst opens the next tab; a second tab of the first burst came before it.
    await page.clock.fastForward(AFTER_BURST_MS);
    const next = page.waitForEvent('popup');
    await card.click();
    await next;
    expect(popups).toHaveLength(2);
  });
});
