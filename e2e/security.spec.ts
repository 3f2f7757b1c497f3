/*
 * Checks in a real browser that the content security policy holds on the screens it visits, and
 * that the console, the HTTP cache, the page's storage and the profile folder keep no session
 * secret after use. The recorders and watchers are attached before the first navigation and
 * collect in the background, while shared helpers walk the profile and open a pay statement. What
 * the watcher gathers from the back-end's answers becomes the list of strings to search for
 * afterwards. The searches are paired with a check that they had something to find. A last test
 * covers repeated failed logins.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, expect, test, type Page, type Response } from '@playwright/test';
import { TOO_MANY_ATTEMPTS } from '../sandbox/src/routes/login';
import {
  enterButton,
  passwordField,
  signIn,
  signInSaving,
  userNameField,
  PROFILE_TAB_REGIONS,
} from './support/app';
import { filesHolding, openedEntries, profileFiles } from './support/profileFiles';
import { createEmployee, Templates, type Employee } from './support/sandbox';
import { animationsDone, shot } from './support/shots';

const BACKEND = /\/(web|api)\//;

/** CSP violations of every document and worker of the page, as text, from now on. */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  // The binding hands text from the page to the test process. It and the init script act on
  // documents loaded afterwards, so call this function before the page is first opened.
  await page.exposeBinding('__cspViolation', (_source, text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__cspViolation?.(
        `${event.violatedDirective} blocked ${event.blockedURI} at ${event.sourceFile}`,
      );
    });
  });
  // Workers have no document to raise the event, so their violations are picked up from console
  // text. A violation in a document may be recorded twice, which does no harm where the list is
  // expected to be empty.
  const fromConsole = (text: string) => {
    if (/Content Security Policy|Refused to/i.test(text)) violations.push(text);
  };
  page.on('console', (message) => fromConsole(message.text()));
  page.on('worker', (worker) => worker.on('console', (message) => fromConsole(message.text())));
  return violations;
}

/** The secrets of the session and the personal data the back-end sent, as they arrive. */
function watchSecrets(page: Page) {
  // Both collections go on filling after the function returns, as answers come in. Read them at
  // the end of a walk, not right after the call.
  const secrets = new Set<string>();
  const backend: Response[] = [];
  page.on('response', async (response) => {
    if (!BACKEND.test(new URL(response.url()).pathname)) return;
    // Recorded before the body is read, so that an answer whose body is no longer available still
    // counts in the header checks. Such a body becomes an empty text and adds no secrets.
    backend.push(response);
    const text = await response.text().catch(() => '');
    // Takes only non-empty string values written without a space after the colon: '"Cpf":"abc"'
    // adds abc, while '"Cpf":null' and '"Cpf":""' add nothing. An empty string must stay out,
    // because every text contains it and the searches would always hit.
    for (const match of text.matchAll(
      /"(ChaveValidacao|accessToken|refreshToken|NumeroCPF|NumeroRG|NumeroPIS|Cpf)":"([^"]+)"/g,
    )) {
      secrets.add(match[2]!);
    }
  });
  return { secrets, backend };
}

const openDrawerItem = async (page: Page, name: string) => {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
};

const back = async (page: Page) => {
  // Screens lower in the stack stay in the document with back buttons of their own, so hidden
  // pages are excluded and the last remaining button is taken.
  await page
    .locator('.ion-page:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Voltar' })
    .last()
    .click();
};

async function openStatement(page: Page, employee: Employee) {
  await openDrawerItem(page, 'Demonstrativos');
  const list = page.getByTestId('demonstratives-page');
  await expect(list.getByRole('tab', { name: '3 meses' })).toBeVisible();
  await list
    .locator('[role="tabpanel"]:not([inert]) ion-item[slot="header"]', { hasText: 'Adiantamento' })
    .first()
    .click();
  await list.locator('[role="tabpanel"]:not([inert]) .demonstratives-file__button').first().click();
  const sheet = page.locator('ion-modal.app-sheet--custom');
  const field = sheet.getByLabel('Digite sua senha no campo abaixo.');
  await field.fill(employee.password);
  // The keyboard's Enter submits the form, which the policy's form-action 'none' must not meet.
  await field.press('Enter');
  const viewer = page.getByTestId('demonstrative-pdf-page');
  await expect(viewer.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  // Being in the document is enough here: the check is that the statement's text was extracted,
  // while the canvas check above covers the drawing.
  await expect(viewer.getByText('Demonstrativo de adiantamento', { exact: false })).toBeAttached({
    timeout: 15_000,
  });
  await viewer.getByRole('button', { name: 'Fechar' }).click();
  await expect(viewer).toHaveCount(0);
  await back(page);
}

async function walkProfile(page: Page) {
  await page.getByRole('navigation', { name: 'Abas' }).getByRole('tab', { name: 'Perfil' }).click();
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByRole('img', { name: 'Foto do perfil' })).toBeVisible();
  // The list of regions must follow the order of the tabs, since each region is expected after
  // pressing the tab at the same index.
  for (const [index, region] of PROFILE_TAB_REGIONS.entries()) {
    await profile.getByRole('tab').nth(index).click();
    await expect(profile.getByRole('region', { name: region })).toBeVisible();
  }
}

