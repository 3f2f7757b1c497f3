import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';
import { setVisible } from './support/lifecycle';
import { shot } from './support/shots';

const SHOTS = process.env.E2E_SHOTS;

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Configurar notificações' }).click();
  const screen = page.getByTestId('configuration-notifications-page');
  await expect(screen.getByText('Preferências das notificações')).toBeVisible();
  return screen;
}

test('reminder settings are stored at once and survive a restart', async ({ page, request }) => {
  const events: string[] = [];
  page.on('console', (m) => events.push(m.text()));
  const employee = await createEmployee(request, Templates.punches);
  await signIn(page, employee);
  let screen = await openSettings(page);
  expect(events).toContain('FIREBASE >>> tap_drawer_notification_option, null');

  const lunch = screen.getByRole('switch', { name: 'Retorno do almoço' });
  const dayEnd = screen.getByRole('switch', { name: 'Fim de Jornada' });
  await expect(lunch).toHaveAttribute('aria-checked', 'true');
  await expect(screen.getByText('Notificar somente na hora')).toHaveCount(2);

  // A lead time for the end of the day; the sheet always opens with none chosen.
  const addButtons = screen.getByRole('button', { name: 'Adicionar intervalo da notificação' });
  await addButtons.nth(1).click();
  await expect(page.getByRole('heading', { name: 'Notificar em:' })).toBeVisible();
  await shot(page, 'lead-time-sheet');
  await page.getByRole('radio', { name: '10 minutos antes' }).click();
  await page.getByRole('button', { name: 'Confirmar intervalo da notificação' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Intervalo de notificação adicionado com sucesso!' }),
  ).toBeVisible();
  await expect(screen.getByText('Notificar na hora e 10 minutos antes')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await lunch.click();
  await expect(lunch).toHaveAttribute('aria-checked', 'false');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/notifications-settings.png` });

  // The master switch hides both boxes and disables both buttons.
  await screen.getByRole('switch', { name: 'Permitir notificações' }).click();
  await expect(dayEnd).toHaveAttribute('aria-checked', 'false');
  await expect(addButtons.nth(0)).toBeDisabled();
  await expect(addButtons.nth(1)).toBeDisabled();
  await expect(screen.getByText(/^Notificar/)).toHaveCount(0);
  await screen.getByRole('switch', { name: 'Permitir notificações' }).click();

  // A restart without a saved login goes through the login form again.
  await signIn(page, employee);
  screen = await openSettings(page);
  await expect(screen.getByRole('switch', { name: 'Retorno do almoço' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(screen.getByRole('switch', { name: 'Fim de Jornada' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(screen.getByText('Notificar na hora e 10 minutos antes')).toBeVisible();

  // The sheet opens with no lead time chosen; confirming that removes the stored one.
  await screen.getByRole('button', { name: 'Adicionar intervalo da notificação' }).nth(1).click();
  await expect(page.getByRole('radio', { name: '10 minutos antes' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'Somente na hora' })).toBeChecked();
  await page.getByRole('button', { name: 'Confirmar intervalo da notificação' }).click();
  await expect(screen.getByText('Notificar somente na hora')).toBeVisible();
});

test('notifications the browser refuses are said so in one line, until they are allowed', async ({
  page,
  request,
  baseURL,
}) => {
  // Playwright can grant a permission but not refuse one; the browser's own protocol can.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin: new URL(baseURL!).origin,
  });
  await signIn(page, await createEmployee(request, Templates.punches));
  const screen = await openSettings(page);

  const refused = screen.getByRole('note');
  await expect(refused).toHaveText(
    'O navegador bloqueia as notificações: nenhum lembrete será exibido. Permita-as no ícone ao lado do endereço.',
  );
  // A browser has no settings page of the app to open.
  await expect(refused.getByRole('button')).toHaveCount(0);
  await shot(page, 'notifications-refused');

  // Allowed in the site's settings meanwhile: the line goes when the app is back in front.
  await page.context().grantPermissions(['notifications']);
  await setVisible(page, false);
  await setVisible(page, true);
  await expect(refused).toHaveCount(0);
});
