import { expect, test, type Page } from '@playwright/test';
import { dismissMessage, signIn, withSettings } from './support/app';
import { clockCard, journeyAnswer, punchHours, type JourneyAnswer } from './support/clockInOut';
import {
  activeTimes,
  createEmployee,
  injectFault,
  punchRows,
  Templates,
  type Employee,
} from './support/sandbox';
import { shot, takesShots } from './support/shots';

// A punch whose answer never arrives: the app looks for it among the day's punches before it
// reports anything, and never sends a second one unasked.

const PUNCH = '/Mobile/PontoEletronico/IncluirBatida';
const GENERIC_FAILURE = 'Ocorreu um erro, tente novamente mais tarde.';
const UNCONFIRMED =
  'Não foi possível confirmar se o seu ponto foi registrado. Confira as batidas de hoje na aba Ponto antes de registrar de novo.';
const MAY_STILL_LAND =
  'Seu ponto anterior ainda pode estar chegando. Aguarde alguns segundos e confira as batidas de hoje na aba Ponto.';
const TIMEOUT_MS = 1500;

test.use({
  geolocation: { latitude: -23.5614, longitude: -46.6559 },
  permissions: ['geolocation'],
  // The packaged settings below are rewritten on their way to the page.
  serviceWorkers: 'block',
});

test.beforeEach(({ page }) => withSettings(page, { HTTP_TIMEOUT_MS: TIMEOUT_MS }));

/** Signs in on the "Ponto" tab; counts the punches the app sends from then on. */
async function onClockTab(page: Page, employee: Employee) {
  const today = journeyAnswer(page, new Date());
  await signIn(page, employee);
  await page.getByRole('tab', { name: 'Ponto' }).click();
  await expect(clockCard(page)).toBeVisible();
  const before = (await (await today).json()) as JourneyAnswer;
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(PUNCH)) sent.push(request.url());
  });
  return { before, sent };
}

const MIRROR = '**/Mobile/PontoEletronico/ObterEspelhoPonto';

/** Opens the sheet and, once it has read the day, taps "Registrar ponto". */
async function tapRegister(page: Page) {
  const dayRead = page.waitForResponse(MIRROR);
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
  const sheet = page.getByTestId('home-clock-sheet');
  await expect(sheet.locator('.leaflet-container')).toBeVisible();
  await dayRead;
  await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
  return sheet;
}

test.describe('lost after the back-end registered it', () => {
  for (const { name, fault } of [
    { name: 'connection dropped', fault: { drop: true } },
    { name: 'answer slower than the time-out', fault: { delayMs: TIMEOUT_MS + 2500 } },
    {
      name: 'a gateway error page instead of the answer',
      fault: { status: 504, rawBody: '<html><body><h1>504 Gateway Time-out</h1></body></html>' },
    },
  ]) {
    test(`${name}: reported as registered, once, and the day shows it`, async ({ page }) => {
      const employee = await createEmployee(page.request, Templates.punches);
      const { before, sent } = await onClockTab(page, employee);
      const rows = activeTimes(await punchRows(page.request, employee));
      await injectFault(page.request, {
        path: PUNCH,
        afterHandler: true,
        matricula: employee.matricula,
        ...fault,
      });
      const reload = journeyAnswer(page, new Date());
      const sheet = await tapRegister(page);

      const success = page
        .getByRole('alert')
        .filter({ hasText: /^Ponto registrado às \d\d:\d\d\./ });
      await expect(success).toBeVisible({ timeout: 15_000 });
      await expect(success.getByRole('button', { name: 'Ver comprovante' })).toBeVisible();
      await expect(sheet).toHaveCount(0);
      await shot(page, 'clock-landed-light');
      const after = (await (await reload).json()) as JourneyAnswer;
      expect(after.ListaBatidasAtivas).toHaveLength(before.ListaBatidasAtivas.length + 1);
      await expect(success).toContainText(after.ListaBatidasAtivas.at(-1)!.Hora);
      await dismissMessage(page, /^Ponto registrado/);
      await expect(punchHours(page)).toHaveText(after.ListaBatidasAtivas.map((p) => p.Hora));
      expect(activeTimes(await punchRows(page.request, employee))).toHaveLength(rows.length + 1);
      expect(sent).toHaveLength(1);
    });
  }
});

