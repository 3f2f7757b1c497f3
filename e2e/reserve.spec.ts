/*
 * Walks through reserving and cancelling an office position by the day, and compares what the
 * screen says with the requests the page sent and, in some tests, with the rows the sandbox holds.
 * Most tests sign in a new employee, open the test office from the drawer, pin one free day and
 * act on its card. Failures come from faults injected in the sandbox or from routes that rewrite
 * an answer on its way to the page. The request log is a live array that a test empties just
 * before the step it wants to measure.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { shot } from './support/shots';
import { analyticsEvents, dismissMessage, signIn, withSettings } from './support/app';
import {
  createEmployee,
  employeeRows,
  injectFault,
  Templates,
  type Employee,
} from './support/sandbox';

// The refusal test injects a fault on the reservation path, which is global to the sandbox, and
// every test here changes the day counts of a shared office.
test.describe.configure({ mode: 'serial' });

const SITE = 'Belo Horizonte — Savassi';
const SITE_TITLE = 'Escritório Savassi';
/**
 * These paths carry no /api prefix. The request log strips it before recording, the injected
 * faults take the path in this form, and the page routes put the prefix back.
 */
const DAYS_PATH = '/ReservaPosicao/ObterListaSiteAndarPosicaoVagaCalculado';
const INSERT_PATH = '/ReservaPosicao/InserirReservaPosicaoProfissional';
const REMOVE_PATH = '/ReservaPosicao/RemoverReservaPosicaoProfissional';
const RESERVED_PATH = '/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente';

/** Paths of the reservation requests the page sends, in order. */
function reservationRequests(page: Page): string[] {
  // The listener keeps pushing into this same array after the function has returned. Callers
  // therefore clear it with length = 0; assigning a new array would cut them off from the
  // listener.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The pathname has no query string, so
    // '/api/ReservaPosicao/InserirReservaPosicaoProfissional?x=1' is recorded as
    // '/ReservaPosicao/InserirReservaPosicaoProfissional' and compares equal to INSERT_PATH.
    if (pathname.startsWith('/api/ReservaPosicao/')) paths.push(pathname.slice('/api'.length));
  });
  return paths;
}

async function openFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Reserva de posições', exact: true }).click();
  // The drawer traps the focus until its closing animation ends.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await expect(page.getByText('Reserva de posição', { exact: true })).toBeVisible();
}

async function openSite(page: Page, site = SITE) {
  // Only the start of the name is matched, because the button's full name goes on with the number
  // of positions, as in 'Belo Horizonte — Savassi 12 posições'.
  await page.getByRole('button', { name: new RegExp(`^${site}`) }).click();
  await expect(page.getByText(SITE_TITLE, { exact: true })).toBeVisible();
  // The title can be there before the days are. Waiting for a first card keeps callers from
  // reading an empty list.
  await expect(dayCards(page).first()).toBeVisible();
}

/** A fresh employee who does not punch time, on the day list of the test office. */
async function openDayList(page: Page, request: APIRequestContext): Promise<Employee> {
  const employee = await createEmployee(request, Templates.noPunch);
  await signIn(page, employee);
  await openFromDrawer(page);
  await openSite(page);
  return employee;
}

/** The employee's reservations the sandbox holds as active. */
async function activeReservations(request: APIRequestContext, employee: Employee) {
  // Rows with any other value of active are left out, so after a cancellation the expected length
  // is 0 even if the row itself is still stored.
  return (await employeeRows(request, employee)).reservations.filter((r) => r.active === 1);
}

const dayCards = (page: Page) => page.getByTestId('reserve-position-page').getByRole('article');

/**
 * Reads the three numbers once, one after the other, without waiting for them to reach a value.
 * Call it only when the card has settled, after a message or a button has shown that the reload is
 * over; otherwise the numbers may belong to two different states.
 */
async function counters(card: Locator) {
  const value = async (label: string) =>
    Number(await card.locator('.reserve-counter', { hasText: label }).locator('dd').innerText());
  return {
    available: await value('Disponíveis'),
    reserved: await value('Reservas'),
    blocked: await value('Bloqueadas'),
  };
}

/** The first day that can still be reserved. */
async function freeDay(page: Page): Promise<Locator> {
  // This locator is evaluated anew at each use. Once the day is reserved its button changes, the
  // filter no longer matches it, and the same locator would slide on to the next free day.
  const card = dayCards(page)
    .filter({ has: page.getByRole('button', { name: 'Reservar posição', disabled: false }) })
    .first();
  await expect(card).toBeVisible();
  const name = await card.getAttribute('aria-label');
  // Tying the result to the day's own label keeps it on the same card whatever button that card
  // shows later, which lets a test reserve and then cancel through one locator.
  return dayCards(page).and(page.locator(`[aria-label="${name}"]`));
}

