import { expect, test, type Page } from '@playwright/test';
import { analyticsEvents, signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';
import { shot } from './support/shots';

const SHOTS = process.env.E2E_SHOTS;

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Opções do menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

const SHELL_TAB_EVENTS = ['tap_home_tab', 'tap_clock_tab', 'tap_hours_bank_tab', 'tap_profile_tab'];
/** The shell's page events, without those of the pages' own inner tabs. */
const tabEvents = (events: string[]) => events.filter((e) => SHELL_TAB_EVENTS.includes(e));

/** The shell's own tab buttons; pages such as the profile have tabs of their own. */
const tabButtons = (page: Page) => page.getByRole('navigation', { name: 'Abas' }).getByRole('tab');

const drawerLabels = (page: Page) =>
  page.locator('ion-menu .home-drawer__item .home-drawer__label').allInnerTexts();

test.describe('home shell', () => {
  test('an employee who punches sees four tabs, the clock action and the full drawer', async ({
    page,
    request,
  }) => {
    const events = analyticsEvents(page);
    await signIn(page, await createEmployee(request, Templates.punches));

    await expect(tabButtons(page)).toHaveCount(4);
    await expect(page.locator('.home-title')).toHaveText('Home');
    await expect(page.getByRole('button', { name: 'Abrir registro de ponto' })).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-light.png` });

    await page.getByRole('tab', { name: 'Ponto' }).click();
    await expect(page.locator('.home-title')).toHaveText('Ponto');
    await expect.poll(() => events.filter((e) => e === 'tap_clock_tab')).toHaveLength(1);
    // The tab already shown logs nothing.
    await page.getByRole('tab', { name: 'Ponto' }).click();
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.locator('.home-title')).toHaveText('Perfil');
    await expect.poll(() => tabEvents(events)).toEqual(['tap_clock_tab', 'tap_profile_tab']);

    await openDrawer(page);
    expect(events).toContain('tap_drawer_menu');
    await expect
      .poll(() => drawerLabels(page))
      .toEqual([
        'Home',
        'Reserva de posições',
        'Banco de horas',
        'Alocação de horas',
        'Demonstrativos',
        'Feedz',
        'TESK Academy',
        'Intranet Vorel',
        'Canal de comunicação interna',
        'Tema',
        'Configurar notificações',
        'Sair',
      ]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/drawer-light.png` });

    // "Home" in the drawer goes back to the first tab, which logs its page change.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page.locator('.home-title')).toHaveText('Home');
    await expect.poll(() => events.at(-1)).toBe('tap_home_tab');
  });

  test('swiping between pages logs the page that comes into view', async ({ page, request }) => {
    const events = analyticsEvents(page);
    await signIn(page, await createEmployee(request, Templates.punches));
    const body = page.locator('.home-swiper');
    const box = await body.boundingBox();
    if (!box) throw new Error('no paged body');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('.home-title')).toHaveText('Ponto');
    await expect.poll(() => tabEvents(events)).toEqual(['tap_clock_tab']);
  });

  test('an employee who does not punch sees two tabs, no clock action and the shorter drawer', async ({
    page,
    request,
  }) => {
    const events = analyticsEvents(page);
    await signIn(page, await createEmployee(request, Templates.noPunch));
    await expect(tabButtons(page)).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Abrir registro de ponto' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await expect(page.locator('.home-title')).toHaveText('Perfil');
    await expect.poll(() => events).toContain('tap_profile_tab');

    await openDrawer(page);
    await expect
      .poll(() => drawerLabels(page))
      .toEqual([
        'Home',
        'Reserva de posições',
        'Demonstrativos',
        'Feedz',
        'TESK Academy',
        'Intranet Vorel',
        'Canal de comunicação interna',
        'Tema',
        'Sair',
      ]);
  });

  test('a screen opened from the drawer arrives after the drawer has closed', async ({
    page,
    request,
  }) => {
    await signIn(page, await createEmployee(request, Templates.punches));
    // Record whether the drawer was still showing when the pushed screen entered the page: while
    // it closes it holds the focus, and what the employee types at once would be lost.
    await page.evaluate(() => {
      const seen: boolean[] = [];
      window.drawerOpenAtPush = seen;
      new MutationObserver(() => {
        if (
          seen.length === 0 &&
          document.querySelector('[data-testid="configuration-notifications-page"]')
        )
          seen.push(document.querySelector('ion-menu.show-menu') !== null);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openDrawer(page);
    await page.getByRole('button', { name: 'Configurar notificações' }).click();
    await expect(page.getByText('Preferências das notificações')).toBeVisible();
    expect(await page.evaluate(() => window.drawerOpenAtPush)).toEqual([false]);
  });

  test('"Tema" flips the look and keeps the drawer open', async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await signIn(page, await createEmployee(request, Templates.punches));
    await openDrawer(page);
    const html = page.locator('html');
    await expect(html).not.toHaveClass(/ion-palette-dark/);

    await page.getByRole('button', { name: 'Tema' }).click();
    await expect(html).toHaveClass(/ion-palette-dark/);
    await expect(page.getByRole('navigation', { name: 'Opções do menu' })).toBeVisible();
    await shot(page, 'drawer-dark');
    await page.keyboard.press('Escape');
    await page
      .locator('ion-backdrop')
      .first()
      .click({ force: true })
      .catch(() => undefined);
    await expect(page.getByRole('navigation', { name: 'Opções do menu' })).toBeHidden();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-dark.png` });

    // The choice is stored: a reload keeps the dark look.
    await page.reload();
    await expect(
      page
        .getByTestId('home-page')
        .or(page.getByRole('button', { name: 'Entrar' }))
        .first(),
    ).toBeVisible({ timeout: 15_000 });
    await expect(html).toHaveClass(/ion-palette-dark/);
  });

  test('logout wipes the storage and leaves the login screen as the only one', async ({
    page,
    request,
  }) => {
    const events = analyticsEvents(page);
    await signIn(page, await createEmployee(request, Templates.punches));
    await openDrawer(page);
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Deseja sair?' })).toBeVisible();
    await shot(page, 'logout-sheet');

    await page.getByRole('button', { name: 'Sair do Zerazo' }).click();
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Deseja sair?' })).toBeHidden();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    expect(events).toContain('tap_drawer_logout_option');

    // Nothing stored is left: a fresh start lands on the login form again.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByLabel('Usuário', { exact: true })).toHaveValue('');
  });
});
