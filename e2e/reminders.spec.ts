import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';

/**
 * Compared as the sole entry of the recorded list, so a repeated or additional reminder fails the
 * test too.
 */
const BREAK_END = 'Oi, Fera! Seu intervalo terminou. Não se esqueça de registrar seu ponto. ✅';
const WORKDAY_PATH = '**/Mobile/PontoEletronico/ObterEspelhoPonto';

test.use({
  geolocation: { latitude: -23.5614, longitude: -46.6559 },
  permissions: ['geolocation', 'notifications'],
});

// Every notification the app shows is recorded instead, and time is ours to move on.
test.beforeEach(async ({ page }) => {
  // Runs in each new document before the app's own scripts, so the app finds the replacement in
  // place, and a page load starts with an empty record.
  await page.addInitScript(() => {
    const shown: string[] = [];
    // Extends EventTarget so that listeners can be added to it as to a real notification. Its
    // permission is already granted, so no prompt comes in between.
    class RecordingNotification extends EventTarget {
      static readonly permission = 'granted';
      static requestPermission() {
        return Promise.resolve('granted');
      }
      constructor(_title: string, options?: NotificationOptions) {
        super();
        // Keeps the body alone; a notification without one is still recorded, as an empty string,
        // and so still counts.
        shown.push(options?.body ?? '');
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification });
    window.shownNotifications = shown;
  });
  // Installed before the page opens, so the app's timers are set on the clock that the tests move.
  await page.clock.install();
});

const shown = (page: Page) => page.evaluate(() => window.shownNotifications ?? []);

/**
 * Moves the page's clock on by `ms` and resolves once the timers due by then have run: a timer
 * set now for that moment runs after them, and it is the sign awaited.
 */
async function timePasses(page: Page, ms: number) {
  await page.evaluate((ms) => {
    // An earlier call leaves the flag true, which would end the wait below before this call's
    // timers had run.
    window.clockPassed = false;
    setTimeout(() => (window.clockPassed = true), ms);
  }, ms);
  await page.clock.fastForward(ms);
  await page.waitForFunction(() => window.clockPassed === true);
}

/**
 * Pads both parts to two digits, so five past eight gives "08:05". Seconds are dropped.
 */
const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** Today's workday as the reminders read it: out for a one-hour break since the page's now. */
async function fulfillOnBreak(page: Page, route: Route) {
  // Asked of the page, whose clock may have been moved ahead of the test's. At 12:30:40 the break
  // starts at "12:30", and its 60 minutes end at 13:30:00, 59 minutes and 20 seconds away; moving
  // on 61 minutes is therefore enough to pass the end.
  const now = new Date(await page.evaluate(() => Date.now()));
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      DataJornada: '',
      TotalHoras: '04:00',
      SaldoHoras: '00:00',
      NomeTipoAbono: '',
      SaldoBancoHoras: '00:00',
      BatidasDia: [{ Entrada: '08:00', Saida: hhmm(now) }],
      HorarioPrevistoSaida: '18:00',
      ValorTotalMinutosIntervalo: 60,
      PreviaSaldoBancoPeriodo: '00:00',
    }),
  });
}

/** Punches from the home shell; resolves once the back-end's message is on screen. */
async function punch(page: Page) {
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
  const sheet = page.getByTestId('home-clock-sheet');
  // Started before the tap so that a quick answer is not missed. The message in it then identifies
  // the alert.
  const answered = page.waitForResponse('**/Mobile/PontoEletronico/IncluirBatida');
  await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
  const { Mensagem } = (await (await answered).json()) as { Mensagem: string };
  const message = page.getByRole('alert').filter({ hasText: Mensagem });
  await expect(message).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the caller goes on to the menu or the settings.
  await expect(message).toBeHidden();
}

/** Waits until the plan after a punch has placed its reminders. */
function reminderPlaced(page: Page) {
  // Returns the pending wait without awaiting it: call it before the step that plans, await it
  // after. It resolves on the first matching line, so it does not tell how many reminders were
  // placed.
  return page.waitForEvent('console', (m) =>
    m.text().startsWith('Notification scheduled successfully in'),
  );
}

