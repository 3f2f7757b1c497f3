/*
 * Drives the clock sheet through punches made with and without a connection, then compares what
 * the screen says with the rows the sandbox holds. keepOffline carries the offline path: it opens
 * the sheet online, cuts the connection, keeps the punch and hands back its "HH:MM", which the
 * tests look for on the Home card, in the Ponto tab, in the confirmation and in the rows. It
 * leaves the page offline, so the caller decides when the connection returns. sheetTimes is shared
 * by the tests, and its last entry belongs to the latest keepOffline call.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { signIn, withSettings } from './support/app';
import { clockCard, punchHours } from './support/clockInOut';
import { activeTimes, createEmployee, punchRows, type Employee } from './support/sandbox';
import { shot, takesShots } from './support/shots';
import { readableStorage } from './support/storage';

// A punch that cannot go wrong quietly: the sheet names the punch it registers, asks before a
// second one minutes after the last, and without a connection keeps the punch on the phone to
// send it later as a manual punch, at the employee's word, counted in the sandbox's own rows.

const PUNCH = '/Mobile/PontoEletronico/IncluirBatida';
const MANUAL = '/Mobile/PontoEletronico/IncluirBatidaManual';
const MIRROR = '**/Mobile/PontoEletronico/ObterEspelhoPonto';
const REASON = 'Instabilidade no Zerazo';
const OFFLINE = 'Sem conexão com a internet. Verifique sua conexão e tente novamente.';
const KEEP = 'Guardar para enviar depois';

// The sheet draws a map and registers a position, so each page gets a fixed place and the
// permission up front. Service workers are blocked because requests they answer can slip past
// Playwright's page events, which sentRequests and openSheet rely on.
test.use({
  geolocation: { latitude: -23.5614, longitude: -46.6559 },
  permissions: ['geolocation'],
  serviceWorkers: 'block',
});

/** Counts the punches and manual punches the app sends from now on. */
function sentRequests(page: Page) {
  // The same object is returned and goes on changing, so read it at the end of a test, not right
  // after the call.
  const sent = { punches: 0, manual: 0 };
  page.on('request', (request) => {
    // PUNCH is a prefix of MANUAL, so endsWith matters: with includes, one manual punch would be
    // counted as 1 punch and 1 manual.
    if (request.url().endsWith(PUNCH)) sent.punches += 1;
    if (request.url().endsWith(MANUAL)) sent.manual += 1;
  });
  return sent;
}

async function onClockTab(page: Page, employee: Employee) {
  await signIn(page, employee);
  await page.getByRole('tab', { name: 'Ponto' }).click();
  await expect(clockCard(page)).toBeVisible();
}

/** Opens the sheet and waits until it has read the day and the back-end's clock. */
async function openSheet(page: Page) {
  // The wait is set up before the tap and awaited later; set up after it, a quick answer could be
  // missed and the wait would run into its time-out.
  const dayRead = page.waitForResponse(MIRROR);
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
  const sheet = page.getByTestId('home-clock-sheet');
  await expect(sheet.locator('.leaflet-container')).toBeVisible();
  await dayRead;
  // Digits here mean the time has arrived; when it cannot be read, the same element holds a
  // sentence instead. This helper therefore needs a connection.
  await expect(sheet.getByTestId('clock-sheet-time')).toHaveText(/^\d\d:\d\d:\d\d$/);
  return sheet;
}

const register = (sheet: Locator) =>
  sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();

/**
 * The filter picks one message by its text, so another alert on the page does not get in the way.
 * A plain string matches anywhere in the text, a RegExp with ^ only from its start.
 */
const message = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

async function bothLooks(page: Page, name: string) {
  await shot(page, `${name}-light`);
  // Without screenshots there is no reason to switch the colour scheme. When it is switched, light
  // is put back at the end, so the next step and the next "-light" shot start from the same look.
  if (!takesShots) return;
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: 'light' });
}

/** The back-end's clock as each sheet showed it just before "Registrar ponto". */
const sheetTimes: string[] = [];