test('the site list shows every office with its positions', async ({ page, request }) => {
  await signIn(page, await createEmployee(request, Templates.noPunch));
  await openFromDrawer(page);
  await expect(page.getByText('Reserva', { exact: true })).toBeVisible();
  for (const [name, seats] of [
    ['São Paulo — Paulista', 40],
    ['Rio de Janeiro — Centro', 24],
    [SITE, 12],
  ] as const) {
    // The name is matched whole, so a wrong number of positions fails the test just as a missing
    // office does.
    await expect(
      page.getByRole('button', { name: `${name} ${seats} posições`, exact: true }),
    ).toBeVisible();
  }
  await shot(page, 'site-list-light');
});

test('reserving a day turns its button into "Cancelar reserva" with the new counts', async ({
  page,
  request,
}) => {
  const requests = reservationRequests(page);
  await openDayList(page, request);

  const card = await freeDay(page);
  const before = await counters(card);
  // Opening the list has already sent reservation requests. They are dropped here so that the log
  // holds just what the tap causes.
  requests.length = 0;
  await card.getByRole('button', { name: 'Reservar posição' }).click();

  await expect(page.getByText('Reserva efetuada com sucesso!')).toBeVisible();
  await dismissMessage(page, 'Reserva efetuada com sucesso!');
  await expect(card.getByRole('button', { name: 'Cancelar reserva' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Reservar posição' })).toBeHidden();
  // One position moves from available to reserved: a day at 7 available, 5 reserved and 0 blocked
  // must now read 6, 6 and 0.
  expect(await counters(card)).toEqual({
    available: before.available - 1,
    reserved: before.reserved + 1,
    blocked: before.blocked,
  });
  // The comparison is exact in order and number: the insertion comes first, then the days and the
  // employee's reservations are read again. A repeated insertion or a reload sent too early would
  // fail here.
  expect(requests).toEqual([INSERT_PATH, DAYS_PATH, RESERVED_PATH]);
  await shot(page, 'day-list-reserved-light');
});

test('cancelling asks first: "Manter reserva" sends nothing, "Cancelar reserva" cancels', async ({
  page,
  request,
}) => {
  const requests = reservationRequests(page);
  await openDayList(page, request);
  const card = await freeDay(page);
  await card.getByRole('button', { name: 'Reservar posição' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Taken after the reservation, so these are the counts the cancellation has to undo.
  const reserved = await counters(card);

  const question = page.getByText('Deseja cancelar sua reserva?');
  await card.getByRole('button', { name: 'Cancelar reserva' }).click();
  await expect(question).toBeVisible();
  await expect(page.locator('.reserve-cancel__site')).toHaveText(SITE);
  // Accepts a two-digit day, a month and a weekday, such as '05 de março | terça-feira' or '09 de
  // março | sábado'. The second form exists because the weekend names do not end in '-feira'.
  await expect(page.locator('.reserve-cancel__day')).toHaveText(
    /^\d{2} de \S+ \| \S+-feira$|^\d{2} de \S+ \| (sábado|domingo)$/,
  );
  await shot(page, 'cancel-sheet-light');
  // Cleared with the sheet already open, so that only what 'Manter reserva' sends can end up in
  // the log.
  requests.length = 0;
  await page.getByRole('button', { name: 'Manter reserva' }).click();
  await expect(question).toBeHidden();
  expect(requests).toEqual([]);

  await card.getByRole('button', { name: 'Cancelar reserva' }).click();
  // The card behind the sheet has a button of the same name, so the search is limited to the
  // sheet.
  await page.locator('.reserve-cancel').getByRole('button', { name: 'Cancelar reserva' }).click();
  await expect(question).toBeHidden();
  await expect(page.getByText('Reserva cancelada com sucesso!')).toBeVisible();
  await dismissMessage(page, 'Reserva cancelada com sucesso!');
  await expect(card.getByRole('button', { name: 'Reservar posição' })).toBeVisible();
  // Only the first request is pinned down: the removal must come before any reading of the day.
  expect(requests[0]).toBe(REMOVE_PATH);
  expect(await counters(card)).toMatchObject({
    available: reserved.available + 1,
    reserved: reserved.reserved - 1,
  });
});

test('a sold-out day shows "Esgotado!" and cannot be reserved', async ({ page, request }) => {
  await openDayList(page, request);
  // The test makes no day sold out itself; it needs the office's data in the sandbox to include
  // one.
  const soldOut = dayCards(page).filter({ hasText: 'Esgotado!' }).first();
  await soldOut.scrollIntoViewIfNeeded();
  await expect(soldOut.getByRole('button', { name: 'Reservar posição' })).toBeDisabled();
  expect((await counters(soldOut)).available).toBe(0);
  await shot(page, 'day-list-sold-out-light');
});

test("a refused reservation shows the back-end's reason and reads the day again", async ({
  page,
  request,
}) => {
  const requests = reservationRequests(page);
  await openDayList(page, request);
  const card = await freeDay(page);
  // The fault is set after the day list has loaded and before the tap, and is meant for one
  // insertion only. The text in its body is found nowhere else in the flow, so seeing it on screen
  // proves that it came from the answer.
  await injectFault(request, {
    path: INSERT_PATH,
    times: 1,
    status: 409,
    body: { Sucesso: false, Mensagem: 'Mensagem do portal' },
  });
  requests.length = 0;
  await card.getByRole('button', { name: 'Reservar posição' }).click();

  await expect(page.getByText('Mensagem do portal')).toBeVisible();
  await dismissMessage(page, 'Mensagem do portal');
  await expect(card.getByRole('button', { name: 'Reservar posição' })).toBeEnabled();
  // Polled because the message may show before the two readings have been sent. A refusal reloads
  // the day just as a success does, since the counts on screen may be out of date.
  await expect.poll(() => requests).toEqual([INSERT_PATH, DAYS_PATH, RESERVED_PATH]);
});

test("a refused cancellation shows the back-end's reason and reads the day again", async ({
  page,
  request,
}) => {
  const requests = reservationRequests(page);
  await openDayList(page, request);
  const card = await freeDay(page);
  await card.getByRole('button', { name: 'Reservar posição' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Injected after a reservation that went through normally: there must be something to cancel
  // before the removal can be refused.
  await injectFault(request, {
    path: REMOVE_PATH,
    times: 1,
    status: 409,
    body: { Sucesso: false, Mensagem: 'Mensagem do portal' },
  });
  requests.length = 0;
  await card.getByRole('button', { name: 'Cancelar reserva' }).click();
  await page.locator('.reserve-cancel').getByRole('button', { name: 'Cancelar reserva' }).click();

  await expect(page.getByText('Mensagem do portal')).toBeVisible();
  await dismissMessage(page, 'Mensagem do portal');
  await expect(card.getByRole('button', { name: 'Cancelar reserva' })).toBeEnabled();
  await expect.poll(() => requests).toEqual([REMOVE_PATH, DAYS_PATH, RESERVED_PATH]);
});

for (const { action, path } of [
  { action: 'reservation', path: INSERT_PATH },
  { action: 'cancellation', path: REMOVE_PATH },
]) {
  test(`a ${action} answered 200 with Sucesso false is a failure; an empty 200 is done`, async ({
    page,
    request,
  }) => {
    await openDayList(page, request);
    const card = await freeDay(page);
    // A cancellation needs a reservation to work on, so this variant makes one first. The counts
    // are taken after it, which makes them the starting point for both variants.
    if (path === REMOVE_PATH) {
      await card.getByRole('button', { name: 'Reservar posição' }).click();
      await page.getByRole('button', { name: 'OK' }).click();
    }
    const before = await counters(card);
    // Does the whole gesture for the current variant, one tap for a reservation and two for a
    // cancellation, because the test repeats it: first against a refusal, then against an empty
    // answer.
    const press = async () => {
      if (path === INSERT_PATH) {
        await card.getByRole('button', { name: 'Reservar posição' }).click();
      } else {
        await card.getByRole('button', { name: 'Cancelar reserva' }).click();
        await page
          .locator('.reserve-cancel')
          .getByRole('button', { name: 'Cancelar reserva' })
          .click();
      }
    };

    await injectFault(request, { path, body: { Sucesso: false, Mensagem: 'Mensagem do portal' } });
    await press();
    await expect(page.getByText('Mensagem do portal')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The refusal must leave the counts untouched: a page that changed them at the tap and did not
    // restore them would fail here.
    expect(await counters(card)).toEqual(before);

    // The portal did its work but sent nothing back.
    await page.route(`**/api${path}?**`, async (route) => {
      // The request is really carried out before its answer is replaced. Fulfilling alone would
      // leave the sandbox unchanged, and the reloaded day would still show the old button at the
      // end.
      await route.fetch();
      await route.fulfill({ status: 200, body: '' });
    });
    await press();
    await expect(
      page.getByText(
        path === INSERT_PATH ? 'Reserva efetuada com sucesso!' : 'Reserva cancelada com sucesso!',
      ),
    ).toBeVisible();
    // The pattern fits both success messages, so one line serves both variants.
    await dismissMessage(page, /com sucesso!/);
    await expect(
      card.getByRole('button', {
        name: path === INSERT_PATH ? 'Cancelar reserva' : 'Reservar posição',
      }),
    ).toBeVisible();
  });
}

test('a reservation at another site is named on the day and in the sheet, and is the one cancelled', async ({
  page,
  request,
}) => {
  await signIn(page, await createEmployee(request, Templates.noPunch));
  await openFromDrawer(page);
  await page.getByRole('button', { name: /^São Paulo — Paulista/ }).click();
  await expect(page.getByText('Escritório Paulista', { exact: true })).toBeVisible();
  const paulistaDay = await freeDay(page);
  // The label identifies the day, not the office, so it is kept here to find the same day in the
  // other office's list.
  const day = await paulistaDay.getAttribute('aria-label');
  await paulistaDay.getByRole('button', { name: 'Reservar posição' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(paulistaDay.getByText('Reserva em São Paulo — Paulista')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();

  await openSite(page);
  const savassiDay = dayCards(page).and(page.locator(`[aria-label="${day}"]`));
  await savassiDay.scrollIntoViewIfNeeded();
  await expect(savassiDay.getByText('Reserva em São Paulo — Paulista')).toBeVisible();
  await savassiDay.getByRole('button', { name: 'Cancelar reserva' }).click();
  // The sheet was opened from the Savassi list, yet it has to name the office that holds the
  // reservation, because that is the one about to be cancelled.
  await expect(page.locator('.reserve-cancel__site')).toHaveText('São Paulo — Paulista');
  await shot(page, 'cancel-other-site-light');
  await page.locator('.reserve-cancel').getByRole('button', { name: 'Cancelar reserva' }).click();
  await expect(page.getByText('Reserva cancelada com sucesso!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(savassiDay.getByRole('button', { name: 'Reservar posição' })).toBeVisible();
  await expect(savassiDay.getByText(/^Reserva em/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: /^São Paulo — Paulista/ }).click();
  // Back at the first office, the same day must be free again. This shows that the reservation
  // itself is gone, and not just the note on the other office's card.
  const again = dayCards(page).and(page.locator(`[aria-label="${day}"]`));
  await expect(again.getByRole('button', { name: 'Reservar posição' })).toBeVisible();
});

test('after a reservation the day stays busy until the reload answers; a failed reload keeps the message and offers a retry', async ({
  page,
  request,
}) => {
  await openDayList(page, request);
  const card = await freeDay(page);
  // Two gates steer the reload: the route opens one to say that the request has arrived, and the
  // test opens the other to let the answer go. A promise runs its executor at once, so both
  // placeholders are replaced by the real resolvers before any request can come in.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let reloading: () => void = () => undefined;
  const reloadSent = new Promise<void>((resolve) => (reloading = resolve));
  // Set only after the list has loaded, so the first reading is not caught, and limited to one
  // use, so that the retry at the end reaches the sandbox.
  await page.route(
    `**/api${DAYS_PATH}?**`,
    async (route) => {
      reloading();
      await held;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    },
    { times: 1 },
  );

  // Found by its name, not its role: the success sheet takes the screen out of the tree.
  const label = await card.getAttribute('aria-label');
  const shown = page.getByTestId('reserve-position-page').locator(`[aria-label="${label}"]`);
  await card.getByRole('button', { name: 'Reservar posição' }).click();
  await expect(page.getByText('Reserva efetuada com sucesso!')).toBeVisible();
  // The reload has not answered: the day's button is busy and cannot be pressed again.
  const action = shown.locator('.reserve-day__action > [data-hidden="false"] button');
  await expect(action).toBeDisabled();
  await expect(action).toHaveAttribute('aria-busy', 'true');
  // The reload is on its way and held: the button stays busy until it answers.
  await reloadSent;
  await expect(action).toBeDisabled();
  await expect(action).toHaveAttribute('aria-busy', 'true');

  release();
  await expect(
    page.getByText('Não foi possível recuperar as informações no momento'),
  ).toBeVisible();
  // The failed reload must not replace the news that the reservation was made, so both texts have
  // to be on screen together.
  await expect(page.getByText('Reserva efetuada com sucesso!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  // The retry reads the real data, and the card now shows the reservation made before the reload
  // failed.
  await expect(card.getByRole('button', { name: 'Cancelar reserva' })).toBeEnabled();
});

// Both bodies are valid JSON sent with status 200, so the failure has to come from reading their
// contents and not from the transport. Each list has its own text.
for (const { list, path, body, text } of [
  {
    list: 'site list',
    path: '/ReservaPosicao/ObterListaSiteAndarPosicaoVaga',
    body: '[{"codigoSite":"3"}]',
    text: 'Não foi possível obter as posições no momento',
  },
  {
    list: 'day list',
    path: DAYS_PATH,
    body: '[{"dataReserva":"05/03/2024"}]',
    text: 'Não foi possível recuperar as informações no momento',
  },
]) {
  test(`a ${list} that cannot be read shows its fixed text`, async ({ page, request }) => {
    await signIn(page, await createEmployee(request, Templates.noPunch));
    // The braces let the pattern match the path alone or with a query string after it.
    await page.route(`**/api${path}{,?**}`, (route) => route.fulfill({ status: 200, body }));
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Reserva de posições', exact: true }).click();
    // Only the day list needs this step. In that case the site list is not intercepted and loads
    // as usual, which makes the office button available.
    if (path === DAYS_PATH)
      await page.getByRole('button', { name: new RegExp(`^${SITE}`) }).click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  });
}

test('dark theme: the site list, the day list and the cancel sheet', async ({ page, request }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const events = analyticsEvents(page);
  await signIn(page, await createEmployee(request, Templates.noPunch));
  await openFromDrawer(page);
  expect(events).toContain('tap_drawer_reserve_place_option');
  await shot(page, 'site-list-dark');
  await openSite(page);
  const card = await freeDay(page);
  await card.getByRole('button', { name: 'Reservar posição' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The screenshot must show the list, so wait until the message has left the screen.
  await expect(page.getByText('Reserva efetuada com sucesso!')).toBeHidden();
  await shot(page, 'day-list-dark');
  await card.getByRole('button', { name: 'Cancelar reserva' }).click();
  await expect(page.getByText('Deseja cancelar sua reserva?')).toBeVisible();
  await shot(page, 'cancel-sheet-dark');
  await page.locator('.reserve-cancel').getByRole('button', { name: 'Cancelar reserva' }).click();
  await dismissMessage(page, 'Reserva cancelada com sucesso!');
  await expect(card.getByRole('button', { name: 'Reservar posição' })).toBeVisible();
});

test.describe("the outcome of a change is the back-end's", () => {
  const TIMEOUT_MS = 1500;
  // Applies to this group alone; the tests above run without this shorter limit.
  test.beforeEach(({ page }) => withSettings(page, { HTTP_TIMEOUT_MS: TIMEOUT_MS }));

  test('a reservation stored but answered after the time-out is found and shown as made', async ({
    page,
    request,
  }) => {
    const requests = reservationRequests(page);
    const employee = await openDayList(page, request);
    const card = await freeDay(page);
    // The answer is held for 1500 + 2500 = 4000 ms, so the page gives up at 1500 ms while the
    // reservation is already stored.
    await injectFault(request, {
      path: INSERT_PATH,
      afterHandler: true,
      delayMs: TIMEOUT_MS + 2500,
      matricula: employee.matricula,
    });
    requests.length = 0;
    await card.getByRole('button', { name: 'Reservar posição' }).click();

    // The success text can come only after the time-out and a further look at the reservations,
    // hence the longer wait.
    await expect(page.getByText('Reserva efetuada com sucesso!')).toBeVisible({ timeout: 10_000 });
    await dismissMessage(page, 'Reserva efetuada com sucesso!');
    await expect(card.getByRole('button', { name: 'Cancelar reserva' })).toBeVisible();
    expect(await activeReservations(request, employee)).toHaveLength(1);
    // A single insertion was sent and a single row exists, so the success was found by looking it
    // up and not by sending the reservation again.
    expect(requests.filter((path) => path === INSERT_PATH)).toHaveLength(1);
  });

  test('with the reservations unreadable it says what to check, then shows the day as it is', async ({
    page,
    request,
  }) => {
    const employee = await openDayList(page, request);
    const card = await freeDay(page);
    // The insertion is carried out but its answer is dropped, and the reading that could settle
    // the matter fails as well. The app is left with no evidence either way and must say so,
    // claiming neither success nor failure.
    await injectFault(request, {
      path: INSERT_PATH,
      afterHandler: true,
      drop: true,
      matricula: employee.matricula,
    });
    await injectFault(request, { path: RESERVED_PATH, status: 503, rawBody: '<html>503</html>' });
    await card.getByRole('button', { name: 'Reservar posição' }).click();

    await expect(
      page.getByText(
        'Não foi possível confirmar se a reserva foi feita. Confira suas reservas antes de tentar de novo.',
      ),
    ).toBeVisible();
    await shot(page, 'reserve-unconfirmed-light');
    await page.getByRole('button', { name: 'OK' }).click();
    // The day is read again and shows the reservation the back-end did store.
    await expect(card.getByRole('button', { name: 'Cancelar reserva' })).toBeVisible();
    expect(await activeReservations(request, employee)).toHaveLength(1);
  });

  test('a double tap on the sheet\'s "Cancelar reserva" cancels once and says so once', async ({
    page,
    request,
  }) => {
    const requests = reservationRequests(page);
    const employee = await openDayList(page, request);
    const card = await freeDay(page);
    await card.getByRole('button', { name: 'Reservar posição' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(card.getByRole('button', { name: 'Cancelar reserva' })).toBeVisible();

    requests.length = 0;
    await card.getByRole('button', { name: 'Cancelar reserva' }).click();
    // The wait is set up before the double tap, so that a quick answer cannot slip by. It is
    // awaited further down, which places the checks for absent texts after the day has been read
    // again.
    const dayRead = page.waitForResponse((r) => r.url().includes(RESERVED_PATH));
    await page
      .locator('.reserve-cancel')
      .getByRole('button', { name: 'Cancelar reserva' })
      .dblclick();

    await expect(page.getByText('Reserva cancelada com sucesso!')).toBeVisible();
    await dayRead;
    await dismissMessage(page, 'Reserva cancelada com sucesso!');
    await expect(card.getByRole('button', { name: 'Reservar posição' })).toBeVisible();
    await expect(page.getByText('Não foi possível cancelar a reserva no momento.')).toHaveCount(0);
    await expect(page.getByText('Reserva não encontrada.')).toHaveCount(0);
    // The missing error texts alone would not reveal a second removal that went unmentioned, so
    // the requests are counted too.
    expect(requests.filter((path) => path === REMOVE_PATH)).toHaveLength(1);
    expect(await activeReservations(request, employee)).toHaveLength(0);
  });

  test('offline, a reservation says so at once and the day list stays as it was', async ({
    page,
    request,
  }) => {
    const requests = reservationRequests(page);
    const employee = await openDayList(page, request);
    const card = await freeDay(page);
    requests.length = 0;
    await page.context().setOffline(true);
    await card.getByRole('button', { name: 'Reservar posição' }).click();

    await expect(
      page.getByText('Sem conexão com a internet. Verifique sua conexão e tente novamente.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(card.getByRole('button', { name: 'Reservar posição' })).toBeEnabled();
    // A request is logged when it is issued, not when it is answered, so an empty log means that
    // the app did not even try.
    expect(requests).toEqual([]);
    await page.context().setOffline(false);
    expect(await activeReservations(request, employee)).toHaveLength(0);
  });

  test('leaving the day list while a reservation is on its way still tells how it ended', async ({
    page,
    request,
  }) => {
    const employee = await openDayList(page, request);
    const card = await freeDay(page);
    // 1000 ms leaves time to go back before the answer comes, and stays under the 1500 ms limit,
    // so this is an ordinary success that arrives late and not a time-out.
    await injectFault(request, {
      path: INSERT_PATH,
      afterHandler: true,
      delayMs: 1000,
      matricula: employee.matricula,
    });
    await card.getByRole('button', { name: 'Reservar posição' }).click();
    await page.getByRole('button', { name: 'Voltar' }).click();
    // The day list must be gone before the outcome is checked; otherwise the message might have
    // been shown by the page being left.
    await expect(page.getByTestId('reserve-position-page')).toHaveCount(0);

    await expect(page.getByText('Reserva efetuada com sucesso!')).toBeVisible();
    await expect(page.getByText('Reserva de posição', { exact: true })).toBeVisible();
    expect(await activeReservations(request, employee)).toHaveLength(1);
  });
});
