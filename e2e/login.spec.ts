import { expect, test, type Page } from '@playwright/test';
import { analyticsEvents, enterButton, passwordField, signIn, userNameField } from './support/app';
import { createEmployee, type Employee } from './support/sandbox';

const GENERIC = 'Ocorreu um erro, tente novamente mais tarde.';

function loginPosts(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/web/Mobile/Login')) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

const saveLoginSwitch = (page: Page) => page.getByRole('switch', { name: 'Salvar login' });
const errorSheet = (page: Page) => page.getByRole('alert');
const homePage = (page: Page) => page.getByTestId('home-page');

/** Signs in with "Salvar login" on and picks an option of the next-accesses sheet. */
async function signInSaving(page: Page, employee: Employee, option: string): Promise<void> {
  await page.goto('/');
  await userNameField(page).fill(employee.userName);
  await passwordField(page).fill(employee.password);
  await saveLoginSwitch(page).click();
  await enterButton(page).click();
  await expect(page.getByText('Próximos acessos')).toBeVisible();
  await page.getByRole('button', { name: option, exact: true }).click();
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
}

test('plain sign-in sends the typed texts, stores no preference and shows the suffix', async ({
  page,
  request,
}) => {
  const employee = await createEmployee(request);
  const events = analyticsEvents(page);
  const posts = loginPosts(page);
  await page.goto('/');
  await expect(page.getByText('@zerazo.com.br')).toBeVisible({ timeout: 15_000 });
  await signIn(page, employee);
  expect(events).toContain('tap_login_enter_button');
  const body = JSON.parse(posts[0] ?? '{}') as Record<string, unknown>;
  expect(body).toMatchObject({ Usuario: employee.userName, Senha: employee.password });
  expect(JSON.stringify(body)).not.toContain('@zerazo');

  await page.reload();
  await expect(saveLoginSwitch(page)).toBeVisible({ timeout: 15_000 });
  await expect(userNameField(page)).toHaveValue('');
});

test('empty fields show the message under each and send nothing', async ({ page }) => {
  const posts = loginPosts(page);
  await page.goto('/');
  await enterButton(page).click();
  await expect(page.getByText('O campo não pode ser vazio')).toHaveCount(2);
  await userNameField(page).fill('ana');
  await enterButton(page).click();
  await expect(page.getByText('O campo não pode ser vazio')).toHaveCount(1);
  expect(posts).toEqual([]);
});

test('the fields leave the user name as typed, and two Enter presses send one login', async ({
  page,
  request,
}) => {
  const employee = await createEmployee(request);
  const posts = loginPosts(page);
  await page.goto('/');
  await expect(userNameField(page)).toHaveAttribute('autocapitalize', 'off');
  await expect(userNameField(page)).toHaveAttribute('autocorrect', 'off');
  await expect(userNameField(page)).toHaveAttribute('spellcheck', 'false');
  await expect(userNameField(page)).toHaveAttribute('autocomplete', 'username');
  await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');

  await userNameField(page).fill(employee.userName);
  await passwordField(page).fill(employee.password);
  // Both presses land before React can redraw the screen.
  await passwordField(page).evaluate((input) => {
    for (let i = 0; i < 2; i++) {
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    }
  });
  await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  expect(posts).toHaveLength(1);
});

test('a refused login shows the back-end message and keeps the form', async ({ page, request }) => {
  const employee = await createEmployee(request);
  await page.goto('/');
  await userNameField(page).fill(employee.userName);
  await passwordField(page).fill('errada');
  await enterButton(page).click();
  await expect(errorSheet(page)).toContainText('Usuário ou senha inválidos.');
  await expect(userNameField(page)).toHaveValue(employee.userName);
  await expect(saveLoginSwitch(page)).toBeVisible();
});

test('a malformed login answer shows the generic text', async ({ page, request }) => {
  const employee = await createEmployee(request);
  await page.route('**/web/Mobile/Login', (route) =>
    route.fulfill({ status: 200, body: '{"Sucesso":true,"Mensagem":"ok","BatePonto":"sim"}' }),
  );
  await signIn(page, employee, { waitForHome: false });
  await expect(errorSheet(page)).toContainText(GENERIC);
  await expect(homePage(page)).toHaveCount(0);
});

test.describe('next accesses', () => {
  test('"Salvar senha" fills both fields on the next start, without the switch', async ({
    page,
    request,
  }) => {
    const employee = await createEmployee(request);
    const events = analyticsEvents(page);
    await signInSaving(page, employee, 'Salvar senha');
    expect(events).toContain('tap_login_save_password_option_button');
    await page.reload();
    await expect(passwordField(page)).toHaveValue(employee.password, { timeout: 15_000 });
    await expect(userNameField(page)).toHaveValue(employee.userName);
    await expect(saveLoginSwitch(page)).toHaveCount(0);
    await enterButton(page).click();
    await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  });

  test('"Digitar senha" fills only the user name on the next start', async ({ page, request }) => {
    const employee = await createEmployee(request);
    const events = analyticsEvents(page);
    await signInSaving(page, employee, 'Digitar senha');
    expect(events).toContain('tap_login_type_password_option_button');
    await page.reload();
    await expect(userNameField(page)).toHaveValue(employee.userName, { timeout: 15_000 });
    await expect(passwordField(page)).toHaveValue('');
    await expect(saveLoginSwitch(page)).toHaveCount(0);
  });

  test('without a fingerprint reader the sheet offers only the two password options', async ({
    page,
    request,
  }) => {
    const employee = await createEmployee(request);
    await page.goto('/');
    await userNameField(page).fill(employee.userName);
    await passwordField(page).fill(employee.password);
    await saveLoginSwitch(page).click();
    await enterButton(page).click();
    await expect(page.getByRole('button', { name: 'Digitar senha' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Salvar senha' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Usar digital' })).toHaveCount(0);
  });
});

test.describe('fingerprint', () => {
  async function addAuthenticator(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasUserVerification: true,
        isUserVerified: true,
      },
    });
    return {
      setUserVerified: (isUserVerified: boolean) =>
        cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified }),
    };
  }

  test('"Usar digital" signs in with the fingerprint after a restart; a failed check stays on the panel', async ({
    page,
    request,
  }) => {
    const authenticator = await addAuthenticator(page);
    const employee = await createEmployee(request);
    const events = analyticsEvents(page);
    await signInSaving(page, employee, 'Usar digital');
    expect(events).toContain('tap_login_biometric_option_button');

    await page.reload();
    await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
    expect(events).toContain('tap_login_biometric_button');

    await authenticator.setUserVerified(false);
    await page.reload();
    const button = page.getByRole('button', { name: 'ATIVAR LEITOR DE DIGITAL' });
    await expect(button).toBeVisible({ timeout: 15_000 });
    await expect(userNameField(page)).toHaveValue(employee.userName);
    await expect(errorSheet(page)).toHaveCount(0);
    await expect(homePage(page)).toHaveCount(0);

    await authenticator.setUserVerified(true);
    await button.click();
    await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  });

  test('a refused fingerprint login shows the message and the plain form', async ({
    page,
    request,
  }) => {
    await addAuthenticator(page);
    const employee = await createEmployee(request);
    await signInSaving(page, employee, 'Usar digital');
    await page.route('**/web/Mobile/Login', (route) =>
      route.fulfill({ status: 200, body: '{"Sucesso":false,"Mensagem":"Senha expirada."}' }),
    );
    await page.reload();
    await expect(errorSheet(page)).toContainText('Senha expirada.', { timeout: 15_000 });
    await expect(saveLoginSwitch(page)).toBeVisible();
    await expect(passwordField(page)).toBeVisible();
    await expect(userNameField(page)).toHaveValue(employee.userName);
  });
});

test('a 401 after signing in returns to the login screen with the expiry message', async ({
  page,
  request,
}) => {
  const employee = await createEmployee(request);
  await page.route(/\/(web|api)\/(?!Mobile\/Login)/, (route) =>
    route.fulfill({ status: 401, body: '{"Mensagem":"Não autorizado"}' }),
  );
  await signIn(page, employee, { waitForHome: false });
  // Several home requests fail at once; each may announce the expiry.
  await expect(page.getByText('Sua sessão expirou, faça o login novamente').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(enterButton(page)).toBeVisible();
  await expect(homePage(page)).toHaveCount(0);
});
