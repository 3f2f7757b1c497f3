/*
 * Drives the punch flow in a browser against the sandbox back-end and checks what a receipt shows,
 * how long it is kept and when none is made. Each test signs in an employee created for it, so its
 * receipt list starts empty. The helpers open a screen and hand back its locator, which the tests
 * go on querying. Times are compared as seconds of the day, between readings of the sandbox's
 * clock taken around the step under test. The closing loop checks the clock sheet's header once
 * per colour scheme, and there each test grants the position itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support/app';
import { createEmployee, type Employee } from './support/sandbox';
import { shot } from './support/shots';

/**
 * Expected both above a filled list and on the empty one after logout, so the wording must not
 * depend on there being receipts.
 */
const KEPT_UNTIL_LOGOUT =
  'Os comprovantes dos pontos registrados neste aparelho ficam guardados nele por 60 dias, até você sair do Zerazo.';

/**
 * The expected texts derive from these numbers: latitude -23.5614 is shown with six decimals as
 * "-23.561400", and accuracy 12 as "Precisão: 12 m". Change them together.
 */
const SP = { latitude: -23.5614, longitude: -46.6559, accuracy: 12 };
// The phone's clock runs behind the back-end's, so a receipt with the phone's time shows.
const DEVICE_LAG_MS = 7 * 60_000;

/**
 * Turns "HH:mm:ss" into seconds since midnight: "10:02:05" gives 36000 + 120 + 5 = 36125. The date
 * is lost, so two results can be compared only within one day.
 */
const seconds = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return h! * 3600 + m! * 60 + s!;
};

/** The sandbox's own clock, read the way the app reads it ("dd/MM/yyyy HH:mm:ss"). */
async function sandboxTime(page: Page, employee: Employee): Promise<string> {
  // Sent from the test process with the page's cookies, so the clock installed in the page has no
  // effect on the answer.
  const response = await page.request.get('/web/Configuracao/ObterHorarioServidor', {
    params: { matriculaProfissional: employee.matricula },
  });
  // The date and the space after it take 11 characters; what remains is the "HH:mm:ss" that
  // `seconds` expects.
  return ((await response.json()) as string).slice(11);
}

/**
 * Returns once the heading is visible, so callers can look inside the sheet straight away. It
 * starts from the home shell, where the button is.
 */
async function openClockSheet(page: Page) {
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
  const sheet = page.getByTestId('home-clock-sheet');
  await expect(sheet.getByRole('heading', { name: 'Registrar ponto?' })).toBeVisible();
  return sheet;
}

/**
 * Leaves the tap to the caller: a double click lets a test prove that two quick taps open a single
 * page. The returned locator is looked up afresh at each use, so it also serves to check later
 * that the page has closed.
 */
async function openReceipts(page: Page, shotName?: string, tap: 'click' | 'dblclick' = 'click') {
  await page.getByRole('tab', { name: 'Ponto' }).click();
  const entry = page.getByRole('button', { name: 'Comprovantes' });
  if (shotName) {
    // The screenshot would otherwise miss an entry that lies below the visible part of the tab.
    await entry.scrollIntoViewIfNeeded();
    await shot(page, shotName);
  }
  await entry[tap]();
  const list = page.getByTestId('receipts-page');
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  return list;
}

/** The value beside a label of the receipt's facts. */
const fact = (page: Page, label: string) =>
  page.getByTestId('receipt-detail-page').locator(`dt:text-is("${label}") + dd`);

/**
 * Resolves only when the login button is back, so what follows, such as reading localStorage, sees
 * the state after the logout.
 */
async function logout(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  // Names match by substring unless exact, and the confirming button's longer label also begins
  // with "Sair".
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await page.getByRole('button', { name: 'Sair do Zerazo' }).click();
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
}