/** Keeps a punch with the phone offline through the failure of "Registrar ponto"; its "HH:MM". */
async function keepOffline(page: Page, context: BrowserContext) {
  // Opened while still online, because openSheet waits for the day and for the clock; only then is
  // the connection cut.
  const sheet = await openSheet(page);
  await context.setOffline(true);
  await expect(sheet.getByRole('status')).toContainText('Sem conexão.');
  await expect(sheet.getByRole('button', { name: KEEP })).toBeVisible();
  await bothLooks(page, 'clock-offline-keep');
  // Read before the tap, since the sheet is gone once the punch is kept. The caller compares this
  // value with the time in the message.
  sheetTimes.push((await sheet.getByTestId('clock-sheet-time').textContent()) ?? '');
  await register(sheet);
  // The sheet and the failure message both have a button named KEEP, so the tap is scoped to the
  // message. This covers the path through "Registrar ponto"; the last test takes the sheet's own
  // button.
  const offline = message(page, OFFLINE);
  await offline.getByRole('button', { name: KEEP }).click();
  const kept = message(page, /^Ponto de \d\d:\d\d guardado no celular\./);
  await expect(kept).toContainText('Ele será enviado como batida manual quando a conexão voltar.');
  await expect(sheet).toHaveCount(0);
  // "Ponto de 08:05 guardado no celular." gives "08:05". The text is taken before OK closes the
  // message, and a failed match gives an empty string instead of throwing.
  const time = /Ponto de (\d\d:\d\d)/.exec((await kept.textContent()) ?? '')?.[1] ?? '';
  await kept.getByRole('button', { name: 'OK' }).click();
  return time;
}

const confirmSheet = (page: Page) => page.getByTestId('pending-punch-confirm');
const keptList = (page: Page) => page.getByTestId('pending-punches');

test('the sheet names the punch it registers, and a second one minutes later asks first', async ({
  page,
}) => {
  const employee = await createEmployee(page.request);
  await onClockTab(page, employee);
  // Counting starts after sign-in and before the first tap, so the total at the end covers the
  // three taps on "Registrar ponto".
  const sent = sentRequests(page);
  const before = activeTimes(await punchRows(page.request, employee));
  // Punches alternate, so the parity of the day's active ones names the next: 0 or 2 give
  // "Entrada", 1 or 3 give "Saída". Computing it keeps the test free of how many punches the new
  // employee starts with.
  const first = before.length % 2 === 0 ? 'Entrada' : 'Saída';
  const second = first === 'Entrada' ? 'Saída' : 'Entrada';

  let sheet = await openSheet(page);
  await expect(sheet.getByTestId('clock-sheet-next')).toHaveText(`Próxima batida: ${first}`);
  await bothLooks(page, 'clock-next-punch');
  await register(sheet);
  const done = message(page, /^Ponto registrado com sucesso às (\d\d:\d\d)\./);
  await expect(done).toBeVisible();
  const time = /às (\d\d:\d\d)/.exec((await done.textContent()) ?? '')?.[1];
  await done.getByRole('button', { name: 'OK' }).click();

  sheet = await openSheet(page);
  await expect(sheet.getByTestId('clock-sheet-next')).toHaveText(`Próxima batida: ${second}`);
  await register(sheet);
  const asked = page.getByTestId('recent-punch-sheet');
  // The question must repeat the time of the first success message. Both "menos de 1" and "1" are
  // accepted because the minute may turn between the two taps.
  await expect(asked.getByRole('heading')).toHaveText(
    new RegExp(
      `^Você registrou ponto às ${time} \\(há (menos de 1|1) min\\)\\. Registrar outro\\?$`,
    ),
  );
  await bothLooks(page, 'clock-recent-punch');
  // Cancelling closes the question but leaves the sheet open, which lets the next tap reuse it
  // without another openSheet.
  await asked.getByRole('button', { name: 'Cancelar' }).click();
  await expect(asked).toHaveCount(0);
  await expect(sheet).toBeVisible();

  // Asked again, and this time the employee wants it: only now does a second punch leave.
  await register(sheet);
  await asked.getByRole('button', { name: 'Registrar outro' }).click();
  await expect(message(page, /^Ponto registrado com sucesso às/)).toBeVisible();
  // Three taps, two requests: the first and the confirmed one. A request sent on the cancelled tap
  // would make this 3.
  expect(sent.punches).toBe(2);
  expect(activeTimes(await punchRows(page.request, employee))).toHaveLength(before.length + 2);
});