/** Opens the reminder settings from the drawer, runs `change` on them and goes back home. */
async function inSettings(page: Page, change: (screen: Locator) => Promise<void>) {
  // Ends only when the settings screen has closed, so calls can follow one another, each starting
  // from the menu.
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Configurar notificações' }).click();
  const screen = page.getByTestId('configuration-notifications-page');
  await expect(screen.getByText('Preferências das notificações')).toBeVisible();
  await change(screen);
  await screen.getByRole('button', { name: 'Voltar' }).click();
  await expect(screen).toHaveCount(0);
}

async function toggle(screen: Locator, name: string, on: boolean) {
  const control = screen.getByRole('switch', { name });
  // Requires the opposite state first, so the click is known to make the change and a wrong
  // starting state fails here.
  await expect(control).toHaveAttribute('aria-checked', String(!on));
  await control.click();
  await expect(control).toHaveAttribute('aria-checked', String(on));
}

function setAllowNotifications(page: Page, on: boolean) {
  return inSettings(page, (screen) => toggle(screen, 'Permitir notificações', on));
}

async function logout(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await page.getByRole('button', { name: 'Sair do Zerazo' }).click();
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
}

test('the punch message does not wait for the reminder plan, which follows once it can', async ({
  page,
}) => {
  // Replaced at once by the promise's resolver, since a promise runs its executor immediately;
  // calling `answer` later lets the held read go on.
  let answer = () => {};
  const slowRead = new Promise<void>((resolve) => (answer = resolve));
  await page.route(WORKDAY_PATH, async (route) => {
    await slowRead;
    await fulfillOnBreak(page, route);
  });
  await signIn(page, await createEmployee(page.request, Templates.punches));
  const read = page.waitForRequest(WORKDAY_PATH);
  // Resolves while the workday read is still held, which is the proof that the message does not
  // wait for the plan.
  await punch(page);
  await read;
  expect(await shown(page)).toEqual([]);

  // Listening starts before the read is released; the other way round, the line could be logged
  // unheard.
  const placed = reminderPlaced(page);
  answer();
  await placed;
  await page.clock.fastForward('01:01:00');
  await expect.poll(() => shown(page)).toEqual([BREAK_END]);
});

