/*
 * Checks the "Hoje" card against the answers the page itself receives: a test catches the day and
 * bank responses during sign-in, then compares their JSON with what the card shows. The same
 * comparison runs again after a punch, on the newly read day. Other tests put a route between the
 * app and the sandbox, either to serve an open pair or to make the bank reading fail. Waits and
 * routes have to be set up before the step that sends the request, because neither sees a request
 * that has already gone by.
 */
import { expect, test, type Locator, type Page, type Response } from '@playwright/test';
import { allowPosition, signIn, withoutMapTiles } from './support/app';
import { createEmployee, Templates } from './support/sandbox';
import { shot } from './support/shots';

/**
 * Playwright matches a glob against the whole URL, query included. This one matches only addresses
 * that end at the method name, while the bank's trailing star lets a query string follow.
 */
const WORKDAY_PATH = '**/Mobile/PontoEletronico/ObterEspelhoPonto';
const BANK_PATH = '**/BancoHoras/ObterBancoDeHorasPorPeriodo*';

/**
 * Just the fields the tests use. Times are text, and an empty string means the half is absent: a
 * pair with an empty Saida is still open, and an empty HorarioPrevistoSaida means no expected end
 * is shown.
 */
interface WorkdayAnswer {
  TotalHoras: string;
  BatidasDia: { Entrada: string; Saida: string }[];
  HorarioPrevistoSaida: string;
}

const card = (page: Page) => page.getByTestId('home-today');

/** The day's punches as the card should list them: "Entrada às 08:00", "Saída às 12:00", ... */
function punchesOf(answer: WorkdayAnswer): string[] {
  // Empty halves are dropped, so a day of 08:00 to 12:00 plus an open 13:00 gives three entries,
  // the last being "Entrada às 13:00". The order of the answer is kept, and expectDayOf relies on
  // it for the last punch.
  return answer.BatidasDia.flatMap((pair) => [
    ...(pair.Entrada ? [`Entrada às ${pair.Entrada}`] : []),
    ...(pair.Saida ? [`Saída às ${pair.Saida}`] : []),
  ]);
}

