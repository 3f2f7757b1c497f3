/*
 * Runs the time clock tab against the sandbox back-end and compares the punches, figures and clock
 * on screen with the JSON the back-end returned. The usual pattern is to start waiting for a day's
 * answer, cause the read by a tap, a pull or a change of time, and then check the card against
 * that answer. Where the sandbox cannot produce a case, a route alters, delays or replaces the
 * answer on its way to the page. The last group also fakes the page's clock and the back-end's
 * time to carry the tab past midnight.
 */
import { expect, test, type Page } from '@playwright/test';
import { dismissMessage } from './support/app';
import {
  clockCard,
  ddmmyyyy,
  journeyAnswer,
  openClockTab,
  pickDay,
  previousWorkday,
  pullToRefresh,
  punchHours,
  type JourneyAnswer,
} from './support/clockInOut';
import { setVisible } from './support/lifecycle';
import { createEmployee } from './support/sandbox';
import { signIn } from './support/app';
import { shot, takesShots } from './support/shots';

test.use({
  geolocation: { latitude: -23.5614, longitude: -46.6559 },
  permissions: ['geolocation'],
});

/**
 * Turns a clock text into seconds since midnight, so "08:30:15" becomes 8 * 3600 + 30 * 60 + 15 =
 * 30615. Missing parts count as zero.
 */
const seconds = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
};

