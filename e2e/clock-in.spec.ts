/*
 * Registers punches through the clock sheet and checks the request sent, the message shown and the
 * sheet's state before and after the answer. The first tests cover a punch with a position, one
 * without and one the back-end refuses. The others hold the request at a gate, try to close the
 * sheet or take it away, then open the gate and check that the answer still arrives and the day is
 * read again. Waits for requests and responses are created before the action that causes them,
 * because Playwright reports only what happens after the wait began.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressBackButton, signIn } from './support/app';
import { journeyAnswer, openClockTab, punchHours, type JourneyAnswer } from './support/clockInOut';
import { watchLeaving } from './support/leaving';
import { createEmployee, Templates } from './support/sandbox';
import { shot } from './support/shots';

/**
 * Names the folder for the screenshots taken directly in this file; when it is unset those
 * screenshots are skipped and the checks still run.
 */
const SHOTS = process.env.E2E_SHOTS;
const HELP_FIRST_LINE = 'Caso você não consiga visualizar sua localização no mapa, verifique:';

/**
 * The fields of the punch request that the tests read. The body is only cast to this type, so
 * nothing is verified until a test compares it.
 */
interface PunchBody {
  ChaveValidacao: string;
  MatriculaProfissional: number;
  Latitude: number;
  Longitude: number;
  ColetorBatidaMobile: number;
  Precisao: number;
}

async function openClockSheet(page: Page) {
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
  const sheet = page.getByTestId('home-clock-sheet');
  // Waiting for the heading makes sure the sheet has been presented before a caller taps anything
  // in it.
  await expect(sheet.getByRole('heading', { name: 'Registrar ponto?' })).toBeVisible();
  return sheet;
}

/** Registers the punch and returns what was sent and the back-end's message. */
async function registerPunch(page: Page) {
  // Both waits are created before the tap and awaited one after the other, so a quick answer is
  // kept even while the request's body is still being read.
  const sent = page.waitForRequest('**/Mobile/PontoEletronico/IncluirBatida');
  const answered = page.waitForResponse('**/Mobile/PontoEletronico/IncluirBatida');
  await page.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
  const body = (await sent).postDataJSON() as PunchBody;
  const { Mensagem } = (await (await answered).json()) as { Mensagem: string };
  return { body, message: Mensagem };
}

/**
 * Asks the back-end directly, with the key and employee number taken from the punch just sent, so
 * the result does not depend on what the app shows.
 */
async function punchesOfToday(page: Page, body: PunchBody): Promise<unknown[]> {
  const response = await page.request.post('/web/Mobile/PontoEletronico/ObterEspelhoPonto', {
    data: {
      ChaveValidacao: body.ChaveValidacao,
      MatriculaProfissional: body.MatriculaProfissional,
    },
  });
  return ((await response.json()) as { BatidasDia: unknown[] }).BatidasDia;
}

test('a punch at the granted position shows the map and the back-end message', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -23.5614, longitude: -46.6559, accuracy: 12 });
  // Tile servers refuse requests without a referrer; answered here, the machine may be offline.
  const tileReferrers: (string | undefined)[] = [];
  await page.route('https://tile.openstreetmap.org/**', async (route) => {
    // allHeaders is used because the plain headers of a request can leave out some that the
    // browser adds later. A request without a referrer pushes undefined, which makes the
    // comparison below fail.
    tileReferrers.push((await route.request().allHeaders())['referer']);
    await route.fulfill({ status: 404 });
  });
  await signIn(page, await createEmployee(request, Templates.punches));

  const sheet = await openClockSheet(page);
  await expect(sheet.locator('.leaflet-container')).toBeVisible();
  await expect.poll(() => tileReferrers.length).toBeGreaterThan(0);
  // The set folds the many tile requests into their distinct referrers, so a single tile with
  // another referrer or none is enough to fail. The expected value is the bare origin with a
  // slash, without the page's path.
  expect(new Set(tileReferrers)).toEqual(new Set([new URL(page.url()).origin + '/']));
  await expect(sheet.locator('.home-map__me')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Aproximar' })).toBeVisible();
  await expect(
    sheet.getByRole('button', { name: 'Centralizar na minha localização' }),
  ).toBeVisible();
  await expect(sheet.getByText(HELP_FIRST_LINE)).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/clock-sheet-map.png` });

  const { body, message } = await registerPunch(page);
  // toEqual also fails on additional fields, so this fixes the whole shape of the request.
  // Precisao is expected to be 5 although the position was granted with an accuracy of 12.
  expect(body).toEqual({
    ChaveValidacao: expect.any(String),
    ColetorBatidaMobile: 5,
    Latitude: -23.5614,
    Longitude: -46.6559,
    MatriculaProfissional: expect.any(Number),
    Precisao: 5,
  });
  await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
  await expect(page.getByTestId('home-clock-sheet')).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/clock-success.png` });
  expect(await punchesOfToday(page, body)).not.toEqual([]);
});