/** The app going to the background (false) or coming back (true), as the page's visibility. */
function setVisible(page: Page, visible: boolean) {
  return page.evaluate((visible) => {
    // An own property on the document hides the browser's read-only one. It is configurable so
    // that the next call can define it again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    // Redefining the property raises no event by itself, so the app is told here.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Signs a new employee in and punches out for a break; resolves once its reminder is placed. */
async function punchForBreak(page: Page, readFails: () => boolean = () => false) {
  // `readFails` is asked at each request, so a test can let the punch's plan succeed and make
  // later reads fail by changing a variable.
  await page.route(WORKDAY_PATH, (route) =>
    readFails() ? route.abort('connectionreset') : fulfillOnBreak(page, route),
  );
  const employee = await createEmployee(page.request, Templates.punches);
  await signIn(page, employee);
  const placed = reminderPlaced(page);
  await punch(page);
  await placed;
  return employee;
}

// Each case runs its `then` between the placing of the reminder and the end of the break, and
// `fires` lists what must have been shown by then. Leaving everything on is the counter-check:
// without it, the cancelling cases would also pass if no reminder ever fired.
test.describe('after the reminders were planned', () => {
  for (const { name, then, fires } of [
    { name: 'left on, the break reminder fires', then: async () => {}, fires: [BREAK_END] },
    {
      name: 'switching notifications off cancels it',
      then: (page: Page) => setAllowNotifications(page, false),
      fires: [],
    },
    {
      name: 'switching the break kind off cancels it',
      then: async (page: Page) => {
        // Switching one kind off leads to a new read of the workday; waiting for it keeps the
        // clock from moving before planning has begun again.
        const planned = page.waitForRequest(WORKDAY_PATH);
        await inSettings(page, (screen) => toggle(screen, 'Retorno do almoço', false));
        await planned;
      },
      fires: [],
    },
    { name: 'logging out cancels it', then: logout, fires: [] },
  ]) {
    test(name, async ({ page }) => {
      await punchForBreak(page);
      await then(page);
      // Waits until the due timers have run. Polling would not do here, because an empty list
      // matches at once, before a reminder that was wrongly kept could fire.
      await timePasses(page, 61 * 60_000);
      expect(await shown(page)).toEqual(fires);
    });
  }

  test("switched off and on again, today's reminder is planned again at once", async ({ page }) => {
    await punchForBreak(page);
    await setAllowNotifications(page, false);
    // Set up after switching off and before switching on, so only the new plan can satisfy it. The
    // single entry expected at the end also shows that the first reminder did not survive beside
    // the second.
    const placed = reminderPlaced(page);
    await setAllowNotifications(page, true);
    await placed;
    await page.clock.fastForward('01:01:00');
    await expect.poll(() => shown(page)).toEqual([BREAK_END]);
  });

  test('a lead time chosen after the punch is given today', async ({ page }) => {
    await punchForBreak(page);
    // Collected from after the punch's own reminder was placed, so the count of two covers the new
    // plan alone.
    const scheduled: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('Notification scheduled successfully in')) scheduled.push(m.text());
    });
    await inSettings(page, async (screen) => {
      await screen
        .getByRole('button', { name: 'Adicionar intervalo da notificação' })
        .first()
        .click();
      await page.getByRole('radio', { name: '10 minutos antes' }).click();
      await page.getByRole('button', { name: 'Confirmar intervalo da notificação' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(screen.getByText('Notificar na hora e 10 minutos antes')).toBeVisible();
    });
    // The warning and the end of the break.
    await expect.poll(() => scheduled.length).toBe(2);
    // The warning is due within 50 minutes and the end within 60, so 51 minutes brings only the
    // first. The 10 minutes below make 61 and bring the second.
    await page.clock.fastForward('00:51:00');
    await expect
      .poll(() => shown(page))
      .toEqual([
        'Oi, Fera! Faltam 10 minutos para seu intervalo terminar. Fique atento ao ponto. 😉',
      ]);
    await page.clock.fastForward('00:10:00');
    await expect.poll(() => shown(page)).toHaveLength(2);
  });

  test("when today's workday cannot be read, the choice is kept and the plan is tried again on return", async ({
    page,
  }) => {
    let failReads = false;
    const employee = await punchForBreak(page, () => failReads);
    // Changed only once the punch has its reminder, so it is the read after the settings change
    // that fails.
    failReads = true;
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('ObterEspelhoPonto'));
    await inSettings(page, async (screen) => {
      await toggle(screen, 'Fim de Jornada', false);
      // The absence of an alert means something only after the read has failed, so that is awaited
      // first.
      await failed;
      // Nothing to tell the user: the switch shows what was stored.
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    // Back from the background with the network back: today's break reminder is planned again.
    failReads = false;
    const placed = reminderPlaced(page);
    // Goes through hidden first, so that the page really changes to visible as it does on a return
    // from the background.
    await setVisible(page, false);
    await setVisible(page, true);
    await placed;
    await page.clock.fastForward('01:01:00');
    await expect.poll(() => shown(page)).toEqual([BREAK_END]);

    // A restart reads what was stored.
    await signIn(page, employee);
    await inSettings(page, async (screen) => {
      await expect(screen.getByRole('switch', { name: 'Fim de Jornada' })).toHaveAttribute(
        'aria-checked',
        'false',
      );
      // The switch left alone must still be on, so storing one choice has not altered the other.
      await expect(screen.getByRole('switch', { name: 'Retorno do almoço' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    });
  });
});
