import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support/app';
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

test('personal data: set while its tab is shown, cleared on another tab or screen', async ({
  page,
}) => {
  const changes = flagChanges(page);
  await signIn(page, await createEmployee(page.request, Templates.punches));
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByRole('button', { name: 'Trocar foto' })).toBeVisible();
  expect(changes).toEqual([]);

  await profile.getByRole('tab', { name: 'Dados Pessoais' }).click();
  await expect.poll(() => changes).toEqual(['on']);
  await profile.getByRole('tab', { name: 'Férias' }).click();
  await expect.poll(() => changes).toEqual(['on', 'off']);

  await profile.getByRole('tab', { name: 'Dados Pessoais' }).click();
  await expect.poll(() => changes).toHaveLength(3);
  // A screen pushed over the shell hides the data too.
  await openDrawerEntry(page, 'Reserva de posições');
  const reserve = page.getByTestId('reserve-place-page');
  await expect.poll(() => changes).toEqual(['on', 'off', 'on', 'off']);
  await reserve.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect.poll(() => changes).toHaveLength(5);

  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await expect.poll(() => changes).toEqual(['on', 'off', 'on', 'off', 'on', 'off']);
});
