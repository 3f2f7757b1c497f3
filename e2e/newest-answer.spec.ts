/*
 * Checks that a late or failed answer does not decide what the screen ends up showing. One test
 * delays the reload after a first reservation until a second has been made; the other cuts the
 * connection while a screen and its data load, then restores it. Both depend on order: the wait
 * for a request is set up before the click that causes it, and the outcome is judged after that
 * request has ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support/app';
import { createEmployee, injectFault, Templates } from './support/sandbox';
import { nextFrame, shot } from './support/shots';

// The reload after a reservation reads the site's days and the employee's own reservations.
const OWN_PATH = '/ReservaPosicao/ObterListaReservaPosicaoProfissionalVigente';
const SITE = 'Belo Horizonte — Savassi';
const LIST_FAILURE = 'Não foi possível recuperar os demonstrativos no momento!';

const dayCards = (page: Page) => page.getByTestId('reserve-position-page').getByRole('article');
const day = (page: Page, label: string) =>
  dayCards(page).and(page.locator(`[aria-label="${label}"]`));

/**
 * Waits until no message sheet is left, not just the one it closed, so the next click does not
 * land on a sheet still animating out.
 */
async function dismissMessage(page: Page) {
  const message = page.locator('ion-modal.app-sheet--message').last();
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.app-sheet--message')).toHaveCount(0);
}

test.describe('the newest answer wins', () => {
  test('two reservations: the slow reload of the first does not undo the second', async ({
    page,
    request,
  }) => {
    const employee = await createEmployee(request, Templates.noPunch);
    await signIn(page, employee);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Reserva de posições', exact: true }).click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await page.getByRole('button', { name: new RegExp(`^${SITE}`) }).click();

    const free = dayCards(page).filter({
      has: page.getByRole('button', { name: 'Reservar posição', disabled: false }),
    });
    await expect(free.nth(1)).toBeVisible();
    // The labels are read before anything is reserved because the free locator is evaluated anew
    // on each use: once the first day is taken, index 0 would point to another card.
    const [first = '', second = ''] = await Promise.all(
      [0, 1].map(async (index) => (await free.nth(index).getAttribute('aria-label')) ?? ''),
    );

    // The reload after the first reservation reads them at once, then answers late.
    await injectFault(request, {
      path: OWN_PATH,
      afterHandler: true,
      delayMs: 4_000,
      matricula: employee.matricula,
    });
    const slowReload = page.waitForRequest((r) => r.url().includes(OWN_PATH));
    await day(page, first).getByRole('button', { name: 'Reservar posição' }).click();
    // Makes sure the first reload has left before the second reservation starts, which is what
    // makes its answer the older one.
    const slow = await slowReload;
    await dismissMessage(page);

    await day(page, second).getByRole('button', { name: 'Reservar posição' }).click();
    await dismissMessage(page);
    const cancelSecond = day(page, second).getByRole('button', { name: 'Cancelar reserva' });
    await expect(cancelSecond).toBeVisible();

    // The older answer has landed and the page has drawn since.
    await (await slow.response())?.body();
    await nextFrame(page);
    await nextFrame(page);
    // The same check passed earlier while the slow answer was still pending; repeating it now
    // shows that the answer did not bring back the older list.
    await expect(cancelSecond).toBeVisible();
    await expect(day(page, second).getByRole('button', { name: 'Reservar posição' })).toHaveCount(
      0,
    );
    await expect(day(page, first).getByRole('button', { name: 'Cancelar reserva' })).toBeVisible();
    await shot(page, 'newest-answer-reservations-light');
  });

  test('statements opened offline: once back online, the first retry shows the list', async ({
    page,
    request,
  }) => {
    await signIn(page, await createEmployee(request, Templates.punches));
    // The route handlers read this variable on each request, so setting it to false reconnects
    // both patterns at once.
    let offline = true;
    // The screen's code and the list request both meet a lost connection.
    for (const pattern of ['**/assets/DemonstrativesPage-*.js', '**/Demonstrativos/**']) {
      await page.route(pattern, (route) =>
        offline ? route.abort('internetdisconnected') : route.continue(),
      );
    }
    const listFailed = page.waitForEvent('requestfailed', (r) =>
      r.url().includes('/Demonstrativos/'),
    );
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
    const loader = page.getByTestId('lazy-page');
    await expect(loader.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    // The list request must have failed before the connection returns; otherwise it could succeed
    // late and the retry would prove nothing.
    await listFailed;

    offline = false;
    await loader.getByRole('button', { name: 'Tentar novamente' }).click();
    const list = page.getByTestId('demonstratives-page');
    await expect(list.getByRole('tab', { name: '3 meses' })).toBeVisible();
    await expect(list.getByText(LIST_FAILURE)).toHaveCount(0);
  });
});
