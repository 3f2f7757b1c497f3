import { expect, test, type Page } from '@playwright/test';
import { signIn, withSettings } from './support/app';
import { clockCard } from './support/clockInOut';
import {
  activeTimes,
  createEmployee,
  injectFault,
  punchRows,
  type Employee,
} from './support/sandbox';
import { shot, takesShots } from './support/shots';

// How a punch ends when the network misbehaves, counted in the sandbox's own rows: a punch that
// lands late is not punched twice, a new punch later is not swallowed, offline says so at once,
// and the receipt keeps the time the back-end registered.

const PUNCH = '/Mobile/PontoEletronico/IncluirBatida';
const MIRROR = '**/Mobile/PontoEletronico/ObterEspelhoPonto';
const MAY_STILL_LAND =
  'Seu ponto anterior ainda pode estar chegando. Aguarde alguns segundos e confira as batidas de hoje na aba Ponto.';
const OFFLINE = 'Sem conexão com a internet. Verifique sua conexão e tente novamente.';
const SENT_NOW = /^Ponto registrado com sucesso às \d\d:\d\d\./;
const FOUND = /^Ponto registrado às \d\d:\d\d\./;

test.use({
  geolocation: { latitude: -23.5614, longitude: -46.6559 },
  permissions: ['geolocation'],
  // The packaged settings are rewritten on their way to the page in one test.
  serviceWorkers: 'block',
});

/** Signs in on the "Ponto" tab; counts the punches the app sends from then on. */
async function onClockTab(page: Page, employee: Employee) {
  await signIn(page, employee);
  await page.getByRole('tab', { name: 'Ponto' }).click();
  await expect(clockCard(page)).toBeVisible();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(PUNCH)) sent.push(request.url());
  });
  return sent;
}

/** Opens the sheet and waits until it has read the day and the back-end's clock. */
async function openSheet(page: Page) {
  const dayRead = page.waitForResponse(MIRROR);
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
  const sheet = page.getByTestId('home-clock-sheet');
  await expect(sheet.locator('.leaflet-container')).toBeVisible();
  await dayRead;
  return sheet;
}

const register = (sheet: ReturnType<Page['getByTestId']>) =>
  sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();

const message = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

test('a punch held past the time-out and forwarded late: the next tap waits for it and never punches twice', async ({
  page,
}) => {
  await withSettings(page, { HTTP_TIMEOUT_MS: 1500 });
  const employee = await createEmployee(page.request);
  const sent = await onClockTab(page, employee);
  const before = activeTimes(await punchRows(page.request, employee));
  // A gateway holds the punch well past the app's time-out, then forwards it.
  await injectFault(page.request, { path: PUNCH, holdMs: 8000, matricula: employee.matricula });
  const sheet = await openSheet(page);
  await register(sheet);

  const failure = message(page, 'Ocorreu um erro, tente novamente mais tarde.');
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'OK' }).click();
  await register(sheet);
  const waiting = message(page, MAY_STILL_LAND);
  await expect(waiting).toBeVisible();
  await expect(waiting.getByRole('button', { name: 'Registrar mesmo assim' })).toBeVisible();
  await shot(page, 'clock-may-still-land-light');
  if (takesShots) {
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot(page, 'clock-may-still-land-dark');
    await page.emulateMedia({ colorScheme: 'light' });
  }
  expect(activeTimes(await punchRows(page.request, employee))).toEqual(before);
  await waiting.getByRole('button', { name: 'OK' }).click();

  // The held punch reaches the back-end; the next tap finds it instead of punching again.
  await expect
    .poll(async () => activeTimes(await punchRows(page.request, employee)).length, {
      timeout: 15_000,
    })
    .toBe(before.length + 1);
  await register(sheet);
  await expect(message(page, FOUND)).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(activeTimes(await punchRows(page.request, employee))).toHaveLength(before.length + 1);
  expect(sent).toHaveLength(1);
});

