/*
 * Exercises the punch correction editor in a browser, checking both what the employee sees and
 * what the save request carries. Each test enters through editPreviousWorkday, whose returned
 * hours are the baseline for later comparisons. From there addPunch fills the add sheet,
 * closeMessage acknowledges the result, and confirmSave passes the confirmation sheet and hands
 * back the request. Sheets and messages stack over the editor, so each must be dealt with before
 * the next step can reach the buttons beneath.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  clockCard,
  journeyAnswer,
  openClockTab,
  pickDay,
  previousWorkday,
  punchHours,
} from './support/clockInOut';
import { pressBackButton } from './support/app';
import { watchLeaving } from './support/leaving';
import { injectFault } from './support/sandbox';
import { shot, takesShots } from './support/shots';

/**
 * Used as a URL suffix, as the tail of a route glob and as the path of an injected fault. The
 * suffix checks stop matching if the request ever gains a query string.
 */
const EDIT_PATH = '/Mobile/PontoEletronico/IncluirBatidaManual';

// One test injects a fault into the correction endpoint, which the others also use.
test.describe.configure({ mode: 'serial' });

/**
 * Locators are resolved at each use, so this means whichever custom sheet is last in the document
 * at that moment, not the one open when the locator was created.
 */
const sheet = (page: Page) => page.locator('ion-modal.app-sheet--custom').last();

/**
 * Matches the message by substring, then waits until it is gone, because a modal still closing
 * would intercept the caller's next click.
 */
async function closeMessage(page: Page, text: string) {
  const message = page.locator('ion-modal.app-sheet--message', { hasText: text });
  await expect(message).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(message).toBeHidden();
}

/** Opens the editor on the last working day, whose four seeded punches it shows. */
async function editPreviousWorkday(page: Page) {
  await openClockTab(page);
  const day = previousWorkday();
  // The wait is set up before the day is picked; set up afterwards, it could miss a quick answer
  // and hang.
  const loaded = journeyAnswer(page, day);
  await pickDay(page, day);
  await loaded;
  // allTextContents reads once without retrying, which is why the day's answer is awaited first.
  // The length check stops a test here rather than letting it compare against a short baseline.
  const hours = await punchHours(page).allTextContents();
  expect(hours).toHaveLength(4);
  await clockCard(page).getByRole('button', { name: 'Editar ponto' }).click();
  await expect(page.getByRole('list', { name: 'Pontos registrados' }).last()).toBeVisible();
  return { day, hours };
}

/**
 * Takes the time as bare digits and leaves the outcome to the caller: the sheet may close with a
 * success message or stay open with an error. The reason must match one of the sheet's options
 * exactly.
 */
async function addPunch(
  page: Page,
  keys: string,
  reason = 'Esquecimento',
  tap: 'click' | 'dblclick' = 'click',
) {
  await page.getByRole('button', { name: 'Adicionar ponto' }).click();
  const add = sheet(page);
  await expect(add.getByText('Informe o horário que deseja adicionar:')).toBeVisible();
  const field = add.getByPlaceholder('00:00');
  await field.click();
  // Keys are sent one at a time so the input mask runs on each of them: "0730" ends up as "07:30".
  await field.pressSequentially(keys);
  const confirm = add.getByRole('button', { name: 'Adicionar ponto' });
  // A time alone is not enough. The button stays disabled until a reason is chosen, and the click
  // below waits for it to become enabled.
  await expect(confirm).toBeDisabled();
  await add.getByText(reason, { exact: true }).click();
  // Picks the click method by name, so "dblclick" fires two clicks on the same button to test that
  // the second one is ignored.
  await confirm[tap]();
  // The locators go back to the caller so that a refused time can be corrected in the sheet that
  // is still open.
  return { add, field, confirm };
}

/**
 * Returns a locator rather than texts, so assertions on it retry until the list has been redrawn.
 */
const editorHours = (page: Page, list: string) =>
  page.getByRole('list', { name: list }).last().locator('.clock-punch-row__hour');
const editorLabels = (page: Page) =>
  page.getByRole('list', { name: 'Pontos registrados' }).last().locator('.clock-punch-row__name');

/**
 * The confirmation sheet has a button with the same name. Taking the first in document order means
 * the editor's own, while confirmSave looks for the other inside the sheet.
 */
const saveButton = (page: Page) =>
  page.getByRole('button', { name: 'Salvar edição do ponto' }).first();

/**
 * Needs at least one pending edit, since the save button is disabled without one. It resolves when
 * the request leaves, not when it is answered, so callers still have to wait for the resulting
 * message.
 */
async function confirmSave(page: Page): Promise<Request> {
  await saveButton(page).click();
  const confirm = sheet(page);
  await expect(confirm.getByText('Deseja salvar edição do ponto?')).toBeVisible();
  await shot(page, 'edit-confirm-light');
  const sent = page.waitForRequest((r) => r.url().endsWith(EDIT_PATH));
  await confirm.getByRole('button', { name: 'Salvar edição do ponto' }).click();
  return sent;
}

