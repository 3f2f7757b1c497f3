/*
 * Checks that the punch editor and the hours allocation ask before dropping unsaved work, and
 * leave without asking when nothing was changed. Each test goes back three times: once untouched,
 * once with a change where it chooses to stay and finds the change intact, and once more to
 * discard it. The whole round runs for both ways back, giving four tests. Between steps the sheets
 * must be gone, since the form for a new punch and the question share one locator.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressBackButton, signIn } from './support/app';
import {
  clockCard,
  journeyAnswer,
  openClockTab,
  pickDay,
  previousWorkday,
} from './support/clockInOut';
import { createEmployee, Templates } from './support/sandbox';
import { shot } from './support/shots';

const PORTAL = 'PRJ-3011 · Portal do Colaborador';

/**
 * Matches whichever custom sheet is open, so the tests narrow it by text to reach the question.
 * Message sheets carry another class and are not matched.
 */
const sheet = (page: Page) => page.locator('ion-modal.app-sheet--custom');
const editor = (page: Page) => page.getByTestId('edit-clock-page');
const allocation = (page: Page) => page.getByTestId('allocate-hours-page');

/** The two ways back: Android's button and the header arrow (each in one theme, for the shots). */
const WAYS_BACK = [
  { name: 'the back button', scheme: 'light', back: pressBackButton },
  {
    name: 'the header arrow',
    scheme: 'dark',
    // Ionic keeps the pages underneath in the DOM, marked hidden. Without this filter their own
    // "Voltar" buttons could match too, and Playwright refuses a click on more than one element.
    back: (page: Page) =>
      page
        .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
        .getByRole('button', { name: 'Voltar' })
        .click(),
  },
] as const;

async function openEditor(page: Page) {
  await openClockTab(page);
  const day = previousWorkday();
  // The wait is set up before the day is picked, and the editor is opened only after that day's
  // answer has arrived.
  const loaded = journeyAnswer(page, day);
  await pickDay(page, day);
  await loaded;
  await clockCard(page).getByRole('button', { name: 'Editar ponto' }).click();
  await expect(editor(page).getByRole('list', { name: 'Pontos registrados' })).toBeVisible();
}

/** Adds a punch at 12:34, the editor's one kind of change besides an exclusion. */
async function addPunch(page: Page) {
  await page.getByRole('button', { name: 'Adicionar ponto' }).click();
  const add = sheet(page);
  await add.getByPlaceholder('00:00').click();
  // Types the digits one key at a time; the editor later lists the punch as 12:34.
  await add.getByPlaceholder('00:00').pressSequentially('1234');
  await add.getByText('Esquecimento', { exact: true }).click();
  await add.getByRole('button', { name: 'Adicionar ponto' }).click();
  const added = page.locator('ion-modal.app-sheet--message', {
    hasText: 'Ponto adicionado com sucesso!',
  });
  await added.getByRole('button', { name: 'OK' }).click();
  // Both sheets must be gone before returning, or the caller's next back could act on one of them
  // instead of the editor.
  await expect(added).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
}

async function openAllocation(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Alocação de horas', exact: true }).click();
  // Waits until the menu has closed, so that the following steps act on the page and not on the
  // menu.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(page.getByText('Informe abaixo as horas trabalhadas')).toBeVisible();
}

test.describe('back with unsaved work asks first', () => {
  for (const { name, scheme, back } of WAYS_BACK) {
    test(`the punch editor, by ${name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openEditor(page);
      // Without changes it leaves at once.
      await back(page);
      await expect(editor(page)).toHaveCount(0);
      await expect(sheet(page)).toHaveCount(0);

      await clockCard(page).getByRole('button', { name: 'Editar ponto' }).click();
      await expect(editor(page).getByRole('list', { name: 'Pontos registrados' })).toBeVisible();
      await addPunch(page);

      await back(page);
      // A locator is looked up anew at each use, so this one also finds the second question
      // further down.
      const ask = sheet(page).filter({ hasText: 'Deseja descartar a edição do ponto?' });
      await expect(ask).toBeVisible();
      await shot(page, `unsaved-editor-${scheme}`);
      await ask.getByRole('button', { name: 'Voltar para edição' }).click();
      await expect(sheet(page)).toHaveCount(0);
      // Choosing to stay must keep the added punch, not just the page.
      await expect(editor(page).getByText('12:34')).toBeVisible();

      await back(page);
      await ask.getByRole('button', { name: 'Descartar edição do ponto' }).click();
      await expect(editor(page)).toHaveCount(0);
      await expect(clockCard(page)).toBeVisible();
    });

    test(`allocation with hours given, by ${name}`, async ({ page, request }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await signIn(page, await createEmployee(request, Templates.punches));
      await openAllocation(page);
      await back(page);
      await expect(allocation(page)).toHaveCount(0);
      await expect(sheet(page)).toHaveCount(0);

      await openAllocation(page);
      await page.getByRole('button', { name: `Adicionar uma hora a ${PORTAL}` }).click();
      // One press on an empty field gives one hour. The same value is expected again after
      // choosing to continue, which proves the question did not reset it.
      await expect(page.getByLabel(PORTAL, { exact: true })).toHaveValue('01:00');

      await back(page);
      const ask = sheet(page).filter({ hasText: 'Descartar as horas informadas?' });
      await expect(ask).toBeVisible();
      await shot(page, `unsaved-allocation-${scheme}`);
      await ask.getByRole('button', { name: 'Continuar editando' }).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(page.getByLabel(PORTAL, { exact: true })).toHaveValue('01:00');

      await back(page);
      await ask.getByRole('button', { name: 'Descartar', exact: true }).click();
      await expect(allocation(page)).toHaveCount(0);
      // Discarding lands on the home page, where the allocation was opened from.
      await expect(page.getByTestId('home-page')).toBeVisible();
    });
  }
});
