/*
 * Drives the punch editor in a browser and then checks the sandbox's stored rows to see that one
 * correction was stored once. The tests open the editor on the previous workday of a new employee,
 * read that day's active times, add 00:13 and save. At the end they read the times again and
 * compare them with the first reading and with the list of requests the page sent. That list is
 * filled by a listener attached once the editor is open, and any fault has to be armed before the
 * save is confirmed, because that click sends the correction.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { signIn } from './support/app';
import { clockCard, journeyAnswer, pickDay, previousWorkday } from './support/clockInOut';
import {
  activeTimes,
  createEmployee,
  injectFault,
  punchRows,
  type Employee,
} from './support/sandbox';
import { shot, takesShots } from './support/shots';

// A correction sent once, whatever happens to its answer or to the controls left on screen,
// counted in the sandbox's rows of the day.

const EDIT_PATH = '/Mobile/PontoEletronico/IncluirBatidaManual';
/**
 * The glob matches on any origin because it goes to `page.route`, while the path above has no
 * wildcard since it is compared with `endsWith` and given to the sandbox's fault.
 */
const JOURNEY = '**/Mobile/PontoEletronico/ObterJornadaBatidasProfissional';
const SAVED = 'Edição do ponto salva com sucesso.';
const UNCONFIRMED =
  'Não foi possível confirmar se a edição do ponto foi salva. Confira as batidas do dia na aba Ponto antes de salvar de novo.';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, since `toISOString()` would convert to UTC and could name a neighbouring
 * day. Months count from 0, so 4 March has month 2 and gives "03-04".
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const customSheets = (page: Page) => page.locator('ion-modal.app-sheet--custom');
const confirmations = (page: Page) =>
  customSheets(page).filter({ hasText: 'Deseja salvar edição do ponto?' });
/**
 * Scoped to the editor page because the confirmation sheet has a button with the same name.
 */
const saveButton = (page: Page) =>
  page.getByTestId('edit-clock-page').getByRole('button', { name: 'Salvar edição do ponto' });

/** Opens the editor on the last working day of a fresh employee; counts the corrections sent. */
async function editPreviousWorkday(page: Page): Promise<{ employee: Employee; sent: Request[] }> {
  const employee = await createEmployee(page.request);
  await signIn(page, employee);
  await page.getByRole('tab', { name: 'Ponto' }).click();
  await expect(clockCard(page)).toBeVisible();
  const day = previousWorkday();
  // The wait is set up before the day is picked and awaited after it, so a quick answer is not
  // missed.
  const loaded = journeyAnswer(page, day);
  await pickDay(page, day);
  await loaded;
  await clockCard(page).getByRole('button', { name: 'Editar ponto' }).click();
  await expect(page.getByRole('list', { name: 'Pontos registrados' }).last()).toBeVisible();
  const sent: Request[] = [];
  // The array is returned while the listener still holds it, so it keeps growing during the test.
  // A correction counts as soon as it leaves, even if its answer is lost.
  page.on('request', (request) => {
    if (request.url().endsWith(EDIT_PATH)) sent.push(request);
  });
  return { employee, sent };
}

async function add(page: Page, keys: string) {
  await page.getByRole('button', { name: 'Adicionar ponto' }).click();
  const sheet = customSheets(page).last();
  const field = sheet.getByPlaceholder('00:00');
  await field.click();
  // Digits are typed one key at a time, without the colon: '0013' is stored as the 00:13 the tests
  // look for.
  await field.pressSequentially(keys);
  await sheet.getByText('Esquecimento', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Adicionar ponto' }).click();
  const added = page.getByRole('alert').filter({ hasText: 'Ponto adicionado com sucesso!' });
  await added.getByRole('button', { name: 'OK' }).click();
  await expect(added).toHaveCount(0);
}

async function confirmSave(page: Page) {
  await saveButton(page).click();
  await confirmations(page).last().getByRole('button', { name: 'Salvar edição do ponto' }).click();
}

const dayTimes = async (page: Page, employee: Employee) =>
  activeTimes(await punchRows(page.request, employee, isoDay(previousWorkday())));

test.describe('a correction whose answer is lost after it was stored', () => {
  for (const { name, dayUnreadable } of [
    { name: 'found in the day: saved, once', dayUnreadable: false },
    {
      name: 'the day unreadable: unconfirmed, and the retry finds it instead of sending again',
      dayUnreadable: true,
    },
  ]) {
    test(name, async ({ page }) => {
      const { employee, sent } = await editPreviousWorkday(page);
      const before = await dayTimes(page, employee);
      await add(page, '0013');
      // The handler runs first and its answer is then dropped, so the row exists although the page
      // hears nothing. The `matricula` keeps the fault to this employee.
      await injectFault(page.request, {
        path: EDIT_PATH,
        afterHandler: true,
        drop: true,
        matricula: employee.matricula,
      });
      // The reading that would settle it fails once.
      if (dayUnreadable) {
        // Registered after the editor has loaded the day, otherwise that first reading would use
        // up the single abort. The reading made by the retry goes through.
        await page.route(JOURNEY, (route) => route.abort('failed'), { times: 1 });
      }
      await confirmSave(page);

      if (dayUnreadable) {
        const unconfirmed = page.getByRole('alert').filter({ hasText: UNCONFIRMED });
        await expect(unconfirmed).toBeVisible();
        await shot(page, 'edit-unconfirmed-light');
        if (takesShots) {
          await page.emulateMedia({ colorScheme: 'dark' });
          await shot(page, 'edit-unconfirmed-dark');
          await page.emulateMedia({ colorScheme: 'light' });
        }
        await unconfirmed.getByRole('button', { name: 'OK' }).click();
        await expect(page.getByTestId('edit-clock-page')).toBeVisible();
        await confirmSave(page);
      }
      await expect(page.getByRole('alert').filter({ hasText: SAVED })).toBeVisible();
      await expect(page.getByTestId('edit-clock-page')).toHaveCount(0);
      const after = await dayTimes(page, employee);
      // With 4 times before the save, 5 are expected after it, one of them 00:13. A second stored
      // copy would break both checks.
      expect(after.filter((time) => time === '00:13')).toHaveLength(1);
      expect(after).toHaveLength(before.length + 1);
      // Still one request where the save was confirmed twice: the retry found 00:13 in the day and
      // sent nothing.
      expect(sent).toHaveLength(1);
    });
  }
});

test('a double tap on "Salvar edição do ponto" opens one confirmation, and the correction is stored once', async ({
  page,
}) => {
  const { employee, sent } = await editPreviousWorkday(page);
  const before = await dayTimes(page, employee);
  await add(page, '0013');
  // Both clicks come without a wait between them, so the second lands before the test has looked
  // for a confirmation.
  await saveButton(page).dblclick();
  const confirm = confirmations(page).last();
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Salvar edição do ponto' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Ajuste de ponto registrado com sucesso.' }),
  ).toBeVisible();
  // Over the "Ponto" tab now: no second confirmation was left behind to send it again.
  await expect(page.getByTestId('edit-clock-page')).toHaveCount(0);
  await expect(confirmations(page)).toHaveCount(0);
  const after = await dayTimes(page, employee);
  expect(after.filter((time) => time === '00:13')).toHaveLength(1);
  expect(after).toHaveLength(before.length + 1);
  expect(sent).toHaveLength(1);
});