test.describe('punch editing', () => {
  test('adding 07:30 and excluding a punch changes the day, and the tab reloads that day', async ({
    page,
  }) => {
    const { day, hours } = await editPreviousWorkday(page);
    await expect(saveButton(page)).toBeDisabled();
    await shot(page, 'edit-light');

    // A time the mask lets through but the clock does not: the message shows, nothing is added.
    const { add, field, confirm } = await addPunch(page, '2400');
    await expect(field).toHaveValue('24:00');
    await expect(add.getByText('Por favor, insira uma hora válida no formato HH:MM')).toBeVisible();
    await shot(page, 'edit-add-invalid-light');
    // Retyping the time is enough here: the reason chosen in addPunch is still selected, so the
    // button can be clicked again straight away.
    await field.fill('');
    await field.pressSequentially('0730');
    await expect(field).toHaveValue('07:30');
    await confirm.click();
    await closeMessage(page, 'Ponto adicionado com sucesso!');

    // An array makes toHaveText check the count and order too: five rows, with the new punch
    // sorted ahead of the four seeded ones.
    await expect(editorHours(page, 'Pontos registrados')).toHaveText(['07:30', ...hours]);
    // Labels follow position, not the stored punch. With 07:30 in front, the first seeded punch
    // moves from "Entrada" to "Saída", and the fifth row ends on an unmatched "Entrada".
    await expect(editorLabels(page)).toHaveText([
      'Entrada',
      'Saída',
      'Entrada',
      'Saída',
      'Entrada',
    ]);

    // The second seeded punch, which is the third row now that 07:30 leads the list.
    const lunch = hours[1]!;
    await page.getByRole('button', { name: `Excluir ponto das ${lunch}` }).click();
    await closeMessage(page, 'Ponto excluído com sucesso!');
    await expect(editorHours(page, 'Pontos excluídos')).toContainText([lunch]);

    // Registered before saving because the tab asks for the day again as a result of the save.
    const reload = journeyAnswer(page, day);
    const body = (await confirmSave(page)).postDataJSON() as {
      ListaBatidaInclusao: Record<string, unknown>[];
      ListaBatidaExclusao: Record<string, unknown>[];
    };
    // A new punch has no code yet, so it is sent with null; the excluded one below must carry the
    // numeric code of the stored punch.
    expect(body.ListaBatidaInclusao).toEqual([
      expect.objectContaining({ Codigo: null, Hora: '07:30', Motivo: 'Esquecimento' }),
    ]);
    expect(body.ListaBatidaExclusao).toEqual([
      expect.objectContaining({
        Codigo: expect.any(Number),
        Hora: lunch,
        Motivo: 'Esquecimento',
        BatidaEditada: true,
      }),
    ]);

    await closeMessage(page, 'Ajuste de ponto registrado com sucesso.');
    await reload;
    // Seeded punches 1, 3 and 4 remain behind 07:30, so the day again has four.
    await expect(punchHours(page)).toHaveText(['07:30', hours[0]!, ...hours.slice(2)]);
    await expect(clockCard(page).getByText('SALDO DO DIA')).toBeVisible();
  });

  test('discarding sends nothing and the next editor starts from the back-end day', async ({
    page,
  }) => {
    const { hours } = await editPreviousWorkday(page);
    const sent: string[] = [];
    // Attached after the editor has opened, so the requests that loaded the day are not counted.
    page.on('request', (r) => {
      if (r.url().includes('/PontoEletronico/')) sent.push(r.url());
    });
    await addPunch(page, '0645', 'Instabilidade no Zerazo');
    await closeMessage(page, 'Ponto adicionado com sucesso!');
    // Shows there really is an unsaved edit to lose; otherwise the discard would prove nothing.
    await expect(saveButton(page)).toBeEnabled();

    await page.getByRole('button', { name: 'Descartar edição' }).click();
    const discard = sheet(page);
    await expect(discard.getByText('Deseja descartar a edição do ponto?')).toBeVisible();
    await shot(page, 'edit-discard-light');
    await discard.getByRole('button', { name: 'Descartar edição do ponto' }).click();

    await expect(punchHours(page)).toHaveText(hours);
    await clockCard(page).getByRole('button', { name: 'Editar ponto' }).click();
    await expect(editorHours(page, 'Pontos registrados')).toHaveText(hours);
    // Checked last so that discarding and reopening the editor are both covered.
    expect(sent).toEqual([]);
  });

  test('a refused correction shows the message and keeps every edit', async ({ page }) => {
    const { hours } = await editPreviousWorkday(page);
    await addPunch(page, '0730');
    await closeMessage(page, 'Ponto adicionado com sucesso!');
    // The refusal travels in the body under status 200, so the screen has to read Sucesso and not
    // just the HTTP status. With times set to 1, the second save below reaches the real endpoint.
    await injectFault(page.request, {
      path: EDIT_PATH,
      times: 1,
      status: 200,
      body: { Sucesso: false, Mensagem: 'O período deste dia já foi fechado.' },
    });

    await confirmSave(page);
    const error = page.locator('ion-modal.app-sheet--message', {
      hasText: 'O período deste dia já foi fechado.',
    });
    await expect(error).toBeVisible();
    await shot(page, 'edit-error-light');
    await error.getByRole('button', { name: 'OK' }).click();

    await expect(page.locator('ion-title', { hasText: 'Editar ponto' })).toBeVisible();
    await expect(editorHours(page, 'Pontos registrados')).toHaveText(['07:30', ...hours]);
    await expect(saveButton(page)).toBeEnabled();

    // The same edits go through once the back-end accepts them.
    await confirmSave(page);
    await closeMessage(page, 'Ajuste de ponto registrado com sucesso.');
    await expect(punchHours(page)).toHaveText(['07:30', ...hours]);
  });

  test('double taps add once and save once; while the save runs nothing can be edited or left', async ({
    page,
  }) => {
    const { hours } = await editPreviousWorkday(page);
    await addPunch(page, '0730', 'Esquecimento', 'dblclick');
    await closeMessage(page, 'Ponto adicionado com sucesso!');
    await expect(editorHours(page, 'Pontos registrados')).toHaveText(['07:30', ...hours]);

    let saves = 0;
    let release = () => {};
    // The executor runs at once, so release already resolves this promise by the time it is
    // called. Until then the intercepted save stays pending, giving the test a stable "saving"
    // state.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${EDIT_PATH}`, async (route) => {
      // Counted before the wait, so a second request would show up even while the first is held.
      saves += 1;
      await held;
      await route.continue();
    });
    await saveButton(page).click();
    const confirm = sheet(page);
    await expect(confirm.getByText('Deseja salvar edição do ponto?')).toBeVisible();
    const sent = page.waitForRequest((r) => r.url().endsWith(EDIT_PATH));
    await confirm.getByRole('button', { name: 'Salvar edição do ponto' }).dblclick();
    await sent;

    await expect(page.getByRole('button', { name: 'Adicionar ponto' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Descartar edição' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Excluir ponto das 07:30' })).toBeDisabled();
    await shot(page, 'edit-saving-light');
    // Starts watching before the two attempts to leave, so that either one would be recorded.
    const leaving = await watchLeaving(page);
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await pressBackButton(page);
    await expect(page.locator('ion-title', { hasText: 'Editar ponto' })).toBeVisible();

    release();
    await closeMessage(page, 'Ajuste de ponto registrado com sucesso.');
    // The screen was left on the answer only, not on "Voltar" or the back button before it.
    expect(await leaving.beforeAnswerOf(EDIT_PATH)).not.toContain('screen');
    await expect(punchHours(page)).toHaveText(['07:30', ...hours]);
    expect(saves).toBe(1);
  });

  test('a correction stored without a message is a success with the fixed text', async ({
    page,
  }) => {
    await editPreviousWorkday(page);
    await addPunch(page, '0730');
    await closeMessage(page, 'Ponto adicionado com sucesso!');
    // Answered inside the browser, so nothing is stored. That is why this test checks the text and
    // the return to the clock, not the day's hours.
    await page.route(`**${EDIT_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"Sucesso":true}' }),
    );
    await confirmSave(page);
    await closeMessage(page, 'Edição do ponto salva com sucesso.');
    await expect(page.locator('ion-title', { hasText: 'Editar ponto' })).toHaveCount(0);
    await expect(clockCard(page)).toBeVisible();
  });
});

test.describe('punch editing, dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the editor and its sheets', async ({ page }) => {
    test.skip(!takesShots, 'screenshots only');
    const { hours } = await editPreviousWorkday(page);
    await shot(page, 'edit-dark');
    await page.getByRole('button', { name: 'Adicionar ponto' }).click();
    await expect(sheet(page).getByText('Informe o horário que deseja adicionar:')).toBeVisible();
    await shot(page, 'edit-add-dark');
    // Closes the sheet without adding anything, leaving the editor unchanged for the next step.
    await sheet(page).getByRole('button', { name: 'Descartar', exact: true }).click();

    // Excluding a punch gives the editor a pending change, without which neither the save sheet
    // nor the discard sheet below could be pictured.
    await page.getByRole('button', { name: `Excluir ponto das ${hours[0]!}` }).click();
    await closeMessage(page, 'Ponto excluído com sucesso!');
    await shot(page, 'edit-excluded-dark');
    await saveButton(page).click();
    await expect(sheet(page).getByText('Deseja salvar edição do ponto?')).toBeVisible();
    await shot(page, 'edit-confirm-dark');
    await sheet(page).getByRole('button', { name: 'Voltar para edição' }).click();
    await page.getByRole('button', { name: 'Descartar edição' }).click();
    await expect(sheet(page).getByText('Deseja descartar a edição do ponto?')).toBeVisible();
    await shot(page, 'edit-discard-dark');
  });
});