test('lost before it reached the back-end: the usual failure; while it may still land the next tap says so, and "Registrar mesmo assim" sends one', async ({
  page,
}) => {
  const employee = await createEmployee(page.request, Templates.punches);
  const { before, sent } = await onClockTab(page, employee);
  await page.route(`**${PUNCH}`, (route) => route.abort('connectionreset'), { times: 1 });
  const sheet = await tapRegister(page);
  const failure = page.getByRole('alert').filter({ hasText: GENERIC_FAILURE });
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Registrar mesmo assim' })).toHaveCount(0);
  await failure.getByRole('button', { name: 'OK' }).click();

  // A request the phone lost sight of may still be on its way: the day is read again first.
  await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
  const waiting = page.getByRole('alert').filter({ hasText: MAY_STILL_LAND });
  await expect(waiting).toBeVisible();
  // The aborted request's event may trail its failure; the count at the end says the rest.
  await expect.poll(() => sent.length).toBe(1);

  const reload = journeyAnswer(page, new Date());
  await waiting.getByRole('button', { name: 'Registrar mesmo assim' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Ponto registrado com sucesso' }),
  ).toBeVisible();
  const after = (await (await reload).json()) as JourneyAnswer;
  expect(after.ListaBatidasAtivas).toHaveLength(before.ListaBatidasAtivas.length + 1);
  expect(activeTimes(await punchRows(page.request, employee))).toHaveLength(
    before.ListaBatidasAtivas.length + 1,
  );
  expect(sent).toHaveLength(2);
});

test('when even the check fails: unconfirmed, nothing sent again until the employee says so', async ({
  page,
}) => {
  const employee = await createEmployee(page.request, Templates.punches);
  const { before, sent } = await onClockTab(page, employee);
  await injectFault(page.request, {
    path: PUNCH,
    afterHandler: true,
    drop: true,
    matricula: employee.matricula,
  });
  // The sheet reads the day, then the back-end's time mirror fails.
  let reads = 0;
  await page.route(MIRROR, (route) => (++reads === 1 ? route.continue() : route.abort('failed')));

  const reload = journeyAnswer(page, new Date());
  const sheet = await tapRegister(page);
  const unconfirmed = page.getByRole('alert').filter({ hasText: UNCONFIRMED });
  await expect(unconfirmed).toBeVisible();
  // The "Ponto" tab reloads the day behind the sheets, for the employee to check.
  expect(((await (await reload).json()) as JourneyAnswer).ListaBatidasAtivas).toHaveLength(
    before.ListaBatidasAtivas.length + 1,
  );
  await shot(page, 'clock-unconfirmed-light');
  if (takesShots) {
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot(page, 'clock-unconfirmed-dark');
  }
  await unconfirmed.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeVisible();

  // "Registrar ponto" looks again first; the check still fails, so nothing is sent.
  await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
  await expect(unconfirmed).toBeVisible();
  expect(sent).toHaveLength(1);

  await page.unroute(MIRROR);
  await unconfirmed.getByRole('button', { name: 'Registrar mesmo assim' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Ponto registrado com sucesso' }),
  ).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(sent).toHaveLength(2);
});

test('an app closed while its punch was on the way looks for it before sending another', async ({
  page,
}) => {
  const employee = await createEmployee(page.request, Templates.punches);
  const first = await onClockTab(page, employee);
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
  await tapRegister(page);
  await landed;

  const again = await onClockTab(page, employee);
  expect(again.before.ListaBatidasAtivas).toHaveLength(first.before.ListaBatidasAtivas.length + 1);
  const reload = journeyAnswer(page, new Date());
  const sheet = await tapRegister(page);
  // The day already holds the earlier punch, a moment ago: the sheet asks before another.
  const asked = page.getByTestId('recent-punch-sheet');
  await expect(asked).toContainText(/^Você registrou ponto às \d\d:\d\d \(há/);
  await asked.getByRole('button', { name: 'Registrar outro' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: /^Ponto registrado às \d\d:\d\d\./ }),
  ).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const after = (await (await reload).json()) as JourneyAnswer;
  expect(after.ListaBatidasAtivas).toHaveLength(again.before.ListaBatidasAtivas.length);
  expect(again.sent).toEqual([]);
});
