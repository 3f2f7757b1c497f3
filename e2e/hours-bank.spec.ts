import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';
import { shot } from './support/shots';

const balance = (page: Page) => page.locator('.hour-header .app-status-hour');
const cards = (page: Page) => page.locator('.hour-card');

/** The seeded bank of the employee who punches: six months, the last still a preview. */
async function expectSeededBank(page: Page) {
  await expect(page.getByText('Horas a descansar:')).toBeVisible();
  await expect(balance(page)).toHaveText('07:00');
  await expect(balance(page)).toHaveClass(/app-status-hour--positive/);
  await expect(cards(page)).toHaveCount(6);
  const badges = cards(page).locator('.app-status-hour');
  await expect(badges).toHaveText(['05:30', '-02:15', '00:00', '00:00', '03:45', '01:10']);
  await expect(cards(page).nth(1).locator('.app-status-hour')).toHaveClass(/--negative/);
  await expect(cards(page).nth(2).locator('.app-status-hour')).toHaveClass(/--neutral/);
  await expect(cards(page).nth(3).locator('.hour-card__title')).toHaveText('-');
  await expect(cards(page).locator('.hour-card__preview')).toHaveCount(1);
  await expect(cards(page).last().getByText('Prévia', { exact: true })).toBeVisible();
  await expect(cards(page).first().locator('.hour-card__dates')).toHaveText(
    /^\d{2}\/\d{2}\/\d{4} até \d{2}\/\d{2}\/\d{4}$/,
  );
}

test('the hours bank tab shows the balance, one card per month and the preview pill', async ({
  page,
  request,
}) => {
  await signIn(page, await createEmployee(request, Templates.punches));
  await page.getByRole('tab', { name: 'Banco de Horas' }).click();

  await expectSeededBank(page);
  // Embedded in the home shell, the screen has no bar of its own.
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  // The last card scrolls clear of the shell's floating clock button.
  // Measured again until the tab's slide-in and the scroll have settled.
  const list = page.locator('.hours-bank__list');
  const lastBadge = cards(page).last().locator('.app-status-hour');
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const fab = await page.locator('ion-fab').boundingBox();
      const badge = await lastBadge.boundingBox();
      return fab && badge ? fab.y - (badge.y + badge.height) : -1;
    })
    .toBeGreaterThan(0);
  await shot(page, 'hours-bank-tab-light');
});

test('the drawer opens the hours bank with its own bar', async ({ page, request }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, await createEmployee(request, Templates.punches));
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Banco de horas', exact: true }).click();

  const bar = page.locator('ion-toolbar').filter({ hasText: 'Banco de Horas' });
  await expect(bar.getByRole('button', { name: 'Voltar' })).toBeVisible();
  await expectSeededBank(page);
  await expect(page.getByTestId('home-page')).toBeHidden();
  await shot(page, 'hours-bank-drawer-dark');

  await bar.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a negative balance reads as hours to compensate', async ({ page, request }) => {
  await page.route('**/BancoHoras/ObterBancoDeHorasPorPeriodo?**', async (route) => {
    const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...answer, TotalHoras: '-03:05', BancoDeHoras: [] } });
  });
  await signIn(page, await createEmployee(request, Templates.punches));
  await page.getByRole('tab', { name: 'Banco de Horas' }).click();

  await expect(page.getByText('Horas a compensar:')).toBeVisible();
  await expect(balance(page)).toHaveText('-03:05');
  await expect(balance(page)).toHaveClass(/app-status-hour--negative/);
  await expect(cards(page)).toHaveCount(0);
});

test('an answer that does not parse shows the error text', async ({ page, request }) => {
  await page.route('**/BancoHoras/ObterBancoDeHorasPorPeriodo?**', (route) =>
    route.fulfill({ json: { TotalHoras: 'ab:cd', BancoDeHoras: [] } }),
  );
  await signIn(page, await createEmployee(request, Templates.punches));
  await page.getByRole('tab', { name: 'Banco de Horas' }).click();

  await expect(
    page.getByText('Não foi possível recuperar as informações no momento'),
  ).toBeVisible();
  await expect(page.locator('.hour-header')).toHaveCount(0);
});