test('with the setting at 0, a second punch goes without a question', async ({ page }) => {
  // Set before sign-in, so the app already runs with it when the first punch is made.
  await withSettings(page, { DUPLICATE_PUNCH_MINUTES: 0 });
  const employee = await createEmployee(page.request);
  await onClockTab(page, employee);
  const before = activeTimes(await punchRows(page.request, employee));
  // Each round waits for its own success message. If the question came up in the second round,
  // that message would not appear and the test would stop there.
  for (let i = 0; i < 2; i++) {
    await register(await openSheet(page));
    const done = message(page, /^Ponto registrado com sucesso às/);
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'OK' }).click();
  }
  await expect(page.getByTestId('recent-punch-sheet')).toHaveCount(0);
  expect(activeTimes(await punchRows(page.request, employee))).toHaveLength(before.length + 2);
});

test('offline, the punch is kept on the phone and, back online, sent once as a manual punch at its own time', async ({
  page,
  context,
}) => {
  // The phone's clock three hours off: the kept moment is the back-end's, as the sheet had it.
  await page.clock.install({ time: Date.now() + 3 * 3600_000 });
  const employee = await createEmployee(page.request);
  await onClockTab(page, employee);
  const sent = sentRequests(page);
  const before = await punchRows(page.request, employee);

  const time = await keepOffline(page, context);
  // Takes "HH:MM" and "HH:MM:SS" alike, as only the first five characters are read: "08:05" and
  // "08:05:59" both give 485. A kept "08:06" gives 486, a difference of 1, which is allowed.
  const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
  // The same minute as the sheet's clock at the tap, or the next one (it may have just turned).
  expect([0, 1]).toContain(minutes(time) - minutes(sheetTimes.at(-1) ?? ''));
  // The "Hoje" card shows it too, although its own reads fail without a connection.
  await page.getByRole('tab', { name: 'Home' }).click();
  // A locator is looked up anew at each use, so this one also serves after the sending, when the
  // card's text has changed.
  const card = page.getByTestId('home-today-kept');
  await expect(card).toHaveText(`Ponto de ${time} pendente de envio`);
  await bothLooks(page, 'pending-punch-today-card');
  await page.getByRole('tab', { name: 'Ponto' }).click();
  const kept = keptList(page);
  // Given as a list, the expectation asks for exactly one row with exactly this hour; a punch kept
  // twice would fail.
  await expect(kept.locator('.clock-punch-row__hour')).toHaveText([time]);
  await expect(kept).toContainText('pendente de envio');
  await kept.scrollIntoViewIfNeeded();
  await bothLooks(page, 'pending-punch-tab');

  // No tap follows: the return of the connection alone must bring up the confirmation.
  await context.setOffline(false);
  const confirm = confirmSheet(page);
  await expect(confirm.getByRole('heading')).toHaveText(
    `Enviar o ponto de ${time} guardado sem conexão como batida manual, com o motivo "${REASON}"?`,
  );
  await bothLooks(page, 'pending-punch-confirm');
  await confirm.getByRole('button', { name: 'Enviar batida manual' }).click();
  const done = message(page, `Ponto de ${time} enviado como batida manual.`);
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();

  // The day now holds it as a manual punch, and the tab says where it came from.
  const row = page
    .getByRole('list', { name: 'Pontos registrados' })
    .locator('.clock-punch-row')
    .filter({ hasText: time });
  // This row is in the list of registered punches, not in the kept list checked while offline.
  await expect(row).toContainText('enviado como batida manual');
  await expect(punchHours(page)).toContainText([time]);
  await row.scrollIntoViewIfNeeded();
  await bothLooks(page, 'pending-punch-sent');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(card).toHaveText(`Ponto de ${time} enviado como batida manual`);
  await expect(page.getByRole('list', { name: 'Pontos de hoje' })).toContainText(time);
  await bothLooks(page, 'pending-punch-today-card-sent');
  const after = await punchRows(page.request, employee);
  // Counted on active rows, then the rows with this reason are compared as a whole list, so a
  // second copy of the manual punch fails even if it were excluded.
  expect(activeTimes(after)).toHaveLength(activeTimes(before).length + 1);
  expect(after.filter((r) => r.reason === REASON)).toEqual([
    expect.objectContaining({ time, edited: true, excluded: false }),
  ]);
  // The failed "Registrar ponto" must not leave as an ordinary punch later: the one request seen
  // is the manual punch.
  expect(sent).toEqual({ punches: 0, manual: 1 });
});

