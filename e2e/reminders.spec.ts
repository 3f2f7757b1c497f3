import { expect, test, type Page, type Route } from '@playwright/test';
import { signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';

const BREAK_END = 'Oi, Fera! Seu intervalo terminou. Não se esqueça de registrar seu ponto. ✅';
const WORKDAY_PATH = '**/Mobile/PontoEletronico/ObterEspelhoPonto';

test.use({
  geolocation: { latitude: -23.5614, longitude: -46.6559 },
  permissions: ['geolocation', 'notifications'],
});

// Every notification the app shows is recorded instead, and time is ours to move on.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const shown: string[] = [];
    class RecordingNotification extends EventTarget {
      static readonly permission = 'granted';
      static requestPermission() {
        return Promise.resolve('granted');
      }
      constructor(_title: string, options?: NotificationOptions) {
        super();
        shown.push(options?.body ?? '');
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown });
  });
  await page.clock.install();
});

const shown = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

const hhmm = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** Today's workday as the reminders read it: out for a one-hour break since the page's now. */
async function fulfillOnBreak(page: Page, route: Route) {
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
  const answered = page.waitForResponse('**/Mobile/PontoEletronico/IncluirBatida');
  await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
  const { Mensagem } = (await (await answered).json()) as { Mensagem: string };
  const message = page.getByRole('alert').filter({ hasText: Mensagem });
  await expect(message).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(message).toBeHidden();
}

/** Waits until the plan after a punch has placed its reminders. */
function reminderPlaced(page: Page) {
  return page.waitForEvent('console', (m) =>
    m.text().startsWith('Notification scheduled successfully in'),
  );
}

async function setAllowNotifications(page: Page, on: boolean) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Configurar notificações' }).click();
  const screen = page.getByTestId('configuration-notifications-page');
  const allow = screen.getByRole('switch', { name: 'Permitir notificações' });
  await expect(allow).toHaveAttribute('aria-checked', String(!on));
  await allow.click();
  await expect(allow).toHaveAttribute('aria-checked', String(on));
  await screen.getByRole('button', { name: 'Voltar' }).click();
  await expect(screen).toHaveCount(0);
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
  let answer = () => {};
  const slowRead = new Promise<void>((resolve) => (answer = resolve));
  await page.route(WORKDAY_PATH, async (route) => {
    await slowRead;
    await fulfillOnBreak(page, route);
  });
  await signIn(page, await createEmployee(page.request, Templates.punches));
  const read = page.waitForRequest(WORKDAY_PATH);
  await punch(page);
  await read;
  expect(await shown(page)).toEqual([]);

  const placed = reminderPlaced(page);
  answer();
  await placed;
  await page.clock.fastForward('01:01:00');
  await expect.poll(() => shown(page)).toEqual([BREAK_END]);
});

test.describe('after the reminders were planned', () => {
  for (const { name, then, fires } of [
    { name: 'left on, the break reminder fires', then: async () => {}, fires: [BREAK_END] },
    {
      name: 'switching notifications off cancels it',
      then: (page: Page) => setAllowNotifications(page, false),
      fires: [],
    },
    { name: 'logging out cancels it', then: logout, fires: [] },
  ]) {
    test(name, async ({ page }) => {
      await page.route(WORKDAY_PATH, (route) => fulfillOnBreak(page, route));
      await signIn(page, await createEmployee(page.request, Templates.punches));
      const placed = reminderPlaced(page);
      await punch(page);
      await placed;
      await then(page);
      await page.clock.fastForward('01:01:00');
      // Long enough for a due timer to have shown its notification.
      await page.waitForTimeout(300);
      expect(await shown(page)).toEqual(fires);
    });
  }

  test('switched on again, the next punch plans them as usual', async ({ page }) => {
    await page.route(WORKDAY_PATH, (route) => fulfillOnBreak(page, route));
    await signIn(page, await createEmployee(page.request, Templates.punches));
    let placed = reminderPlaced(page);
    await punch(page);
    await placed;
    await setAllowNotifications(page, false);
    await setAllowNotifications(page, true);
    await page.clock.fastForward('01:01:00');
    await page.waitForTimeout(300);
    expect(await shown(page)).toEqual([]);

    placed = reminderPlaced(page);
    await punch(page);
    await placed;
    await page.clock.fastForward('01:01:00');
    await expect.poll(() => shown(page)).toEqual([BREAK_END]);
  });
});