test.describe('time clock tab', () => {
  test("shows today's punches and figures as the sandbox has them, with a running clock", async ({
    page,
  }) => {
    const answer = await openClockTab(page);
    const card = clockCard(page);
    await expect(card.getByText('HORA ATUAL')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Hoje' })).toHaveCount(0);
    await expect(card.locator('.clock-figure').first()).toContainText(answer.TotalHoras);
    const hours = answer.ListaBatidasAtivas.map((p) => p.Hora);
    // Given an array, toHaveText compares the number of elements and their order as well as the
    // texts. A day without punches has no rows to compare, so the empty message is checked
    // instead.
    if (hours.length > 0) await expect(punchHours(page)).toHaveText(hours);
    else await expect(card.getByText('Nenhum ponto registrado neste dia.')).toBeVisible();

    // Each tick adds exactly one second to the back-end's time.
    const clock = card.getByTestId('server-time');
    await expect(clock).toHaveText(/^\d\d:\d\d:\d\d$/);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = (await clock.textContent()) ?? '';
      await expect(clock).not.toHaveText(before, { timeout: 2500 });
      seen.push(seconds((await clock.textContent()) ?? '') - seconds(before));
    }
    // At midnight the clock goes from 23:59:59 to 00:00:00, which is 0 - 86399 = -86399, the same
    // as 1 - 86400. Without that second case a run across midnight would fail.
    expect(seen.every((step) => step === 1 || step === 1 - 86400)).toBe(true);
    await shot(page, 'clock-today-light');
  });

  test('another day shows "Hoje" and the day balance; pulling to refresh returns to today', async ({
    page,
  }) => {
    await openClockTab(page);
    const day = previousWorkday();
    // The wait starts before the day is picked and is awaited afterwards; the other way round, a
    // quick answer could pass before anyone listens for it.
    const answer = journeyAnswer(page, day);
    await pickDay(page, day);
    const journey = (await (await answer).json()) as JourneyAnswer;

    const card = clockCard(page);
    await expect(card.getByRole('button', { name: 'Hoje' })).toBeVisible();
    // Label and value are separate texts inside one element, and its text content joins them
    // without a space.
    await expect(card.locator('.clock-center')).toHaveText(`SALDO DO DIA${journey.TotalHoras}`);
    await expect(punchHours(page)).toHaveText(journey.ListaBatidasAtivas.map((p) => p.Hora));
    // The comparison above would also hold for an empty list on both sides, so the count makes
    // sure that there were punches to show.
    await expect(punchHours(page)).toHaveCount(4);
    await shot(page, 'clock-other-day-light');

    const today = journeyAnswer(page, new Date());
    await pullToRefresh(page);
    await today;
    await expect(card.getByText('HORA ATUAL')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Hoje' })).toHaveCount(0);

    // "Hoje" does the same.
    await pickDay(page, day);
    await card.getByRole('button', { name: 'Hoje' }).click();
    await expect(card.getByText('HORA ATUAL')).toBeVisible();
  });

  test('a punch registered from the clock sheet appears without a reload', async ({ page }) => {
    const before = await openClockTab(page);
    await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
    const sheet = page.getByTestId('home-clock-sheet');
    await expect(sheet.getByRole('heading', { name: 'Registrar ponto?' })).toBeVisible();
    // Nothing in the test asks for this read: the app sends it by itself once the punch is
    // answered, so the wait must be in place before the tap.
    const reload = journeyAnswer(page, new Date());
    await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
    const after = (await (await reload).json()) as JourneyAnswer;

    expect(after.ListaBatidasAtivas).toHaveLength(before.ListaBatidasAtivas.length + 1);
    await expect(sheet).toHaveCount(0);
    await dismissMessage(page, /^Ponto registrado/);
    await expect(punchHours(page)).toHaveText(after.ListaBatidasAtivas.map((p) => p.Hora));
  });

  test("a slow answer for a day no longer selected never replaces today's figures", async ({
    page,
  }) => {
    const today = await openClockTab(page);
    const day = previousWorkday();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The earlier day's answer comes late, marked so that it shows if it is ever drawn.
    await page.route('**/ObterJornadaBatidasProfissional', async (route) => {
      // Only the request for the earlier day is held. Today's reads use the same address and have
      // to pass, or the return to today could not finish.
      if (route.request().postDataJSON()?.dataJornada === ddmmyyyy(day)) {
        // The real answer is fetched before the wait, so after the release only its delivery to
        // the page remains.
        const response = await route.fetch();
        const journey = { ...((await response.json()) as JourneyAnswer), TotalHoras: '99:59' };
        await held;
        await route.fulfill({ response, json: journey });
      } else {
        await route.continue();
      }
    });
    // This stays pending until release is called, because the page gets no response before that.
    // Awaiting it here would block the test for good.
    const late = journeyAnswer(page, day);
    await pickDay(page, day);
    const card = clockCard(page);
    const reloaded = journeyAnswer(page, new Date());
    await card.getByRole('button', { name: 'Hoje' }).click();
    await reloaded;
    await expect(card.getByText('HORA ATUAL')).toBeVisible();
    await expect(card.locator('.clock-figure__value').first()).toHaveText(today.TotalHoras);

    release();
    // The response is known once its headers arrive; finished waits for the body too, so the page
    // has the whole late answer before the ticks are counted.
    await (await late).finished();
    // Two seconds of the back-end clock drawn since: the late answer has been handled by then.
    const clock = card.getByTestId('server-time');
    for (let tick = 0; tick < 2; tick += 1) {
      await expect(clock).not.toHaveText((await clock.textContent()) ?? '');
    }
    await expect(card.locator('.clock-figure__value').first()).toHaveText(today.TotalHoras);
    // No figure of the day would plausibly be 99:59, so finding it anywhere on the card would mean
    // the late answer was drawn.
    await expect(card.getByText('99:59')).toHaveCount(0);
  });

  test('a day that cannot be read shows the fixed message', async ({ page }) => {
    await openClockTab(page);
    // The answer succeeds with status 200 and is valid JSON, but lacks the punches and totals, so
    // this covers a body the app cannot use and not a failed request.
    await page.route('**/ObterJornadaBatidasProfissional', (route) =>
      route.fulfill({ status: 200, body: '{"DataJornada":"01/01/2024"}' }),
    );
    await pickDay(page, previousWorkday());
    await expect(
      clockCard(page).getByText('Não foi possível recuperar informações no momento.'),
    ).toBeVisible();
  });
});

test.describe('time clock tab, dark', () => {
  test.use({ colorScheme: 'dark' });

  test('today and another day', async ({ page }) => {
    test.skip(!takesShots, 'screenshots only');
    await openClockTab(page);
    await expect(clockCard(page).getByTestId('server-time')).toHaveText(/\d\d:\d\d:\d\d/);
    await shot(page, 'clock-today-dark');
    await pickDay(page, previousWorkday());
    await expect(punchHours(page)).toHaveCount(4);
    await shot(page, 'clock-other-day-dark');
  });
});

test.describe('figures that agree', () => {
  // The label picks the figure and the inner value is read alone, so a check by exact text is not
  // disturbed by the label.
  const figure = (page: Page, label: string) =>
    clockCard(page).locator('.clock-figure', { hasText: label }).locator('.clock-figure__value');

  test('punches listed out of order and without types still add up to the day', async ({
    page,
  }) => {
    await openClockTab(page);
    const day = previousWorkday();
    await page.route('**/ObterJornadaBatidasProfissional', async (route) => {
      const response = await route.fetch();
      const journey = (await response.json()) as JourneyAnswer;
      // The spread copies the list first, since reverse changes an array in place. Each punch is
      // copied as well, with its type set to null.
      const punches = [...journey.ListaBatidasAtivas]
        .reverse()
        .map((p) => ({ ...p, NomeTipo: null }));
      await route.fulfill({ response, json: { ...journey, ListaBatidasAtivas: punches } });
    });
    const answer = journeyAnswer(page, day);
    await pickDay(page, day);
    const journey = (await (await answer).json()) as JourneyAnswer;
    // What is left is what the back-end counted as done, taken from the eight hours.
    const done = seconds(`${journey.TotalHoras}:00`) / 60;
    const left = Math.max(0, 480 - done);
    const hhmm = `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
    // More than four hours must be done, so the figures are checked on a day with real work in it
    // and not on an almost empty one.
    expect(done).toBeGreaterThan(240);
    await expect(figure(page, 'Realizadas')).toHaveText(journey.TotalHoras);
    await expect(figure(page, 'Restantes')).toHaveText(hhmm);
    // Punches read in the wrong order or paired wrongly would spoil the break, so it must lie
    // between 01:00 and 09:59.
    await expect(figure(page, 'Intervalo')).toHaveText(/^0[1-9]:\d\d$/);
  });

  test('a day off says so and leaves nothing to work', async ({ page }) => {
    await openClockTab(page);
    const day = previousWorkday();
    // The back-end names the day a day off, as the sandbox does for its weekends.
    await page.route('**/ObterJornadaBatidasProfissional', async (route) => {
      const response = await route.fetch();
      const journey = (await response.json()) as JourneyAnswer;
      await route.fulfill({
        response,
        json: {
          ...journey,
          TipoDiaSemana: 'Descanso semanal',
          TipoJornada: 'Folga',
          HorarioPrevistoSaida: '',
          ListaBatidasAtivas: [],
          TotalHoras: '00:00',
        },
      });
    });
    const answer = journeyAnswer(page, day);
    await pickDay(page, day);
    await answer;
    await expect(
      clockCard(page).getByText('Dia de folga: não há horas a cumprir neste dia.'),
    ).toBeVisible();
    await expect(figure(page, 'Restantes')).toHaveText('00:00');
    await shot(page, 'clock-day-off-light');
  });
});

test.describe('the day follows the back-end', () => {
  const yesterday = new Date();
  // On the first of a month this gives day 0, which Date turns into the last day of the month
  // before.
  yesterday.setDate(yesterday.getDate() - 1);
  const at = (day: Date, h: number, m: number, s: number) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s);
  const pad = (n: number) => String(n).padStart(2, '0');
  const backEndText = (d: Date) =>
    `${ddmmyyyy(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

  // Each case gives the back-end time at sign-in and a function that brings the next day. The test
  // body is shared, and its final pattern accepts the hour of either case.
  for (const { name, backEndAt, nextDay } of [
    {
      name: 'brought back from the background the next morning',
      backEndAt: at(yesterday, 23, 58, 0),
      // The order matters: the time and the back-end's answer change while the page is hidden, so
      // that whatever it reads on becoming visible already belongs to the new morning.
      // setSystemTime moves the date without firing timers, much like a phone that slept.
      nextDay: async (page: Page, answerWith: (time: Date) => void) => {
        await setVisible(page, false);
        const morning = at(new Date(), 8, 0, 0);
        await page.clock.setSystemTime(morning);
        answerWith(morning);
        await setVisible(page, true);
      },
    },
    {
      name: 'left open past midnight',
      backEndAt: at(yesterday, 23, 59, 56),
      // Runs the page's timers through five seconds, which takes a clock started at 23:59:56 to
      // about 00:00:01. The phone's own clock began at 23:58:00, so it is the back-end's time that
      // crosses midnight here.
      nextDay: (page: Page) => page.clock.runFor(5000),
    },
  ]) {
    test(`${name}, the tab shows the new today`, async ({ page }) => {
      // The route reads this variable at every request, so assigning it through answerWith changes
      // the later answers without a new route.
      let backEnd = backEndAt;
      // The phone's day stays yesterday while it signs in.
      await page.clock.install({ time: at(yesterday, 23, 58, 0) });
      await page.route('**/Configuracao/ObterHorarioServidor**', (route) =>
        route.fulfill({ json: backEndText(backEnd) }),
      );
      const employee = await createEmployee(page.request);
      const first = journeyAnswer(page, yesterday);
      await signIn(page, employee);
      await page.getByRole('tab', { name: 'Ponto' }).click();
      await first;
      const card = clockCard(page);
      await expect(card.getByTestId('server-time')).toHaveText(/^23:5\d:\d\d$/);

      // This date comes from the test process, whose clock is not faked, so it is the real today
      // while the page still believes it is yesterday.
      const today = journeyAnswer(page, new Date());
      await nextDay(page, (time) => (backEnd = time));
      await today;
      await expect(
        card.getByRole('button', { name: new RegExp(`^Selecionar data: ${ddmmyyyy(new Date())}`) }),
      ).toBeVisible();
      await expect(card.getByText('HORA ATUAL')).toBeVisible();
      await expect(card.getByTestId('server-time')).toHaveText(/^0[08]:00:\d\d$/);
      await expect(card.getByRole('button', { name: 'Hoje' })).toHaveCount(0);
    });
  }
});
