import { expect, test, type Page } from '@playwright/test';
import { allowPosition, signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';
import { nextFrame, shot } from './support/shots';

const EXPIRED = 'Sua sessão expirou, faça o login novamente';

/** The request answers 401 from now on, as when the back-end ends the session mid-flow. */
async function rejectSession(page: Page, path: string) {
  await page.route(`**${path}*`, (route) =>
    route.fulfill({ status: 401, body: '{"Mensagem":"Não autorizado"}' }),
  );
}

/** On the login screen, the expiry sheet alone: no failure sheet of the screen left behind. */
async function expectExpiryAlone(page: Page) {
  await expect(page.getByTestId('login-page')).toBeVisible();
  const expiry = page.locator('ion-modal.app-sheet--message', { hasText: EXPIRED });
  await expect(expiry).toBeVisible();
  // The screen's failure came before the login screen did; two frames later all is drawn.
  await nextFrame(page);
  await nextFrame(page);
  await expect(page.locator('ion-modal.app-sheet')).toHaveCount(1);
  await expect(page.locator('.app-message-sheet__box--error')).toHaveCount(0);
}

test.describe('a session that ends mid-flow shows the expiry alone', () => {
  test('while punching', async ({ page, context, request }) => {
    await allowPosition(context);
    await signIn(page, await createEmployee(request, Templates.punches));
    await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
    const sheet = page.getByTestId('home-clock-sheet');
    await expect(sheet.getByRole('heading', { name: 'Registrar ponto?' })).toBeVisible();

    await rejectSession(page, '/Mobile/PontoEletronico/IncluirBatida');
    await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
    await expectExpiryAlone(page);
    await shot(page, 'session-expired-punch-light');
  });

  test('while reserving', async ({ page, request }) => {
    await signIn(page, await createEmployee(request, Templates.noPunch));
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Reserva de posições', exact: true }).click();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await page.getByRole('button', { name: /^Belo Horizonte — Savassi/ }).click();
    const reserve = page
      .getByTestId('reserve-position-page')
      .getByRole('button', { name: 'Reservar posição', disabled: false })
      .first();
    await expect(reserve).toBeVisible();

    await rejectSession(page, '/ReservaPosicao/InserirReservaPosicaoProfissional');
    await reserve.click();
    await expectExpiryAlone(page);
  });
});
