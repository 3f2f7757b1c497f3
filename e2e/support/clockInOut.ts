import { expect, type Page, type Response } from '@playwright/test';
import { signIn } from './app';
import { nextFrame } from './shots';
import { createEmployee, Templates } from './sandbox';

/** Helpers of the time clock tab and punch editing flows. */

export interface JourneyAnswer {
  DataJornada: string;
  TotalHoras: string;
  ListaBatidasAtivas: { Hora: string; NomeTipo: string | null }[];
}

const pad = (n: number) => String(n).padStart(2, '0');
export const ddmmyyyy = (d: Date) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The last working day before today: the sandbox seeds four punches on it. */
export function previousWorkday(): Date {
  const day = new Date();
  do day.setDate(day.getDate() - 1);
  while (day.getDay() === 0 || day.getDay() === 6);
  return day;
}

export function journeyAnswer(page: Page, date: Date): Promise<Response> {
  return page.waitForResponse(
    (r) =>
      r.url().includes('/ObterJornadaBatidasProfissional') &&
      r.request().postDataJSON()?.dataJornada === ddmmyyyy(date),
  );
}

export const clockCard = (page: Page) => page.locator('.clock-card').first();
export const punchHours = (page: Page, list = 'Pontos registrados') =>
  page.getByRole('list', { name: list }).locator('.clock-punch-row__hour');

/** Signs in and shows the "Ponto" tab; resolves with the sandbox's answer for today. */
export async function openClockTab(page: Page, template: string = Templates.punches) {
  const employee = await createEmployee(page.request, template);
  const today = journeyAnswer(page, new Date());
  await signIn(page, employee);
  await page.getByRole('tab', { name: 'Ponto' }).click();
  await expect(clockCard(page)).toBeVisible();
  return (await (await today).json()) as JourneyAnswer;
}

/** Picks `day` in the shared date picker (today's month or the one before). */
export async function pickDay(page: Page, day: Date) {
  await clockCard(page)
    .getByRole('button', { name: /^Selecionar data/ })
    .click();
  const picker = page.locator('ion-modal.app-calendar-picker ion-datetime');
  await expect(picker).toBeVisible();
  if (day.getMonth() !== new Date().getMonth()) {
    await picker.getByRole('button', { name: 'Mês anterior' }).click();
  }
  await picker
    .locator(
      `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    )
    .click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** A finger drag down from the top of the card, as the refresher expects it. */
export async function pullToRefresh(page: Page) {
  const box = (await clockCard(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 10);
  for (let y = box.y + 10; y <= box.y + 410; y += 20) {
    await touch('touchMove', y);
    // One move a frame, as a finger's arrive.
    await nextFrame(page);
  }
  await touch('touchEnd', box.y + 410);
}