test.describe('security in the browser', () => {
  // These walks cross many screens, so the whole test gets two minutes, while the 10-second limit
  // on each action makes a stuck tap fail long before that.
  test.setTimeout(120_000);
  test.use({ actionTimeout: 10_000 });

  test('every screen runs under the policy, and the console holds no key, token or CPF', async ({
    page,
    context,
  }) => {
    const violations = await recordViolations(page);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const { secrets } = watchSecrets(page);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -23.5614, longitude: -46.6559, accuracy: 12 });
    const employee = await createEmployee(page.request, Templates.punches);

    // The recorder itself works, and the policy is the built one, not some leftover. A page of
    // its own takes the probe, so that its reports (the <meta> policy's and the header's, each
    // as an event and a console line) cannot arrive late among the walk's.
    const probe = await context.newPage();
    // The probe has its own list, so the violation it provokes on purpose does not end up in the
    // one expected to be empty.
    const probed = await recordViolations(probe);
    await probe.goto('/');
    await expect(userNameField(probe)).toBeVisible({ timeout: 15_000 });
    // Appending an inline script would normally run it at once. Under the policy it must be
    // reported and must not run, which the two checks below verify separately.
    await probe.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
    });
    // Polled because the report travels from the page to the test on its own time. The recorded
    // text begins with the violated directive, hence the test on its start.
    await expect.poll(() => probed.some((v) => v.startsWith('script-src-elem'))).toBe(true);
    expect(await probe.evaluate(() => 'inlineRan' in window)).toBe(false);
    await probe.close();

    await signIn(page, employee);
    const tabs = page.getByRole('navigation', { name: 'Abas' }).getByRole('tab');
    // Home comes last because the next step opens the clock sheet from there.
    for (const name of ['Ponto', 'Banco de Horas', 'Home']) {
      const tab = tabs.filter({ hasText: name });
      await tab.click();
      // Each tab is walked once it has slid in.
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await animationsDone(page);
    }

    await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
    const sheet = page.getByTestId('home-clock-sheet');
    await expect(sheet.locator('.leaflet-container')).toBeVisible();
    await expect(sheet.locator('.leaflet-tile').first()).toBeAttached();
    await expect(sheet.getByRole('button', { name: 'Aproximar' })).toBeVisible();
    await page.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await page.locator('ion-modal.app-sheet--message').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal.app-sheet--message')).toHaveCount(0);

    await walkProfile(page);
    await openStatement(page, employee);

    await openDrawerItem(page, 'Reserva de posições');
    await page.getByRole('button', { name: /^Belo Horizonte — Savassi/ }).click();
    await expect(page.getByText('Escritório Savassi', { exact: true })).toBeVisible();
    // Two steps back: from the days of the office to the list of offices, and from there to the
    // screen where the drawer was opened.
    await back(page);
    await back(page);

    await openDrawerItem(page, 'Alocação de horas');
    await expect(page.getByText('Informe abaixo as horas trabalhadas')).toBeVisible();
    await back(page);
    await openDrawerItem(page, 'Configurar notificações');
    await expect(page.getByText('Preferências das notificações')).toBeVisible();
    await back(page);

    // The list has been filling since before the sign-in, so this one check covers the whole walk.
    expect(violations).toEqual([]);

    // A production build: other debug lines stay, the request trace is gone, nothing secret shows.
    expect(consoleLines.some((line) => line.startsWith('FIREBASE >>> '))).toBe(true);
    expect(consoleLines.filter((line) => /STATUS CODE <<|BODY RESPONSE <</.test(line))).toEqual([]);
    // A lower limit on what was collected, so that the loop below cannot pass simply because the
    // watcher recognised nothing.
    expect(secrets.size).toBeGreaterThanOrEqual(4);
    const all = consoleLines.join('\n');
    for (const secret of [...secrets, employee.password]) expect(all).not.toContain(secret);
  });

  test('after logout neither the HTTP cache nor any storage holds an answer', async ({ page }) => {
    const { secrets, backend } = watchSecrets(page);
    const employee = await createEmployee(page.request, Templates.punches);
    await signIn(page, employee);
    await walkProfile(page);
    await openStatement(page, employee);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await page.getByRole('button', { name: 'Sair do Zerazo' }).click();
    await expect(enterButton(page)).toBeVisible();

    const paths = backend.map((response) => new URL(response.url()).pathname);
    // Confirms that the walk really fetched the statement and the personal data, so the header and
    // cache checks below work on the answers that matter.
    for (const path of [
      '/RetornarArquivo',
      '/ObterInformacoesProfissional',
      '/ObterListaPeriodosProfissionalFerias',
      '/ObterEscolhaProfissional',
    ]) {
      expect(
        paths.some((p) => p.endsWith(path)),
        path,
      ).toBe(true);
    }
    expect([...secrets].length).toBeGreaterThanOrEqual(4);
    for (const response of backend) {
      // the client asked for no caching (the browser adds these for cache mode "no-store") ...
      const sent = await response.request().allHeaders();
      expect([sent.pragma, sent['cache-control']], response.url()).toEqual([
        'no-cache',
        'no-cache',
      ]);
      // ... and the server forbade it
      expect(response.headers()['cache-control'], response.url()).toBe('no-store');
    }

    // The probe below sends GET requests, so only addresses that were fetched that way can be
    // compared with the cache.
    const gets = backend.filter((r) => r.request().method() === 'GET').map((r) => r.url());
    const script = await page.locator('script[src]').first().getAttribute('src');
    // With 'only-if-cached' the browser answers from its cache or fails without touching the
    // network, and it allows this mode for same-origin requests only. A miss therefore ends up as
    // null. The script goes first, so index 0 is the control and the rest are the back-end's
    // addresses.
    const cached = await page.evaluate(
      async (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
              (response) => `${url} ${response.status}`,
              () => null,
            ),
          ),
        ),
      [script!, ...gets],
    );
    // The probe finds what the cache does hold (the app's own script), and no answer at all.
    expect(cached[0]).toMatch(/ 200$/);
    expect(cached.slice(1).filter((hit) => hit !== null)).toEqual([]);

    const stored = await page.evaluate(async () => {
      // JSON would turn an ArrayBuffer into '{}' and hide its contents. Mapping each byte to one
      // character makes plain text inside binary values searchable.
      const bytes = (value: unknown): unknown => {
        if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
        if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer));
        return value;
      };
      const parts: string[] = [
        JSON.stringify({ ...localStorage }),
        JSON.stringify({ ...sessionStorage }),
      ];
      // For the Cache API only the request addresses are gathered. The last check of the test
      // looks for back-end paths among them.
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) parts.push(request.url);
      }
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(info.name!);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve) => {
            const all = db.transaction(storeName).objectStore(storeName).getAll();
            all.onsuccess = () => resolve(all.result);
          });
          // The replacer is called for nested values too, so buffers deep inside a stored record
          // are also converted.
          parts.push(JSON.stringify(values, (_key, value: unknown) => bytes(value)));
        }
        db.close();
      }
      return parts.join('\n');
    });
    // A PDF file starts with '%PDF', so this marker would give away a stored statement without
    // knowing its contents.
    for (const secret of [...secrets, '%PDF', employee.password])
      expect(stored).not.toContain(secret);
    expect(stored).not.toMatch(/\/(web|api)\//);
  });

  test('after logout, the browser profile on disk holds nothing of the session, even deleted', async ({
    baseURL,
  }, testInfo) => {
    const dir = mkdtempSync(join(tmpdir(), 'e2e-profile-'));
    // A context launched by hand does not receive the project's options, so the ones that matter
    // are copied over to match the other tests.
    const { locale, timezoneId, launchOptions } = testInfo.project.use;
    const pixel = devices['Pixel 7'];
    // A browser as an employee has it: its own profile folder, the service worker let in.
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: launchOptions?.executablePath,
      args: launchOptions?.args,
      viewport: pixel.viewport,
      userAgent: pixel.userAgent,
      deviceScaleFactor: pixel.deviceScaleFactor,
      isMobile: pixel.isMobile,
      hasTouch: pixel.hasTouch,
      baseURL,
      locale,
      timezoneId,
    });
    // Declared outside the try block because the searches run after the browser has closed.
    let session: string[] = [];
    let personal: string[] = [];
    let employee: Employee;
    try {
      // A persistent context usually starts with a page already open, which is reused.
      const page = context.pages()[0] ?? (await context.newPage());
      const { secrets } = watchSecrets(page);
      // Set up before the sign-in, because the login's answer is the source of the three session
      // values searched for later.
      const login = page.waitForResponse('**/web/Mobile/Login');
      employee = await createEmployee(context.request, Templates.punches);
      // "Salvar login": the login screen's own data is kept too.
      await signInSaving(page, employee, 'Digitar senha');
      const answer = (await (await login).json()) as Record<string, string>;
      session = [answer.ChaveValidacao!, answer.accessToken!, answer.refreshToken!];
      await walkProfile(page);
      await openStatement(page, employee);
      await page.getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByRole('button', { name: 'Sair', exact: true }).click();
      await page.getByRole('button', { name: 'Sair do Zerazo' }).click();
      await expect(enterButton(page)).toBeVisible();
      // What remains after removing the session values is the personal data. The two groups are
      // kept apart because the encrypted entries are searched for the session values only.
      personal = [...secrets].filter((secret) => !session.includes(secret));
    } finally {
      // Closing comes before the files are read, so that the browser has finished writing them,
      // and it happens even when a step above fails.
      await context.close();
    }
    // The contents are collected before the folder is deleted; the searches below work on this
    // copy.
    const files = profileFiles(dir);
    rmSync(dir, { recursive: true, force: true });

    // Guards the searches: a very short value could turn up by chance, and an empty one would be
    // found everywhere.
    expect(session.every((secret) => secret.length >= 24)).toBe(true);
    expect(personal.length).toBeGreaterThanOrEqual(1);
    // Nothing in clear in any file ...
    for (const secret of [...session, ...personal, employee.password]) {
      expect(filesHolding(files, secret), secret).toEqual([]);
    }
    // ... nor in the app's encrypted entries, live or deleted, opened with the key beside them.
    const opened = openedEntries(files);
    // The quotes around the matricula match it only as a complete JSON string, so the same digits
    // inside a longer number do not count as a hit.
    for (const secret of [...session, employee.password, `"${employee.matricula}"`]) {
      expect(
        opened.filter((entry) => entry.includes(secret)),
        secret,
      ).toEqual([]);
    }
    expect(opened.filter((entry) => entry.includes('"validationKey"'))).toEqual([]);
    // The reader does read the files: the user name the login screen kept is still there after
    // logout, deleted but readable, as the session was before it stayed in memory.
    expect(opened.some((entry) => entry.includes(employee.userName))).toBe(true);
  });

  // One employee's five failures: the address stays far below its own limit for the other tests.
  test('repeated failed logins are refused with the back-end message, shown by the app', async ({
    page,
  }) => {
    const employee = await createEmployee(page.request, Templates.noPunch);
    const device = { DescricaoAparelho: 'e2e', Plataforma: 'android', Versao: '1' };
    // The failures are sent straight to the login endpoint, without the form. Each one must be
    // refused, or the count would not reach five.
    for (let i = 0; i < 5; i++) {
      const response = await page.request.post('/web/Mobile/Login', {
        data: { InformacoesLogin: device, Senha: 'errada', Usuario: employee.userName },
      });
      expect(((await response.json()) as { Sucesso: boolean }).Sucesso).toBe(false);
    }
    await page.goto('/');
    await userNameField(page).fill(employee.userName);
    // The right password is used on purpose: a refusal now can only come from the earlier
    // failures, not from a wrong entry.
    await passwordField(page).fill(employee.password);
    await enterButton(page).click();
    // The expected text is the sandbox's own constant, so the check follows the back-end if the
    // wording changes.
    await expect(page.getByRole('alert')).toContainText(TOO_MANY_ATTEMPTS);
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    await shot(page, 'login-too-many-attempts-light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await shot(page, 'login-too-many-attempts-dark');
  });
});