/** What the card shows of the day, to compare with the back-end's answer. */
async function shownPunches(today: Locator): Promise<string[]> {
  // evaluateAll reads the list once and doesn't retry, so expectDayOf calls this only after its
  // wait for the last punch has passed. An item without a label becomes an empty string and fails
  // the comparison.
  return today
    .getByRole('list', { name: 'Pontos de hoje' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

/**
 * The balance comes separately because the card takes it from the bank answer, not from the day's
 * own TotalHoras.
 */
async function expectDayOf(today: Locator, answer: WorkdayAnswer, balance: string) {
  const punches = punchesOf(answer);
  if (punches.length === 0) {
    await expect(today.getByText('Nenhum ponto registrado hoje.')).toBeVisible();
  } else {
    await expect(today.getByTestId('home-today-last')).toHaveText(
      `Último ponto: ${punches[punches.length - 1]}`,
    );
    // Comparing whole arrays also catches a missing, doubled or misplaced punch, which the check
    // of the last one would let through.
    expect(await shownPunches(today)).toEqual(punches);
  }
  if (answer.HorarioPrevistoSaida) {
    await expect(today.getByText('Término previsto')).toBeVisible();
    await expect(today.getByText(answer.HorarioPrevistoSaida, { exact: true })).toBeVisible();
  } else {
    await expect(today.getByText('Término previsto')).toHaveCount(0);
  }
  await expect(today.locator('dd', { hasText: balance })).toBeVisible();
}

/**
 * Call it before the action that triggers the reading and await it afterwards. Failed answers are
 * passed over, so the promise settles on the first successful one.
 */
function workdayAnswer(page: Page): Promise<Response> {
  return page.waitForResponse((r) => r.url().includes('/ObterEspelhoPonto') && r.ok());
}

test.describe('the "Hoje" card', () => {
  test('shows the day and the bank as the back-end has them, and follows a punch made from it', async ({
    page,
    context,
    request,
  }) => {
    await allowPosition(context);
    await withoutMapTiles(page);
    // Both waits start before signIn, since the card may have its answers by the time signIn
    // returns.
    const firstDay = workdayAnswer(page);
    const bank = page.waitForResponse((r) => r.url().includes('/ObterBancoDeHorasPorPeriodo'));
    await signIn(page, await createEmployee(request, Templates.punches));
    const today = card(page);
    await expect(today.getByRole('heading', { name: 'Hoje' })).toBeVisible();
    const before = (await (await firstDay).json()) as WorkdayAnswer;
    const { TotalHoras: balance } = (await (await bank).json()) as { TotalHoras: string };
    await expectDayOf(today, before, balance);
    await shot(page, 'today-card-first-light');

    // The card's button opens the clock sheet itself; the punch reloads the card.
    await today.getByRole('button', { name: 'Registrar ponto' }).click();
    const sheet = page.getByTestId('home-clock-sheet');
    await expect(sheet.getByRole('heading', { name: 'Registrar ponto?' })).toBeVisible();
    let punched = false;
    // The flag turns true once the punch request has finished. The wait below tests it as each
    // response arrives, so the sheet's earlier reading is refused and only a later one counts.
    page.on('requestfinished', (r) => {
      if (r.url().includes('/IncluirBatida')) punched = true;
    });
    // The sheet reads the day too, before the punch; the card's reading comes after it.
    const reread = page.waitForResponse(
      (r) => r.url().includes('/ObterEspelhoPonto') && r.ok() && punched,
    );
    await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    const after = (await (await reread).json()) as WorkdayAnswer;
    // The confirmation sheet hides the app from assistive technology until it goes.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(punchesOf(after).length).toBe(punchesOf(before).length + 1);
    // The bank balance read at sign-in is still expected here: the new punch changes the list, not
    // this figure.
    await expectDayOf(today, after, balance);
  });

  test('counts the hours of an open pair on the back-end clock, live', async ({
    page,
    request,
  }) => {
    await withOpenPair(page);
    await signIn(page, await createEmployee(request, Templates.punches));
    const worked = card(page).getByTestId('home-today-worked');
    // Two closed hours plus one open hour give 03:00. hoursAgo drops the seconds, so at 15:30:40
    // the open pair starts at 14:30 and the count stands near 03:00:40; the pattern leaves room up
    // to 03:09:59.
    await expect(worked).toHaveText(/^03:0\d:\d{2}$/);
    await expect(card(page).getByTestId('home-today-last')).toContainText('Entrada às');
    // Counting starts after the card has shown its figures, so the reading made at sign-in is left
    // out.
    let reads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/ObterEspelhoPonto')) reads += 1;
    });
    // A single snapshot of the running figure; the negated assertion below then retries until the
    // text differs from it.
    const first = await worked.textContent();
    // A positive sign: the figure moves on by itself, with no new reading of the day.
    await expect(worked).not.toHaveText(first ?? '');
    expect(reads).toBe(0);
  });

  test('a failed read says so with "Tentar novamente", which reads again', async ({
    page,
    request,
  }) => {
    let failing = true;
    // Only the bank reading is cut, which shows that one failed half is enough for the alert. The
    // handler looks at the flag on each request, so clearing it lets the retry through without
    // removing the route.
    await page.route(BANK_PATH, (route) =>
      failing ? route.abort('connectionreset') : route.continue(),
    );
    await signIn(page, await createEmployee(request, Templates.punches));
    const today = card(page);
    await expect(today.getByRole('alert')).toHaveText('Não foi possível carregar o seu dia.');
    // Punching stays at hand while the day cannot be read.
    await expect(today.getByRole('button', { name: 'Registrar ponto' })).toBeEnabled();
    await shot(page, 'today-card-failure');
    failing = false;
    const reread = workdayAnswer(page);
    await today.getByRole('button', { name: 'Tentar novamente' }).click();
    await reread;
    await expect(today.getByRole('alert')).toHaveCount(0);
    await expect(today.getByText('Trabalhadas')).toBeVisible();
  });

  test('reads the day again when the app returns to the foreground', async ({ page, request }) => {
    await signIn(page, await createEmployee(request, Templates.punches));
    await expect(card(page).getByText('Trabalhadas')).toBeVisible();
    // Started only once the card shows its figures, so the sign-in's own reading can't satisfy it.
    const reread = workdayAnswer(page);
    // The page never really goes to the background: the getter pins the state to visible, and the
    // event sent by hand is what makes the app react.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'visible',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await reread;
  });

  test('is not there for an employee who does not punch time', async ({ page, request }) => {
    await signIn(page, await createEmployee(request, Templates.noPunch));
    // The greeting is awaited first because a count of zero would pass at once on a page that has
    // not rendered yet.
    await expect(page.getByText('Bom te ver por aqui.')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
  });
});

/** "HH:MM" of the phone's clock `hours` ago (the sandbox runs on the same clock). */
function hoursAgo(hours: number): string {
  // Uses the local zone of the test process, which the Playwright config shares with the browser
  // and the sandbox. At 15:30, four hours ago gives "11:30".
  const time = new Date(Date.now() - hours * 60 * 60 * 1000);
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/** Serves the sandbox's day with one pair closed and the next one open for the last hour. */
async function withOpenPair(page: Page) {
  await page.route(WORKDAY_PATH, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as WorkdayAnswer;
    // Status and headers come from the real answer and only the pairs and the expected end are
    // replaced. The times are worked out on each request, so a later reading gets fresh ones.
    await route.fulfill({
      response,
      json: {
        ...answer,
        BatidasDia: [
          { Entrada: hoursAgo(4), Saida: hoursAgo(2) },
          { Entrada: hoursAgo(1), Saida: '' },
        ],
        HorarioPrevistoSaida: '17:00',
      },
    });
  });
}

// The scheme is set per describe block, so each pass gets its own browser context and its own
// screenshot name.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the "Hoje" card, ${colorScheme}`, () => {
    test.use({ colorScheme });
    test('reads with punches, an open pair and the expected end', async ({ page, request }) => {
      await withOpenPair(page);
      await signIn(page, await createEmployee(request, Templates.punches));
      await expect(card(page).getByTestId('home-today-last')).toHaveText(
        `Último ponto: Entrada às ${hoursAgo(1)}`,
      );
      // Two hours closed and one open: three hours and counting.
      await expect(card(page).getByTestId('home-today-worked')).toHaveText(/^03:0\d:\d{2}$/);
      await expect(card(page).getByText('17:00', { exact: true })).toBeVisible();
      await shot(page, `today-card-punches-${colorScheme}`);
    });
  });
}