test('"Agora não" keeps it; logout warns that it will be lost; another employee never gets it', async ({
  page,
  context,
}) => {
  const ana = await createEmployee(page.request);
  const other = await createEmployee(page.request);
  await onClockTab(page, ana);
  const time = await keepOffline(page, context);
  await context.setOffline(false);
  await confirmSheet(page).getByRole('button', { name: 'Agora não' }).click();
  await expect(keptList(page)).toContainText('pendente de envio');

  // A new start (the web app signs in at every start) as someone else: not theirs to see.
  await onClockTab(page, other);
  // Waits for the tab to be drawn before looking for absence; toHaveCount(0) would pass at once on
  // a page still loading.
  await expect(page.getByRole('heading', { name: 'Pontos registrados' })).toBeVisible();
  await expect(keptList(page)).toHaveCount(0);
  await expect(confirmSheet(page)).toHaveCount(0);
  // Back as the owner: offered again at sign-in.
  await signIn(page, ana);
  await expect(confirmSheet(page).getByRole('heading')).toContainText(`o ponto de ${time}`);
  await confirmSheet(page).getByRole('button', { name: 'Agora não' }).click();
  await expect(confirmSheet(page)).toHaveCount(0);
  expect((await punchRows(page.request, other)).filter((r) => r.reason === REASON)).toEqual([]);

  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  const warning = page
    .getByRole('alert')
    .filter({ hasText: 'Você tem 1 ponto guardado sem conexão que ainda não foi enviado.' });
  await expect(warning).toContainText('Ao sair, ele será perdido.');
  await bothLooks(page, 'logout-pending-warning');
  await page.getByRole('button', { name: 'Sair do Zerazo' }).click();
  // The sign-in button shows that the logout is through, so the storage is read after the clearing
  // and not during it.
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  const { plain } = await readableStorage(page);
  expect(Object.keys(plain).filter((name) => name.includes('pending_punches'))).toEqual([]);
  // The punch is gone from the phone and did not reach the rows either: leaving discards it, it
  // does not send it.
  expect((await punchRows(page.request, ana)).filter((r) => r.reason === REASON)).toEqual([]);
});

test("opened without a connection, the sheet keeps the phone's time and says so", async ({
  page,
  context,
}) => {
  const employee = await createEmployee(page.request);
  await onClockTab(page, employee);
  // Cut before the sheet opens, unlike in keepOffline. openSheet cannot be used here, as it would
  // wait for a day answer and a running clock that do not come.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
  const sheet = page.getByTestId('home-clock-sheet');
  await expect(sheet.getByTestId('clock-sheet-time')).toHaveText(
    'Não foi possível recuperar o horário',
  );
  // Kept straight from the sheet, without trying "Registrar ponto" first.
  await sheet.getByRole('button', { name: KEEP }).click();
  const kept = message(page, /^Ponto de (\d\d:\d\d) \(hora do celular\) guardado no celular\./);
  await expect(kept).toBeVisible();
  const time = /Ponto de (\d\d:\d\d)/.exec((await kept.textContent()) ?? '')?.[1] ?? '';
  await kept.getByRole('button', { name: 'OK' }).click();
  // The mark stays with the kept punch: the row must read, for example, "08:05 (hora do celular)",
  // so the employee can still tell where the time came from after the message is closed.
  await expect(keptList(page).locator('.clock-punch-row__hour')).toHaveText([
    `${time} (hora do celular)`,
  ]);
});