test('a punch of its own eight minutes after one cut off by closing the app is sent, not swallowed', async ({
  page,
}) => {
  await page.clock.install();
  const employee = await createEmployee(page.request);
  await onClockTab(page, employee);
  const start = activeTimes(await punchRows(page.request, employee));
  // The punch reaches the back-end, and the app goes away before the answer comes.
  const landed = new Promise<void>((resolve) => {
    void page.route(
      `**${PUNCH}`,
      async (route) => {
        await route.fetch();
        resolve();
        await new Promise(() => undefined);
      },
      { times: 1 },
    );
  });
  await register(await openSheet(page));
  await landed;

  const sent = await onClockTab(page, employee);
  await page.clock.setSystemTime(Date.now() + 8 * 60_000);
  await register(await openSheet(page));
  // By the back-end's clock the earlier punch is a moment old: the sheet asks first.
  const asked = page.getByTestId('recent-punch-sheet');
  await expect(asked).toContainText(/^Você registrou ponto às \d\d:\d\d \(há/);
  await asked.getByRole('button', { name: 'Registrar outro' }).click();
  await expect(message(page, SENT_NOW)).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(activeTimes(await punchRows(page.request, employee))).toHaveLength(start.length + 2);
});

test('offline: "Sem conexão" at once, nothing noted, and the next punch goes once online', async ({
  page,
  context,
}) => {
  const employee = await createEmployee(page.request);
  const sent = await onClockTab(page, employee);
  const before = activeTimes(await punchRows(page.request, employee));
  const sheet = await openSheet(page);

  await context.setOffline(true);
  await register(sheet);
  const offline = message(page, OFFLINE);
  await expect(offline).toBeVisible();
  await expect(offline.getByRole('button', { name: 'Registrar mesmo assim' })).toHaveCount(0);
  await shot(page, 'clock-offline-light');
  if (takesShots) {
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot(page, 'clock-offline-dark');
    await page.emulateMedia({ colorScheme: 'light' });
  }
  await context.setOffline(false);
  await offline.getByRole('button', { name: 'OK' }).click();

  await register(sheet);
  await expect(message(page, SENT_NOW)).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(activeTimes(await punchRows(page.request, employee))).toHaveLength(before.length + 1);
});

/** The sandbox's own clock, "HH:mm:ss" in seconds of the day. */
async function sandboxSeconds(page: Page, employee: Employee): Promise<number> {
  const response = await page.request.get('/web/Configuracao/ObterHorarioServidor', {
    params: { matriculaProfissional: employee.matricula },
  });
  return seconds(((await response.json()) as string).slice(11));
}

const seconds = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return h! * 3600 + m! * 60 + s!;
};

test("a slow answer: the receipt holds the registered time, not the answer's", async ({ page }) => {
  const employee = await createEmployee(page.request);
  await onClockTab(page, employee);
  const sheet = await openSheet(page);
  // The sheet's running copy of the back-end's clock is there before the tap.
  await expect(sheet.getByText(/\d\d:\d\d:\d\d/).first()).toBeVisible();
  const slowMs = 5000;
  await injectFault(page.request, {
    path: PUNCH,
    afterHandler: true,
    delayMs: slowMs,
    matricula: employee.matricula,
  });

  const leaving = await sandboxSeconds(page, employee);
  await register(sheet);
  const success = message(page, SENT_NOW);
  await expect(success).toBeVisible({ timeout: 15_000 });
  const minute = /às (\d\d:\d\d)\./.exec((await success.textContent()) ?? '')?.[1];
  const [stored] = activeTimes(await punchRows(page.request, employee)).slice(-1);
  expect(minute).toBe(stored);

  await success.getByRole('button', { name: 'Ver comprovante' }).click();
  const detail = page.getByTestId('receipt-detail-page');
  const time = detail.locator('dt:text-is("Horário") + dd');
  await expect(time).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  const receipt = (await time.textContent()) ?? '';
  expect(receipt.slice(0, 5)).toBe(minute);
  // As the punch left, give or take the sheet's one-second tick; the answer came five seconds on.
  expect(seconds(receipt)).toBeGreaterThanOrEqual(leaving - 1);
  expect(seconds(receipt)).toBeLessThanOrEqual(leaving + 2);
});