test('without a position the help text replaces the map and the punch goes at 0, 0', async ({
  page,
  request,
}) => {
  // Unlike the test above, this one grants no permission and sets no position before signing in,
  // which is what brings up the help text.
  await signIn(page, await createEmployee(request, Templates.punches));
  const sheet = await openClockSheet(page);
  const help = sheet.getByRole('alert');
  await expect(help).toContainText(HELP_FIRST_LINE);
  await expect(help).toContainText(
    'Caso o problema persista, entre em contato conosco em Abrir um chamado.',
  );
  await expect(sheet.locator('.leaflet-container')).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/clock-sheet-help.png` });

  const { body, message } = await registerPunch(page);
  // Only the listed fields are compared here; the key and the employee number are left out.
  expect(body).toMatchObject({ Latitude: 0, Longitude: 0, ColetorBatidaMobile: 5, Precisao: 5 });
  await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
});

test('a refused punch keeps the sheet open with the back-end message', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -23.5614, longitude: -46.6559 });
  await signIn(page, await createEmployee(request, Templates.punches));
  // Counted in the route before the wait, so a second request would show even while the first one
  // is held.
  let calls = 0;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/Mobile/PontoEletronico/IncluirBatida', async (route) => {
    calls += 1;
    // The refusal waits until a second tap has landed while the first request runs.
    await held;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ Sucesso: false, Mensagem: 'Fora da área permitida.' }),
    });
  });
  const sheet = await openClockSheet(page);
  // While busy the button shows a progress indicator instead of its text.
  const register = sheet.locator('button.app-button--primary');
  await expect(register).toHaveText('Registrar ponto');
  const sent = page.waitForRequest('**/Mobile/PontoEletronico/IncluirBatida');
  await register.click();
  await sent;
  await expect(register).toBeDisabled();
  // An ordinary click would wait for the button to become enabled, which cannot happen while the
  // request is held. With force the tap is sent at once to the disabled button.
  await register.click({ force: true });
  const answered = page.waitForResponse('**/Mobile/PontoEletronico/IncluirBatida');
  release();
  await answered;
  await expect(
    page.getByRole('alert').filter({ hasText: 'Fora da área permitida.' }),
  ).toBeVisible();
  await expect(page.getByTestId('home-clock-sheet')).toBeVisible();
  await expect(register).toBeEnabled();
  // Checked after the button is enabled again, so a second request sent during the wait or on the
  // answer would have been counted.
  expect(calls).toBe(1);
});

test.describe('a punch on its way', () => {
  test.use({
    geolocation: { latitude: -23.5614, longitude: -46.6559 },
    permissions: ['geolocation'],
  });

  /** On the "Ponto" tab, taps "Registrar ponto" and holds the punch until `release` is called. */
  async function sendHeldPunch(page: Page) {
    const before = await openClockTab(page);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/Mobile/PontoEletronico/IncluirBatida', async (route) => {
      await gate;
      await route.continue();
    });
    const sheet = await openClockSheet(page);
    const sent = page.waitForRequest('**/Mobile/PontoEletronico/IncluirBatida');
    await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
    await sent;
    // The wrapper looks up the variable when it is called; by then it holds the promise's resolve
    // function and not the empty placeholder.
    return { before, sheet, release: () => release() };
  }

  test('the sheet cannot be closed until the punch answered, then shows it and reloads the day', async ({
    page,
  }) => {
    const { before, sheet, release } = await sendHeldPunch(page);

    const leaving = await watchLeaving(page, '[data-testid="home-clock-sheet"]');
    const discard = sheet.getByRole('button', { name: 'Descartar' });
    await expect(discard).toBeDisabled();
    // The force option skips the wait for an enabled button, so the tap really is tried on the
    // disabled one.
    await discard.click({ force: true });
    // A tap on the dimmed area above the sheet, the Escape key and the back button.
    await page.mouse.click(200, 40);
    await page.keyboard.press('Escape');
    await pressBackButton(page);
    await expect(sheet).toBeVisible();
    await shot(page, 'clock-sheet-sending-light');

    // The answer sets off both the message and the new read of the day, so both waits must exist
    // before the gate opens.
    const reload = journeyAnswer(page, new Date());
    const answered = page.waitForResponse('**/Mobile/PontoEletronico/IncluirBatida');
    release();
    const { Mensagem } = (await (await answered).json()) as { Mensagem: string };
    await expect(page.getByRole('alert').filter({ hasText: Mensagem })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The sheet closed on the answer only: the taps, Escape and back before it did nothing.
    expect(await leaving.beforeAnswerOf('IncluirBatida')).toEqual([]);
    const after = (await (await reload).json()) as JourneyAnswer;
    // Exactly one more than before: a lost punch would leave the count as it was, and a punch sent
    // twice would add two.
    expect(after.ListaBatidasAtivas).toHaveLength(before.ListaBatidasAtivas.length + 1);
    // The message sheet keeps the screen behind it out of reach until it goes.
    await page
      .getByRole('alert')
      .filter({ hasText: Mensagem })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(punchHours(page)).toHaveText(after.ListaBatidasAtivas.map((p) => p.Hora));
  });

  test('a sheet taken away while sending still shows the answer and reloads the day', async ({
    page,
  }) => {
    const { before, sheet, release } = await sendHeldPunch(page);
    // The way the end of a session clears every sheet, locked ones included.
    await page.evaluate(() =>
      document
        .querySelector<HTMLIonModalElement>('ion-modal.app-sheet')!
        .dismiss(undefined, 'forced'),
    );
    await expect(sheet).toHaveCount(0);

    // The sheet that sent the punch is already gone here, so the message and this read cannot
    // depend on it still being open.
    const reload = journeyAnswer(page, new Date());
    const answered = page.waitForResponse('**/Mobile/PontoEletronico/IncluirBatida');
    release();
    const { Mensagem } = (await (await answered).json()) as { Mensagem: string };
    await expect(page.getByRole('alert').filter({ hasText: Mensagem })).toBeVisible();
    const after = (await (await reload).json()) as JourneyAnswer;
    expect(after.ListaBatidasAtivas).toHaveLength(before.ListaBatidasAtivas.length + 1);
  });
});
