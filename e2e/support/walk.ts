/*
 * Drives the app through its screens and sheets, as a table of walks that a test runs one at a
 * time with a check of its own. Each walk creates its own employee and gets to its first screen
 * itself, so none depends on another having run, but the steps inside one build on each other and
 * cannot be reordered freely. A walk brings a screen up, waits for something on it, then awaits
 * the check before moving on, so the check may change the page as long as it puts it back. The
 * findings helper turns a function that lists faults into such a check and gathers the results for
 * one assertion at the end.
 */
import {
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import {
  addAuthenticator,
  allowPosition,
  enterButton,
  passwordField,
  signIn,
  signInSaving,
  userNameField,
} from './app';
import { createEmployee, Templates } from './sandbox';
import { animationsDone } from './shots';

/** Looks at the screen as it stands; `stop` names it in the findings. */
export type Check = (stop: string) => Promise<void>;

/**
 * The part of Playwright's test fixtures a walk may use. The context must be the one that owns the
 * page, because permissions and the offline switch are set on it.
 */
interface WalkFixtures {
  page: Page;
  context: BrowserContext;
  request: APIRequestContext;
}

/** One stretch of the walk through every screen and sheet, stopping where `check` looks. */
export interface Walk {
  /**
   * Serves as the test's title, so it must differ from the other walks' titles: Playwright refuses
   * two tests of the same name in one group.
   */
  title: string;
  /**
   * Rejects when an expected screen does not appear; faults the check merely collects do not stop
   * it.
   */
  run: (fixtures: WalkFixtures, check: Check) => Promise<void>;
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Abrir menu' });

/**
 * Leaves the drawer closed. Without the last wait, a check could still take the open menu for the
 * top layer and look at that instead of the new screen.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await menuButton(page).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/**
 * Waits until the screen has left the DOM, not just until it is hidden, so the locator must match
 * no other copy of the screen that stays behind.
 */
async function back(screen: Locator) {
  await screen.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(screen).toHaveCount(0);
}

/**
 * Closes the topmost sheet that shows. The locator is evaluated anew for the final count, so with
 * a second sheet open beneath, it would match that one and the wait would fail: only one sheet may
 * be showing. A dismissed sheet that stays in the DOM as overlay-hidden counts as gone.
 */
async function closeSheet(page: Page, button: string) {
  const sheet = page.locator('ion-modal.app-sheet:not(.overlay-hidden)').last();
  await sheet.getByRole('button', { name: button, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Every screen and sheet of the app, in stretches short enough to run side by side. */
export const WALKS: Walk[] = [
  {
    title: 'sign-in: the form, its error sheet and the next-accesses sheet',
    run: async ({ page, request }, check) => {
      const employee = await createEmployee(request, Templates.punches);
      await page.goto('/');
      await expect(userNameField(page)).toBeVisible({ timeout: 15_000 });
      await check('login');

      await userNameField(page).fill(employee.userName);
      // A wrong password for an existing user brings up the error sheet. Only the password is
      // filled again afterwards, so the user name must survive the refused attempt.
      await passwordField(page).fill('errada');
      await enterButton(page).click();
      await expect(page.locator('ion-modal.app-sheet--message')).toBeVisible();
      await check('login error sheet');
      await closeSheet(page, 'OK');

      // Must be switched on before the second sign-in, which is what leads to the next-accesses
      // sheet.
      await page.getByRole('switch', { name: 'Salvar login' }).click();
      await passwordField(page).fill(employee.password);
      await enterButton(page).click();
      await expect(page.locator('ion-modal.app-sheet--custom')).toBeVisible();
      await check('next accesses sheet');
    },
  },
  {
    title: 'returning sign-in: the fingerprint panel, its message and the form with the user',
    run: async ({ page, request }, check) => {
      // The authenticator is added before the sign-in, which already chooses the fingerprint for
      // later accesses.
      const reader = await addAuthenticator(page);
      await signInSaving(page, await createEmployee(request, Templates.punches), 'Usar digital');
      // Set before the reload so that it is in force when the app starts again. The reload keeps
      // the browser context's storage, and with it the saved login.
      await reader.setRefusing(true);
      await page.reload();
      const fingerprint = page.getByRole('button', { name: 'ATIVAR LEITOR DE DIGITAL' });
      await expect(fingerprint).toBeVisible({ timeout: 15_000 });
      await check('fingerprint panel');
      // The message is awaited only after the second press; a single press is not taken as enough
      // to show it.
      for (let i = 0; i < 2; i++) await fingerprint.click();
      await expect(page.getByRole('status')).toBeVisible();
      await check('fingerprint refused');
      await page.getByRole('button', { name: 'Entrar com senha' }).click();
      await expect(passwordField(page)).toBeVisible();
      await check('returning user form');
    },
  },
  {
    title: 'home: every tab, the drawer, the clock and logout sheets',
    run: async ({ page, context, request }, check) => {
      await allowPosition(context);
      await signIn(page, await createEmployee(request, Templates.punches));
      await check('home tab');

      // The home tab was checked above, so the loop starts at the second one. The title must equal
      // the tab's name before the check, or the previous tab could be the one looked at.
      for (const tab of ['Ponto', 'Banco de Horas', 'Perfil']) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await expect(page.locator('.home-title')).toHaveText(tab);
        await check(`${tab} tab`);
      }
      const profile = page.getByTestId('profile-page');
      // Searched within the profile page, because the app's main tabs have the same role.
      for (const tab of ['Dados Pessoais', 'Benefícios', 'Equipamentos', 'Férias']) {
        await profile.getByRole('tab', { name: tab }).click();
        await expect(profile.getByRole('tab', { name: tab })).toHaveAttribute(
          'aria-selected',
          'true',
        );
        // Stop names end up in screenshot file names, with each run of characters outside A-Z,
        // a-z, 0-9 and _ turned into one dash: "profile Férias tab" becomes "profile-F-rias-tab".
        // Names must still differ after that, or one picture overwrites another.
        await check(`profile ${tab} tab`);
      }
      await profile.getByRole('button', { name: 'Trocar foto' }).click();
      await expect(page.locator('ion-modal.app-sheet--custom')).toBeVisible();
      await check('photo sheet');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal.app-sheet--custom')).toHaveCount(0);

      await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
      // The marker of the employee's own position appears only with a position to show, hence the
      // permission granted before signing in.
      await expect(page.getByTestId('home-clock-sheet').locator('.home-map__me')).toBeVisible();
      await check('clock sheet');
      await closeSheet(page, 'Descartar');

      // Opened by hand rather than through openDrawerEntry, because the open drawer is itself a
      // stop here.
      await menuButton(page).click();
      await expect(page.getByRole('navigation', { name: 'Opções do menu' })).toBeVisible();
      await check('drawer');
      await page.getByRole('button', { name: 'Sair', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Deseja sair?' })).toBeVisible();
      await check('logout sheet');
      // Backs out of the logout, so the walk ends still signed in.
      await closeSheet(page, 'Voltar');
    },
  },
  {
    title:
      'drawer screens and their sheets: reservations, allocation, hours bank, reminders, date picker, punch editing',
    run: async ({ page, request }, check) => {
      await signIn(page, await createEmployee(request, Templates.punches));

      await openDrawerEntry(page, 'Reserva de posições');
      await expect(page.getByText('Reserva de posição', { exact: true })).toBeVisible();
      await check('reservation sites');
      // Matches only the start of the name, so whatever text follows the site's name on the button
      // does not matter.
      await page.getByRole('button', { name: /^São Paulo — Paulista/ }).click();
      const days = page.getByTestId('reserve-position-page');
      await expect(days.getByRole('article').first()).toBeVisible();
      await check('reservation days');
      await days.getByRole('button', { name: 'Cancelar reserva' }).first().click();
      await expect(page.getByText('Deseja cancelar sua reserva?')).toBeVisible();
      await check('cancel reservation sheet');
      // Keeps the reservation, then leaves the two screens in the reverse order of their opening:
      // the days lie on top of the sites.
      await closeSheet(page, 'Manter reserva');
      await back(days);
      await back(page.getByTestId('reserve-place-page'));

      for (const [entry, testId] of [
        ['Alocação de horas', 'allocate-hours-page'],
        ['Banco de horas', 'hours-bank-page'],
        ['Configurar notificações', 'configuration-notifications-page'],
      ] as const) {
        await openDrawerEntry(page, entry);
        const screen = page.getByTestId(testId).last();
        await expect(screen).toBeVisible();
        await check(entry);
        if (entry === 'Configurar notificações') {
          // Passes over disabled add buttons, on which the click would wait until it timed out.
          await screen
            .getByRole('button', { name: 'Adicionar intervalo da notificação', disabled: false })
            .first()
            .click();
          await expect(page.getByRole('heading', { name: 'Notificar em:' })).toBeVisible();
          await check('notification interval sheet');
          await page.keyboard.press('Escape');
          // The sheet has to be gone before going back, since it would catch the click meant for
          // the screen's own button.
          await expect(page.locator('ion-modal.app-sheet:not(.overlay-hidden)')).toHaveCount(0);
        }
        await back(screen);
      }

      await page.getByRole('tab', { name: 'Ponto', exact: true }).click();
      // The tabs slide sideways; a tap aimed while the tab still moves lands beside its button.
      await expect(page.locator('.home-title')).toHaveText('Ponto');
      await animationsDone(page);
      const card = page.locator('.clock-card').first();
      await card.getByRole('button', { name: /^Selecionar data/ }).click();
      const picker = page.locator('ion-modal.app-calendar-picker');
      await expect(picker.locator('ion-datetime .calendar-day').first()).toBeVisible();
      await check('date picker');
      await picker.locator('.calendar-month-year-toggle').click();
      await expect(picker.locator('ion-picker-column').first()).toBeVisible();
      await check('date picker months');
      // Returns from the month columns to the days before cancelling.
      await picker.locator('.calendar-month-year-toggle').click();
      await picker.getByRole('button', { name: 'Cancelar' }).click();
      // Hidden is enough here: the assertion passes whether the picker stays in the DOM or is
      // removed.
      await expect(picker.locator('ion-datetime')).toBeHidden();

      await card.getByRole('button', { name: 'Editar ponto' }).click();
      const editor = page.getByTestId('edit-clock-page');
      await expect(editor).toBeVisible();
      await check('punch editing');
      await editor.getByRole('button', { name: 'Adicionar ponto' }).click();
      // The button that opens this sheet and the one that submits it share a name, so the sheet's
      // own fields and button are looked up inside it.
      const add = page.locator('ion-modal.app-sheet--custom').last();
      await expect(add.getByText('Informe o horário que deseja adicionar:')).toBeVisible();
      await check('add punch sheet');
      // Typed key by key, digits only, so the field's input handling runs for each of the four
      // characters, as it does for a person typing 07:30.
      await add.getByPlaceholder('00:00').pressSequentially('0730');
      await add.getByText('Esquecimento', { exact: true }).click();
      await add.getByRole('button', { name: 'Adicionar ponto' }).click();
      await expect(page.getByText('Ponto adicionado com sucesso!')).toBeVisible();
      await closeSheet(page, 'OK');

      // An edit enables the save, whose confirmation and the discard's are walked, then left.
      await editor.getByRole('button', { name: 'Salvar edição do ponto' }).click();
      await expect(page.getByText('Deseja salvar edição do ponto?')).toBeVisible();
      await check('save punch edits sheet');
      // Returning to the editor keeps the edit unsaved, which the discard confirmation below still
      // needs.
      await closeSheet(page, 'Voltar para edição');
      await editor.getByRole('button', { name: 'Descartar edição' }).click();
      await expect(page.getByText('Deseja descartar a edição do ponto?')).toBeVisible();
      await check('discard punch edits sheet');
      await closeSheet(page, 'Voltar para edição');
    },
  },
  {
    title: 'receipts: the punch message, a receipt and the receipt list',
    run: async ({ page, context, request }, check) => {
      await allowPosition(context);
      await signIn(page, await createEmployee(request, Templates.punches));
      await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
      const sheet = page.getByTestId('home-clock-sheet');
      await expect(sheet.locator('.home-map__me')).toBeVisible();
      // Registers a real punch in the sandbox. It belongs to this walk's own employee, so no other
      // walk sees it.
      await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
      const receipt = page.getByRole('button', { name: 'Ver comprovante' });
      await expect(receipt).toBeVisible();
      await check('punch message');
      await receipt.click();
      const detail = page.getByTestId('receipt-detail-page');
      await expect(detail.getByRole('heading', { name: 'Comprovante de ponto' })).toBeVisible();
      await check('receipt');
      await back(detail);

      await page.getByRole('tab', { name: 'Ponto', exact: true }).click();
      await page.getByRole('button', { name: 'Comprovantes' }).click();
      const list = page.getByTestId('receipts-page');
      await expect(list.getByRole('progressbar')).toHaveCount(0);
      await check('receipt list');
    },
  },
  {
    title: 'statements: the list, the password sheet and the viewer',
    run: async ({ page, request }, check) => {
      const employee = await createEmployee(request, Templates.punches);
      await signIn(page, employee);
      await openDrawerEntry(page, 'Demonstrativos');
      const list = page.getByTestId('demonstratives-page');
      await expect(list.getByRole('tab', { name: '3 meses' })).toBeVisible();
      // Panels of the tabs not selected are inert; leaving them out keeps a group of the same name
      // in a hidden panel from being picked.
      const group = page
        .locator('[role="tabpanel"]:not([inert]) ion-accordion')
        .filter({ has: page.locator('ion-item[slot="header"]', { hasText: 'Adiantamento' }) })
        .first();
      await group.locator('ion-item[slot="header"]').click();
      // Does not match Ionic's intermediate class accordion-expanding, so the check waits for the
      // group to be fully open.
      await expect(group).toHaveClass(/accordion-expanded/);
      await check('statement list');

      await group.locator('.demonstratives-file__button').first().click();
      const sheet = page.locator('ion-modal.app-sheet--custom');
      await expect(sheet.getByText('Validação de segurança')).toBeVisible();
      await check('password sheet');
      // The sheet asks for the sign-in password again, which is why this walk keeps the employee
      // in a variable.
      await sheet.getByLabel('Digite sua senha no campo abaixo.').fill(employee.password);
      await sheet.getByRole('button', { name: 'Confirmar' }).click();
      const viewer = page.getByTestId('demonstrative-pdf-page');
      await expect(viewer.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
      await check('statement viewer');
    },
  },
  {
    title: 'a punch kept without a connection: the sheet offline, the kept punch and its sending',
    run: async ({ page, context, request }, check) => {
      await allowPosition(context);
      await signIn(page, await createEmployee(request, Templates.punches));
      await page.getByRole('tab', { name: 'Ponto' }).click();
      await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
      const sheet = page.getByTestId('home-clock-sheet');
      // The sheet must show its running time before the connection is cut, so that the offline
      // state is met by an open, loaded sheet.
      await expect(sheet.getByTestId('clock-sheet-time')).toHaveText(/^\d\d:\d\d:\d\d$/);
      await context.setOffline(true);
      await expect(sheet.getByRole('status')).toContainText('Sem conexão.');
      await check('clock sheet offline');
      await sheet.getByRole('button', { name: 'Guardar para enviar depois' }).click();
      await expect(
        page.getByRole('alert').filter({ hasText: 'guardado no celular' }),
      ).toBeVisible();
      await check('kept punch message');
      await closeSheet(page, 'OK');
      await expect(page.getByTestId('pending-punches')).toContainText('pendente de envio');
      await check('time clock with a kept punch');
      // Nothing is clicked after this: regaining the connection alone must bring up the offer to
      // send the kept punch.
      await context.setOffline(false);
      await expect(page.getByTestId('pending-punch-confirm')).toBeVisible();
      await check('send kept punch sheet');
      // Declines the offer, so the walk stops at the question.
      await closeSheet(page, 'Agora não');
    },
  },
];

/** Collects every stop's findings, so one run names all of them. */
export function findings(look: (stop: string) => Promise<string[]>): {
  /**
   * The very array that check appends to, so a caller can take it out before the walk and read it
   * afterwards.
   */
  found: string[];
  check: Check;
} {
  const found: string[] = [];
  return {
    found,
    // Adds in stop order, since walks await each check: two faults at the first stop and none at
    // the second leave two entries. Faults do not throw, so the walk goes on, but an error thrown
    // by look itself ends it.
    check: async (stop) => {
      found.push(...(await look(stop)));
    },
  };
}
