import { expect, test, type Page } from '@playwright/test';
import { allowPosition, PROFILE_TAB_REGIONS, signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';

/** The secure flag's changes, from the web build's "privacy-screen: on|off" console lines. */
function flagChanges(page: Page): string[] {
  const changes: string[] = [];
  page.on('console', (message) => {
    const match = /^privacy-screen: (on|off)$/.exec(message.text());
    if (match?.[1]) changes.push(match[1]);
  });
  return changes;
}

async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test('statements: set on the list, kept through the viewer, cleared back home', async ({
  page,
}) => {
  const changes = flagChanges(page);
  const employee = await createEmployee(page.request, Templates.punches);
  await signIn(page, employee);
  expect(changes).toEqual([]);

  await openDrawerEntry(page, 'Demonstrativos');
  const list = page.getByTestId('demonstratives-page');
  await expect.poll(() => changes).toEqual(['on']);

  const group = page.locator('[role="tabpanel"]:not([inert]) ion-accordion').first();
  await group.locator('ion-item[slot="header"]').click();
  await group.locator('.demonstratives-file__button').first().click();
  const sheet = page.locator('ion-modal.app-sheet--custom');
  await sheet.getByLabel('Digite sua senha no campo abaixo.').fill(employee.password);
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  const viewer = page.getByTestId('demonstrative-pdf-page');
  await expect(viewer.getByText('Visualizar demonstrativo')).toBeVisible();
  await viewer.getByRole('button', { name: 'Fechar' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(list).toBeVisible();
  expect(changes).toEqual(['on']);

  await list.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(list).toHaveCount(0);
  await expect.poll(() => changes).toEqual(['on', 'off']);
});

test('profile: set on every tab (documents, card numbers, pay choices), cleared on another tab or screen', async ({
  page,
}) => {
  const changes = flagChanges(page);
  await signIn(page, await createEmployee(page.request, Templates.punches));
  expect(changes).toEqual([]);
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByRole('button', { name: 'Trocar foto' })).toBeVisible();
  await expect.poll(() => changes).toEqual(['on']);

  for (const [index, region] of PROFILE_TAB_REGIONS.entries()) {
    await profile.getByRole('tab').nth(index).click();
    await expect(profile.getByRole('region', { name: region })).toBeVisible();
  }
  // The benefits tab shows the health and dental card numbers: still on, never dropped between tabs.
  await expect(profile.getByText('Nº da carteirinha:').first()).toBeVisible();
  expect(changes).toEqual(['on']);

  // A screen pushed over the shell does not show the profile.
  await openDrawerEntry(page, 'Reserva de posições');
  const reserve = page.getByTestId('reserve-place-page');
  await expect.poll(() => changes).toEqual(['on', 'off']);
  await reserve.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect.poll(() => changes).toEqual(['on', 'off', 'on']);

  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(() => changes).toEqual(['on', 'off', 'on', 'off']);
});

test('receipts: set on the list and the receipt, cleared back on the clock tab', async ({
  page,
  context,
}) => {
  const changes = flagChanges(page);
  await allowPosition(context);
  await signIn(page, await createEmployee(page.request, Templates.punches));
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
  const sheet = page.getByTestId('home-clock-sheet');
  await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  const answer = page.locator('ion-modal.app-sheet--message');
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(answer).toHaveCount(0);
  expect(changes).toEqual([]);

  await page.getByRole('tab', { name: 'Ponto', exact: true }).click();
  await page.getByRole('button', { name: 'Comprovantes' }).click();
  const list = page.getByTestId('receipts-page');
  await expect.poll(() => changes).toEqual(['on']);
  await list.locator('.receipts-row').first().click();
  const detail = page.getByTestId('receipt-detail-page');
  await expect(detail.getByRole('heading', { name: 'Comprovante de ponto' })).toBeVisible();
  await detail.getByRole('button', { name: 'Voltar' }).click();
  await expect(detail).toHaveCount(0);
  expect(changes).toEqual(['on']);
  await list.getByRole('button', { name: 'Voltar' }).click();
  await expect(list).toHaveCount(0);
  await expect.poll(() => changes).toEqual(['on', 'off']);
});