test.describe('punch receipts', () => {
  // Granted before any page opens, so the sheet can locate itself without a permission prompt.
  test.use({ geolocation: SP, permissions: ['geolocation'] });

  test('a punch leaves a receipt with the back-end time and the sent position, kept over a restart and gone after logout', async ({
    page,
    request,
  }) => {
    // Installed before signing in, so the app runs on the late clock from the start. At 10:00:00
    // on the back-end the page reads 09:53:00, which would fall below `before` and fail the check
    // on the receipt's time.
    await page.clock.install({ time: new Date(Date.now() - DEVICE_LAG_MS) });
    const employee = await createEmployee(request);
    await signIn(page, employee);

    // The lower bound, read before the sheet opens: no later reading of the same clock can be
    // smaller.
    const before = seconds(await sandboxTime(page, employee));
    const sheet = await openClockSheet(page);
    // The punch must carry a position for the location and accuracy facts checked below, so it
    // waits until one has been found.
    await expect(sheet.getByText('Precisão: 12 m')).toBeVisible();
    // Both waits start before the tap because waitForResponse sees only what arrives after it is
    // called; started later, they could miss a quick answer and time out.
    const name = page.waitForResponse((r) => r.url().includes('/ObterInformacoesProfissional?'));
    const answered = page.waitForResponse('**/Mobile/PontoEletronico/IncluirBatida');
    await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
    const { Mensagem } = (await (await answered).json()) as { Mensagem: string };
    // The upper bound, read once the punch has been answered.
    const after = seconds(await sandboxTime(page, employee));
    const { DadosProfissional } = (await (await name).json()) as {
      DadosProfissional: { NomeProfissional: string };
    };

    // Found by the message the back-end really sent, so another alert on screen cannot be taken
    // for this one.
    const success = page.getByRole('alert').filter({ hasText: Mensagem });
    await success.getByRole('button', { name: 'Ver comprovante' }).click();
    const detail = page.getByTestId('receipt-detail-page');
    await expect(detail.getByRole('heading', { name: 'Comprovante de ponto' })).toBeVisible();
    // A missing text becomes an empty string, which the pattern on the next line rejects before
    // `seconds` has to parse it.
    const time = (await fact(page, 'Horário').textContent()) ?? '';
    expect(time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    // The back-end's clock between opening the sheet and the answer, not the phone's, which is
    // seven minutes behind.
    expect(seconds(time)).toBeGreaterThanOrEqual(before);
    // One second of slack for clocks read in whole seconds: with `after` at 36000, a receipt of
    // 10:00:01 passes and 10:00:02 fails.
    expect(seconds(time)).toBeLessThanOrEqual(after + 1);
    await expect(fact(page, 'Localização')).toHaveText('-23.561400, -46.655900');
    await expect(fact(page, 'Precisão')).toHaveText('12 m');
    await expect(fact(page, 'Mensagem')).toHaveText(Mensagem);
    await expect(fact(page, 'Matrícula')).toHaveText(String(employee.matricula));
    // Compared with the name in the profile answer, so the receipt must show what the back-end
    // calls the employee.
    await expect(fact(page, 'Colaborador')).toHaveText(DadosProfissional.NomeProfissional);
    await shot(page, 'receipt-detail-light');

    // A restart: the app opens again at the login screen.
    await signIn(page, employee);
    const list = await openReceipts(page, 'clock-tab-receipts-entry');
    // The time has already matched digits and colons only, so it needs no escaping inside the
    // pattern.
    const row = list.getByRole('button', { name: new RegExp(time) });
    await expect(row).toContainText('Precisão: 12 m');
    await expect(row).toContainText(Mensagem);
    // The promise the list makes is the one the logout below keeps.
    await expect(list.getByText(KEPT_UNTIL_LOGOUT)).toBeVisible();
    await shot(page, 'receipt-list-light');
    await row.click();
    await expect(fact(page, 'Horário')).toHaveText(time);

    // The receipt was opened over the list, so it takes two steps back, and the list must be gone
    // before the logout reaches for the menu.
    await page.getByTestId('receipt-detail-page').getByRole('button', { name: 'Voltar' }).click();
    await list.getByRole('button', { name: 'Voltar' }).click();
    await expect(list).toHaveCount(0);
    await logout(page);
    // Reading the keys shows that the data itself was removed; an empty list alone could also mean
    // that it was just not shown.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('receipt'))),
    ).toEqual([]);
    // The same employee signs in again, so the empty list cannot be put down to a different user.
    await signIn(page, employee);
    const emptied = await openReceipts(page);
    await expect(emptied.getByText('Nenhum comprovante nos últimos 60 dias.')).toBeVisible();
    await expect(emptied.getByText(KEPT_UNTIL_LOGOUT)).toBeVisible();
  });

  test('a refused punch leaves no receipt', async ({ page, request }) => {
    await signIn(page, await createEmployee(request));
    // Answered here in place of the back-end, so no punch is recorded there. The status stays 200;
    // the refusal is carried by `Sucesso: false` in the body.
    await page.route('**/Mobile/PontoEletronico/IncluirBatida', (route) =>
      route.fulfill({ json: { Sucesso: false, Mensagem: 'Fora da área permitida.' } }),
    );
    const sheet = await openClockSheet(page);
    await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
    const refusal = page.getByRole('alert').filter({ hasText: 'Fora da área permitida.' });
    await expect(refusal).toBeVisible();
    await expect(refusal.getByRole('button', { name: 'Ver comprovante' })).toHaveCount(0);
    await refusal.getByRole('button', { name: 'OK' }).click();
    // The sheet stays open after a refusal and has to be discarded before the tabs can be used.
    await sheet.getByRole('button', { name: 'Descartar' }).click();
    await expect(sheet).toHaveCount(0);
    const list = await openReceipts(page);
    await expect(list.getByText('Nenhum comprovante nos últimos 60 dias.')).toBeVisible();
  });

  test('a receipt that cannot be written leaves the punch a success and says so on opening', async ({
    page,
    request,
  }) => {
    await signIn(page, await createEmployee(request));
    // Patched after signing in, because evaluate changes only the current document and a page load
    // would undo it. The patch sits on the prototype, through which localStorage calls go, and
    // passes other keys on with their own `this`, so only the receipt's write fails.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // The error name browsers use when storage is full.
        if (key.includes('punch_receipts')) throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    const sheet = await openClockSheet(page);
    const answered = page.waitForResponse('**/Mobile/PontoEletronico/IncluirBatida');
    await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
    const { Mensagem } = (await (await answered).json()) as { Mensagem: string };
    const success = page.getByRole('alert').filter({ hasText: Mensagem });
    await expect(success).toBeVisible();
    // The button is offered even though nothing was stored; the failure is told only when the
    // receipt is asked for.
    await success.getByRole('button', { name: 'Ver comprovante' }).click();
    await expect(
      page.getByText('Não foi possível guardar o comprovante deste ponto.'),
    ).toBeVisible();
  });

  test.describe('in the dark look', () => {
    test.use({ colorScheme: 'dark' });

    test('the shared text carries the facts; without a share sheet it is copied; double taps open one screen', async ({
      page,
      context,
      request,
    }) => {
      // Reading the clipboard back needs a permission of its own, besides the one for copying.
      await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
      await signIn(page, await createEmployee(request));
      // This browser has no share sheet; the copy is the way out.
      await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
      const sheet = await openClockSheet(page);
      // Without a position found first, the shared text could lack the location and accuracy lines
      // expected below.
      await expect(sheet.getByText('Precisão: 12 m')).toBeVisible();
      await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
      await page.getByRole('button', { name: 'Ver comprovante' }).dblclick();
      await expect(page.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
      // A second screen opened by the second tap would make this two.
      await expect(page.getByTestId('receipt-detail-page')).toHaveCount(1);
      await page.getByRole('button', { name: 'Compartilhar' }).click();
      await expect(
        page.getByRole('alert').filter({ hasText: 'Comprovante copiado' }),
      ).toBeVisible();
      const text = await page.evaluate(() => navigator.clipboard.readText());
      // Compares the whole list, so a missing, extra or reordered line fails. Lines that differ
      // from run to run are matched by pattern, the others word for word.
      expect(text.split('\n')).toEqual([
        'Comprovante de ponto',
        expect.stringMatching(/^Colaborador: \S/),
        expect.stringMatching(/^Matrícula: \d+$/),
        expect.stringMatching(/^Data: \d{2}\/\d{2}\/\d{4}$/),
        expect.stringMatching(/^Horário: \d{2}:\d{2}:\d{2}$/),
        'Localização: -23.561400, -46.655900',
        'Precisão: 12 m',
        expect.stringMatching(/^Mensagem: Ponto registrado/),
      ]);
      await shot(page, 'receipt-detail-dark');
      await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('receipt-detail-page').getByRole('button', { name: 'Voltar' }).click();
      const list = await openReceipts(page, undefined, 'dblclick');
      await expect(page.getByTestId('receipts-page')).toHaveCount(1);
      // The locator must match exactly one button, so this also requires the single punch to have
      // left a single receipt.
      await list.getByRole('listitem').getByRole('button').dblclick();
      await expect(fact(page, 'Horário')).toBeVisible();
      await expect(page.getByTestId('receipt-detail-page')).toHaveCount(1);
      await page.getByTestId('receipt-detail-page').getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByTestId('receipt-detail-page')).toHaveCount(0);
      await shot(page, 'receipt-list-dark');
    });
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the clock sheet header, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test('shows the back-end time ticking, today in words and the accuracy once located', async ({
      page,
      context,
      request,
    }) => {
      await page.clock.install({ time: new Date(Date.now() - DEVICE_LAG_MS) });
      // Nothing grants the position for this block, which the test below relies on to begin with a
      // refusal.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(SP);
      const employee = await createEmployee(request);
      await signIn(page, employee);
      const before = seconds(await sandboxTime(page, employee));
      const sheet = await openClockSheet(page);
      const clock = sheet.getByTestId('clock-sheet-time');
      await expect(clock).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
      // Read only after the pattern has matched, so a placeholder shown before the first time
      // cannot be parsed.
      const first = seconds((await clock.textContent()) ?? '');
      // Counted from the back-end's answer (the phone runs seven minutes behind).
      expect(first).toBeGreaterThanOrEqual(before);
      expect(first).toBeLessThanOrEqual(seconds(await sandboxTime(page, employee)) + 1);
      // Measures the gain over the first reading: from 10:00:00 the sheet must reach 10:00:02 or
      // later within six seconds, which a frozen time never does.
      await expect
        .poll(async () => seconds((await clock.textContent()) ?? '') - first, {
          timeout: 6000,
        })
        .toBeGreaterThanOrEqual(2);
      const today = new Date().toLocaleDateString('pt-BR', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      });
      // Loose matching ignores letter case and surrounding text, while the count requires the date
      // to appear exactly once.
      await expect(sheet.getByText(today, { exact: false })).toHaveCount(1);
      await expect(sheet.getByTestId('clock-sheet-place')).toHaveText('Precisão: 12 m');
      await expect(sheet.locator('.leaflet-container')).toBeVisible();
    });

    test('while locating it says so; a refused position can be asked for again', async ({
      page,
      context,
      request,
    }) => {
      // No position permission has been granted yet, so the sheet's first request is refused.
      await signIn(page, await createEmployee(request));
      const sheet = await openClockSheet(page);
      const place = sheet.getByTestId('clock-sheet-place');
      await expect(place).toContainText('Localização não obtida');
      // Browsers keep site permissions in their own settings: no settings button here.
      await expect(place.getByRole('button', { name: 'Abrir configurações' })).toHaveCount(0);
      await shot(page, `clock-sheet-refused-${colorScheme}`);

      await context.grantPermissions(['geolocation']);
      // An accuracy other than the usual 12 shows that the text comes from this position.
      await context.setGeolocation({ ...SP, accuracy: 8 });
      // Hold the position until the locating state has been seen.
      await page.evaluate(() => {
        // Bound because the browser's method fails when called without its geolocation object as
        // `this`.
        const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
        // An array while requests are being held, undefined once released; the replacement below
        // chooses between queueing and calling through by this alone.
        let held: (() => void)[] | undefined = [];
        window.releasePositions = () => {
          const answers = held ?? [];
          // Cleared before the queued requests run, so a request made from then on goes straight
          // to the browser and is not queued with nobody left to release it.
          held = undefined;
          answers.forEach((answer) => answer());
        };
        navigator.geolocation.getCurrentPosition = (ok, fail, options) =>
          held ? void held.push(() => real(ok, fail, options)) : real(ok, fail, options);
      });
      await place.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(place).toHaveText('Obtendo localização…');
      // Released only after the locating text was seen; an immediate answer could replace it
      // before the check.
      await page.evaluate(() => window.releasePositions?.());
      await expect(place).toHaveText('Precisão: 8 m');
      await expect(sheet.locator('.leaflet-container')).toBeVisible();
      await shot(page, `clock-sheet-located-${colorScheme}`);
    });
  });
}
