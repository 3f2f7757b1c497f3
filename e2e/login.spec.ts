import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  addAuthenticator,
  analyticsEvents,
  dismissMessage,
  enterButton,
  passwordField,
  signIn,
  signInSaving,
  userNameField,
} from './support/app';
import { createEmployee } from './support/sandbox';
import { shot } from './support/shots';
import { readableStorage, writeStoredEntries } from './support/storage';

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

test('the form stays where it is first drawn, whatever is focused or pressed as it appears', async ({
  page,
}) => {
  // Every frame's distance from the greeting to the form, from the first frame the form is in
  // (measured from the greeting since the page's content box settles by a pixel as it fades in).
  await page.addInitScript(() => {
    const tops: number[] = [];
    window.formTops = tops;
    const sample = () => {
      const form = document.querySelector('form');
      const greeting = document.querySelector('h1');
      if (form && greeting) {
        tops.push(form.getBoundingClientRect().top - greeting.getBoundingClientRect().top);
      }
      if (tops.length < 120) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto('/');
  // At once, as a tap on "Senha" or the keyboard opening would: the field may still be outside
  // the body's growing box, and bringing it into view must not scroll the form within that box.
  await passwordField(page).focus();
  // Held like a finger: pressed and released over several frames.
  await enterButton(page).click({ delay: 150 });
  await expect(page.getByText('O campo não pode ser vazio')).toHaveCount(2);

  const tops = await page.evaluate(() => window.formTops ?? []);
  expect(tops.length).toBeGreaterThan(0);
  expect(new Set(tops)).toEqual(new Set([tops[0]]));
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
  await dismissMessage(page, 'Usuário ou senha inválidos.');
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

const fingerprintButton = (page: Page) =>
  page.getByRole('button', { name: 'ATIVAR LEITOR DE DIGITAL' });
const passwordWayButton = (page: Page) => page.getByRole('button', { name: 'Entrar com senha' });
const eyeButton = (page: Page) => page.getByRole('button', { name: 'Mostrar senha' });

/** A fresh employee signed in with "Salvar login" and "Usar digital" on a reader of their own. */
async function signInWithFingerprint(page: Page, request: APIRequestContext, { prf = true } = {}) {
  const authenticator = await addAuthenticator(page, { prf });
  const employee = await createEmployee(request);
  await signInSaving(page, employee, 'Usar digital');
  return { authenticator, employee };
}

/** Nothing in the browser's files, decrypted or not, holds the password. */
async function expectNoPasswordAtRest(page: Page, password: string) {
  const { raw, plain } = await readableStorage(page);
  expect(JSON.stringify(raw)).not.toContain(password);
  expect(JSON.stringify(plain)).not.toContain(password);
  return plain;
}

test.describe('next accesses', () => {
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

  for (const [name, reader, scheme, offered] of [
    ['without a fingerprint reader', false, 'light', ['Digitar senha']],
    ['with a fingerprint reader', true, 'light', ['Usar digital', 'Digitar senha']],
    ['with a fingerprint reader, dark', true, 'dark', ['Usar digital', 'Digitar senha']],
  ] as const) {
    test(`${name}, the sheet offers only what the browser can keep safely`, async ({
      page,
      request,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (reader) await addAuthenticator(page);
      const employee = await createEmployee(request);
      await page.goto('/');
      await userNameField(page).fill(employee.userName);
      await passwordField(page).fill(employee.password);
      await saveLoginSwitch(page).click();
      await shot(page, `login-form-${scheme}`);
      await enterButton(page).click();
      const sheet = page.locator('.login-local-password');
      await expect(sheet.getByRole('button')).toHaveText([...offered]);
      await expect(sheet).toContainText('gerenciador de senhas');
      await shot(page, `next-accesses-${reader ? 'reader' : 'no-reader'}-${scheme}`);
    });
  }

  test('a password an earlier build saved is filled once, never shown by the eye, and leaves the storage', async ({
    page,
    request,
  }) => {
    const employee = await createEmployee(request);
    await page.goto('/');
    await expect(userNameField(page)).toBeVisible({ timeout: 15_000 });
    const session = {
      professionalRegistration: employee.matricula,
      validationKey: 'chave-antiga',
      accessToken: 'token-antigo',
      refreshToken: 'refresh-antigo',
      username: employee.userName,
      password: employee.password,
    };
    await writeStoredEntries(page, {
      user: JSON.stringify(session),
      login_local_password: 'save_password',
    });

    await page.reload();
    await expect(passwordField(page)).toHaveValue(employee.password, { timeout: 15_000 });
    await expect(eyeButton(page)).toBeDisabled();
    await shot(page, 'stored-password-light');
    await eyeButton(page).click({ force: true });
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await expectNoPasswordAtRest(page, employee.password);

    // Typed anew, the text is the employee's own again.
    await passwordField(page).fill('');
    await passwordField(page).pressSequentially('abc');
    await eyeButton(page).click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await passwordField(page).fill(employee.password);
    await enterButton(page).click();
    await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
    await expectNoPasswordAtRest(page, employee.password);
  });
});

test.describe('fingerprint', () => {
  test('with PRF, "Usar digital" keeps the password only sealed, and a restart signs in with the fingerprint', async ({
    page,
    request,
  }) => {
    await addAuthenticator(page);
    const employee = await createEmployee(request);
    const events = analyticsEvents(page);
    await signInSaving(page, employee, 'Usar digital');
    expect(events).toContain('tap_login_biometric_option_button');
    await expect(errorSheet(page)).toHaveCount(0);
    const plain = await expectNoPasswordAtRest(page, employee.password);
    expect(plain['login_local_password']).toBe('digital');
    expect(JSON.parse(plain['biometric.webauthn.credential'] ?? '{}')).toHaveProperty('sealed');

    await page.reload();
    await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
    expect(events).toContain('tap_login_biometric_button');
    await expectNoPasswordAtRest(page, employee.password);
  });

  test('without PRF, "Usar digital" keeps only the user name and says so', async ({
    page,
    request,
  }) => {
    const { employee } = await signInWithFingerprint(page, request, { prf: false });
    await expect(errorSheet(page)).toContainText(
      'Não foi possível ativar o acesso com digital neste aparelho.',
    );
    await shot(page, 'fingerprint-not-kept-light');
    const plain = await expectNoPasswordAtRest(page, employee.password);
    expect(plain['login_local_password']).toBe('type_password');

    await page.reload();
    await expect(userNameField(page)).toHaveValue(employee.userName, { timeout: 15_000 });
    await expect(passwordField(page)).toHaveValue('');
    await expect(fingerprintButton(page)).toHaveCount(0);
  });

  test('a refused check stays on the panel; refused again and again it points to the password', async ({
    page,
    request,
  }) => {
    const { authenticator, employee } = await signInWithFingerprint(page, request);

    await authenticator.setRefusing(true);
    await page.reload();
    await expect(fingerprintButton(page)).toBeVisible({ timeout: 15_000 });
    await expect(userNameField(page)).toHaveValue(employee.userName);
    await expect(passwordWayButton(page)).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(errorSheet(page)).toHaveCount(0);

    for (let i = 0; i < 2; i++) await fingerprintButton(page).click();
    await expect(page.getByRole('status')).toHaveText(
      'Digital não reconhecida. Tente de novo ou entre com sua senha.',
    );
    await expect(homePage(page)).toHaveCount(0);

    await authenticator.setRefusing(false);
    await fingerprintButton(page).click();
    await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`a reader that is gone says why and "Entrar com senha" leads to the form (${scheme})`, async ({
      page,
      request,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const { authenticator, employee } = await signInWithFingerprint(page, request);

      await authenticator.remove();
      await page.reload();
      await expect(page.getByRole('status')).toHaveText(
        'O leitor de digital não está disponível neste aparelho. Entre com sua senha.',
        { timeout: 15_000 },
      );
      await expect(fingerprintButton(page)).toHaveCount(0);
      await shot(page, `fingerprint-unavailable-${scheme}`);

      await passwordWayButton(page).click();
      await expect(userNameField(page)).toHaveValue(employee.userName);
      await expect(passwordField(page)).toHaveValue('');
      await expect(saveLoginSwitch(page)).toBeVisible();
      await passwordField(page).fill(employee.password);
      await enterButton(page).click();
      await expect(homePage(page)).toBeVisible({ timeout: 15_000 });
    });
  }

  test('a refused fingerprint login shows the message and the plain form', async ({
    page,
    request,
  }) => {
    const { employee } = await signInWithFingerprint(page, request);
    await page.route('**/web/Mobile/Login', (route) =>
      route.fulfill({ status: 200, body: '{"Sucesso":false,"Mensagem":"Senha expirada."}' }),
    );
    await page.reload();
    await expect(errorSheet(page)).toContainText('Senha expirada.', { timeout: 15_000 });
    await dismissMessage(page, 'Senha expirada.');
    await expect(saveLoginSwitch(page)).toBeVisible();
    await expect(passwordField(page)).toBeVisible();
    await expect(userNameField(page)).toHaveValue(employee.userName);
  });

  test('logout forgets the credential and leaves nothing recoverable', async ({
    page,
    request,
  }) => {
    const { authenticator, employee } = await signInWithFingerprint(page, request);
    expect(await authenticator.credentialCount()).toBe(1);

    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await page.getByRole('button', { name: 'Sair do Zerazo' }).click();
    await expect(enterButton(page)).toBeVisible();
    const { raw, plain } = await readableStorage(page);
    expect(Object.keys(raw).filter((name) => /secure_storage|biometric/.test(name))).toEqual([]);
    expect(plain).toEqual({});

    // The next person on this browser starts over: a new credential, not the old one.
    await signInSaving(page, employee, 'Usar digital');
    expect(await authenticator.credentialCount()).toBe(2);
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
  // The expiry sheets keep the form out of the accessibility tree; the screen is there.
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(homePage(page)).toHaveCount(0);
});
