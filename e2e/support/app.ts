import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { type Employee } from './sandbox';

export interface SignInOptions {
  /** Wait for the home shell after "Entrar" (default true). Off for tests that check what follows themselves. */
  waitForHome?: boolean;
}

/** The login form's user name field. */
export function userNameField(page: Page): Locator {
  return page.getByLabel('Usuário', { exact: true });
}

/** The login form's password field. */
export function passwordField(page: Page): Locator {
  return page.getByLabel('Senha', { exact: true });
}

/** The "Entrar" button of the login form. */
export function enterButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Entrar', exact: true });
}

/**
 * Opens the app, signs the employee in with the plain form and waits until the home shell is shown.
 * A fresh browser context has no saved login, so the form is empty and "Salvar login" is off; should the
 * next-accesses sheet still appear, "Digitar senha" is chosen so that nothing is pre-filled later.
 */
export async function signIn(
  page: Page,
  employee: Employee,
  options: SignInOptions = {},
): Promise<void> {
  await page.goto('/');
  const user = userNameField(page);
  await expect(user).toBeVisible({ timeout: 15_000 });
  await user.fill(employee.userName);
  await passwordField(page).fill(employee.password);
  await enterButton(page).click();
  if (options.waitForHome === false) return;

  const typePassword = page.getByRole('button', { name: 'Digitar senha', exact: true });
  const home = page.getByTestId('home-page');
  // Whichever comes first: the sheet (answer it) or the home shell.
  await expect(typePassword.or(home).first()).toBeVisible({ timeout: 15_000 });
  if (await typePassword.isVisible()) await typePassword.click();

  // The login screen is gone once the home shell's fade is over (the screen takes no touch while
  // it fades in); the home shell carries data-testid="home-page".
  await expect(page.getByTestId('login-page')).toHaveCount(0, { timeout: 15_000 });
  await expect(home).toBeVisible({ timeout: 15_000 });
}

/** The analytics event names the app logs from now on, read from its "FIREBASE >>> name, null" lines. */
export function analyticsEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const match = /^FIREBASE >>> (\S+), null$/.exec(message.text());
    if (match?.[1]) events.push(match[1]);
  });
  return events;
}

/**
 * Resolves once every console line the page wrote so far has reached the test: lines arrive in
 * order, so a line of the test's own, once seen, comes after them.
 */
export async function consoleCaughtUp(page: Page): Promise<void> {
  const mark = `console caught up ${Date.now()}`;
  const seen = page.waitForEvent('console', (message) => message.text() === mark);
  await page.evaluate((mark) => console.log(mark), mark);
  await seen;
}

/**
 * Taps "OK" on the message sheet that says `text` and waits until it has gone. While a sheet is
 * open the screen behind it is out of the accessibility tree, which role locators follow.
 */
export async function dismissMessage(page: Page, text: string | RegExp): Promise<void> {
  const message = page.locator('ion-modal.app-sheet--message').filter({ hasText: text });
  await message.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(message).toHaveCount(0);
}

/** Android's back button, as the Capacitor shell delivers it to the page. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Map tiles answered empty at once: tests that draw the map do not wait on the internet. */
export async function withoutMapTiles(page: Page): Promise<void> {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ status: 404 }));
}

/** A position near the Paulista office, granted to the page as the phone's own. */
export async function allowPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -23.5614, longitude: -46.6559, accuracy: 12 });
}

/**
 * On the statement list: expands the advances of the visible tab and taps the latest one.
 * Resolves with the password sheet that follows.
 */
export async function openLatestAdvance(page: Page): Promise<Locator> {
  const group = page
    .locator('[role="tabpanel"]:not([inert]) ion-accordion')
    .filter({ has: page.locator('ion-item[slot="header"]', { hasText: 'Adiantamento' }) })
    .first();
  await group.locator('ion-item[slot="header"]').click();
  await group.locator('.demonstratives-file__button').first().click();
  return page.locator('ion-modal.app-sheet--custom');
}

/** The region each profile tab shows, in tab order. */
export const PROFILE_TAB_REGIONS = [
  'Contato de trabalho',
  'Endereço Pessoal',
  'Telefonia',
  'Histórico de férias',
  'Pontos',
] as const;

/** Signs in with "Salvar login" on and picks an option of the next-accesses sheet. */
export async function signInSaving(page: Page, employee: Employee, option: string): Promise<void> {
  await page.goto('/');
  await userNameField(page).fill(employee.userName);
  await passwordField(page).fill(employee.password);
  await page.getByRole('switch', { name: 'Salvar login' }).click();
  await enterButton(page).click();
  await expect(page.getByText('Próximos acessos')).toBeVisible();
  await page.getByRole('button', { name: option, exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

/** A platform fingerprint reader; `prf` gives its credentials the PRF extension. */
export async function addAuthenticator(page: Page, { prf = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasUserVerification: true,
      isUserVerified: true,
      ...(prf ? { hasPrf: true } : {}),
    },
  });
  return {
    // With PRF, Chromium's virtual authenticator stays locked after a failed setUserVerified(false)
    // check; an answer without the "user verified" flag is the refusal the app must catch.
    setRefusing: (isBadUV: boolean) =>
      cdp.send('WebAuthn.setResponseOverrideBits', { authenticatorId, isBadUV }),
    credentialCount: async () =>
      (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.length,
    remove: () => cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId }),
  };
}

/**
 * Adds settings to the packaged prod.env on its way to the page (e.g. short time-outs, so that a
 * hung request fails in seconds instead of half a minute). The service worker must be blocked.
 */
export async function withSettings(
  page: Page,
  settings: Readonly<Record<string, string | number>>,
): Promise<void> {
  const lines = Object.entries(settings)
    .map(([key, value]) => `${key}=${value}\n`)
    .join('');
  await page.route('**/prod.env', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\n${lines}` });
  });
}
