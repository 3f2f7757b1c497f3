/*
 * Fires synthetic backbutton events at the app and checks what a press takes away: an open sheet
 * or drawer first, then a pushed screen or a tab other than the first, and the app itself only
 * from the login screen or the first tab. Leaving is observed through a console listener attached
 * before the page is used, whose counter the tests read after their presses. The last test holds a
 * punch request at the network so that presses land while it is still running, then releases it
 * and checks that back works again.
 */
import { expect, test, type Page } from '@playwright/test';
import { enterButton, signIn } from './support/app';
import { openClockTab } from './support/clockInOut';
import { watchLeaving } from './support/leaving';
import { createEmployee, Templates } from './support/sandbox';

/** Android's back button as the Capacitor shell delivers it to the page. */
async function pressBack(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** How often the app asked to leave, from the web build's console line. */
function exits(page: Page): { count: number } {
  // The listener keeps changing this same object after the function has returned, so callers must
  // hold the object and read count late. Messages logged before the call are missed, which is why
  // the tests call it first.
  const seen = { count: 0 };
  page.on('console', (message) => {
    if (message.text().startsWith('exitApp:')) seen.count += 1;
  });
  return seen;
}

const title = (page: Page) => page.locator('.home-title');
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Opções do menu' });
/**
 * A sheet can sit in the document with overlay-hidden while it is out of sight, so counting plain
 * app-sheet elements would give too many.
 */
const sheets = (page: Page) => page.locator('ion-modal.app-sheet:not(.overlay-hidden)');

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

test.describe('hardware back button', () => {
  test('on the login screen it leaves the app', async ({ page }) => {
    const left = exits(page);
    await page.goto('/');
    await expect(enterButton(page)).toBeVisible({ timeout: 15_000 });
    // Ionic starts listening once the shell is idle.
    await expect
      .poll(async () => {
        // Every poll presses again, because a press made before Ionic listens is lost. Several
        // presses may therefore count, so the check asks for more than zero and not for exactly
        // one.
        await pressBack(page);
        return left.count;
      })
      .toBeGreaterThan(0);
    await expect(enterButton(page)).toBeVisible();
  });

  test('home: drawer first, then another tab back to the first, then leave', async ({ page }) => {
    const left = exits(page);
    await signIn(page, await createEmployee(page.request, Templates.punches));

    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(title(page)).toHaveText('Perfil');
    await openDrawer(page);

    await pressBack(page);
    // A press while the drawer still slides is ignored, as on the phone.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(title(page)).toHaveText('Perfil');

    await pressBack(page);
    await expect(title(page)).toHaveText('Home');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    expect(left.count).toBe(0);

    await pressBack(page);
    // The console line reaches the test asynchronously, so the count is polled here. Exactly one
    // also shows that the two earlier presses did not ask to leave.
    await expect.poll(() => left.count).toBe(1);
    await expect(title(page)).toHaveText('Home');
  });

  test('a pushed screen: stacked sheets close top first, then the screen pops', async ({
    page,
  }) => {
    const left = exits(page);
    const employee = await createEmployee(page.request, Templates.punches);
    await signIn(page, employee);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
    const list = page.getByTestId('demonstratives-page');
    // The tab panels that are not selected stay in the document as inert, and an accordion picked
    // from one of them could not be tapped.
    const group = page.locator('[role="tabpanel"]:not([inert]) ion-accordion').first();
    await group.locator('ion-item[slot="header"]').click();
    await group.locator('.demonstratives-file__button').first().click();

    const password = page.locator('ion-modal.app-sheet--custom');
    // A wrong password puts a message sheet on top of the password sheet, which gives the stack of
    // two that the presses below take down one by one.
    await password.getByLabel('Digite sua senha no campo abaixo.').fill('errada');
    await password.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-modal.app-sheet--message')).toContainText('Senha incorreta.');
    await expect(sheets(page)).toHaveCount(2);

    await pressBack(page);
    await expect(sheets(page)).toHaveCount(1);
    // The typed text is still there, so the press took only the message and left the password
    // sheet as it was.
    await expect(password.getByLabel('Digite sua senha no campo abaixo.')).toHaveValue('errada');

    await pressBack(page);
    await expect(sheets(page)).toHaveCount(0);
    await expect(list).toBeVisible();

    await pressBack(page);
    await expect(list).toHaveCount(0);
    await expect(title(page)).toHaveText('Home');
    expect(left.count).toBe(0);
  });

  test('the logout sheet closes on back and the session stays', async ({ page }) => {
    const left = exits(page);
    await signIn(page, await createEmployee(page.request, Templates.noPunch));
    await openDrawer(page);
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Deseja sair?' })).toBeVisible();

    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'Deseja sair?' })).toBeHidden();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(left.count).toBe(0);
  });

  test.describe('while a punch is sending', () => {
    test.use({
      geolocation: { latitude: -23.5614, longitude: -46.6559 },
      permissions: ['geolocation'],
    });

    test('back leaves the sheet, the tab and the app where they are', async ({ page }) => {
      const left = exits(page);
      await openClockTab(page);
      let release = () => {};
      // A Promise runs its executor at once, so release already holds the real resolve function
      // when the route below starts waiting on the gate.
      const gate = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/Mobile/PontoEletronico/IncluirBatida', async (route) => {
        await gate;
        await route.continue();
      });
      await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
      const sheet = page.getByTestId('home-clock-sheet');
      // The wait is set up before the tap, since a request sent before anyone waits for it would
      // be missed.
      const sent = page.waitForRequest('**/Mobile/PontoEletronico/IncluirBatida');
      await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
      await sent;

      // Watching has to start before the presses; a sheet that left and came back between two
      // checks would otherwise go unnoticed.
      const leaving = await watchLeaving(page, '[data-testid="home-clock-sheet"]');
      await pressBack(page);
      await pressBack(page);
      await expect(sheet).toBeVisible();
      await expect(title(page)).toHaveText('Ponto');

      release();
      await expect(sheet).toHaveCount(0);
      // Only the answer closed it: neither press took the sheet, the tab or the app away.
      expect(await leaving.beforeAnswerOf('IncluirBatida')).toEqual([]);
      await expect(title(page)).toHaveText('Ponto');
      expect(left.count).toBe(0);
      await expect(sheets(page)).toHaveCount(1); // the answer's message
      // With the punch answered, back acts normally again: this press closes the message and the
      // next one goes from "Ponto" to the first tab.
      await pressBack(page);
      await expect(sheets(page)).toHaveCount(0);
      await pressBack(page);
      await expect(title(page)).toHaveText('Home');
    });
  });
});
