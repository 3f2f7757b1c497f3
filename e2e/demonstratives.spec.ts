/*
 * Follows pay statements from the list to the PDF viewer, through the password or fingerprint
 * check, the download, failed answers and long documents. Many tests start with `openStatements`,
 * which signs in a new employee under a fixed date and hands back the password, then open the
 * newest advance and pass the check. Routes that alter an answer must be registered before the
 * step that requests it. Rendering is judged by the text layer and the canvas pixels, and saving
 * by the browser's download event.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { animationsDone, shot } from './support/shots';
import { readFile } from 'node:fs/promises';
import { openLatestAdvance, signIn } from './support/app';
import { MONTH_NAMES as MONTHS } from '../sandbox/src/dates';
import { createEmployee, Templates } from './support/sandbox';

// The sandbox publishes statements up to its own current month; the browser is fixed on the 15th
// of that month, so the windows are known: advances of this month and the ones before it.
const serverNow = new Date();
/**
 * Noon in the middle of the month keeps the month the same even if the browser runs in another
 * time zone. A run on 31 March gives 15 March, 12:00.
 */
const FIXED_NOW = new Date(serverNow.getFullYear(), serverNow.getMonth(), 15, 12, 0, 0);

/** "Mês/Ano" of the advance `back` months before the fixed date. */
function advanceRow(back: number): string {
  // A negative month index rolls back into the year before: two months back from January is index
  // -2, which `Date` turns into November.
  const date = new Date(FIXED_NOW.getFullYear(), FIXED_NOW.getMonth() - back, 1);
  return `${MONTHS[date.getMonth()]}/${date.getFullYear()}`;
}

function advanceFileName(back: number): string {
  const date = new Date(FIXED_NOW.getFullYear(), FIXED_NOW.getMonth() - back, 1);
  // The spelling is that of the back-end's file names, so it must stay as it is. March 2025 gives
  // `Adiamtamento_2025_03`; callers add the extension.
  return `Adiamtamento_${date.getFullYear()}_${String(date.getMonth() + 1).padStart(2, '0')}`;
}

async function openStatements(page: Page, template: string = Templates.punches) {
  // Set before sign-in so the app sees this date from its first load. Only the date stands still:
  // timers keep running, so animations and waits still finish.
  await page.clock.setFixedTime(FIXED_NOW);
  const employee = await createEmployee(page.request, template);
  await signIn(page, employee);
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
  const list = page.getByTestId('demonstratives-page');
  await expect(list.getByRole('tab', { name: '3 meses' })).toBeVisible();
  return { list, password: employee.password };
}

/** The seeded types' group titles, in the back-end's order; PLR comes last. */
const GROUPS = [
  'Adiantamento',
  'Salário',
  '13º salário',
  'Recibo Férias',
  'Informe de rendimentos - IRPF',
  'Participação nos lucros e resultados',
];

/**
 * Both tabs can have a panel in the DOM at once; the one not shown is marked `inert`.
 */
const activePanel = (page: Page) => page.locator('[role="tabpanel"]:not([inert])');

/** The visible tab's group of a type, expanded (left open when it already is). */
async function expandGroup(page: Page, title: string) {
  // `hasText` matches parts of a text and ignores case, so 'Salário' also finds '13º salário'.
  // `first()` settles it by document order.
  const header = activePanel(page)
    .locator('ion-accordion')
    .filter({ has: page.locator('ion-item[slot="header"]', { hasText: title }) })
    .first();
  // A group that is still opening counts as open, because another tap would close it again.
  if (!/accordion-expand(ed|ing)/.test((await header.getAttribute('class')) ?? '')) {
    await header.locator('ion-item[slot="header"]').click();
  }
  // Waits for the end of the opening animation, so callers find the rows in their final place.
  await expect(header).toHaveClass(/accordion-expanded/);
  return header;
}

/** The back-end's statement list as the sandbox sends it, with `pattern` replaced in its text. */
async function rewriteStatementList(page: Page, pattern: RegExp, replacement: string) {
  await page.route('**/web/Demonstrativos/ListarDemonstrativos**', async (route) => {
    // The request really goes to the sandbox, and passing `response` on keeps its status and
    // headers, so the changed text is the one difference. Patterns need the `g` flag to change
    // more than the first match.
    const response = await route.fetch();
    const body = (await response.text()).replace(pattern, replacement);
    await route.fulfill({ response, body });
  });
}

const rowsOf = (group: Awaited<ReturnType<typeof expandGroup>>) =>
  group.locator('.demonstratives-file__button');

async function openFirstAdvance(page: Page) {
  // The newest month comes first, so this opens the advance of the fixed date's month. It ends at
  // the password or fingerprint sheet, not in the viewer.
  const group = await expandGroup(page, 'Adiantamento');
  await rowsOf(group).first().click();
}

const viewer = (page: Page) => page.getByTestId('demonstrative-pdf-page');
const DOWNLOAD_STARTED = 'Download iniciado. Confira o arquivo nos downloads do navegador.';

async function expectRenderedPdf(page: Page) {
  const pages = viewer(page).getByTestId('demonstrative-pdf-pages');
  await expect(pages.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  // The text layer holds the statement's own words once the page is drawn.
  await expect(pages.getByText('Demonstrativo de adiantamento', { exact: false })).toBeAttached({
    timeout: 15_000,
  });
  const drawn = await pages
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d')!;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      // Pixels take four bytes each (red, green, blue, alpha), so the loop samples the red value
      // of each one. A blank white page has 255 throughout and counts 0 dark pixels.
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) dark++;
      return dark;
    });
  expect(drawn).toBeGreaterThan(100);
}

async function typePassword(page: Page, password: string) {
  const sheet = page.locator('ion-modal.app-sheet--custom');
  // `fill` replaces what the field held, so a wrong password needs no clearing before the next
  // try. What follows the confirmation is left to the caller.
  await sheet.getByLabel('Digite sua senha no campo abaixo.').fill(password);
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
}

async function dismissMessage(page: Page, text: string) {
  const message = page.locator('ion-modal.app-sheet--message').filter({ hasText: text });
  await expect(message).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  // Waits until the message is gone, so that it neither covers the next tap nor gets counted with
  // a later message.
  await expect(message).toHaveCount(0);
}

test('both tabs list the advances of their window, grouped by type', async ({ page }) => {
  const { list } = await openStatements(page);
  const panelGroups = activePanel(page).locator('ion-accordion ion-item[slot="header"]');
  await expect(panelGroups).toHaveText(GROUPS);
  await expect(list.getByRole('tab', { name: '3 meses' })).toHaveAttribute('aria-selected', 'true');

  const three = await expandGroup(page, 'Adiantamento');
  // Passing a list demands the same number of rows in the same order, so a fourth month would
  // fail. The window includes the current month: in March it holds March, February and January.
  await expect(rowsOf(three)).toHaveText([0, 1, 2].map(advanceRow));
  await shot(page, 'list-three-light');

  await list.getByRole('tab', { name: '6 meses' }).click();
  await expect(list.getByRole('tab', { name: '6 meses' })).toHaveAttribute('aria-selected', 'true');
  const six = await expandGroup(page, 'Adiantamento');
  await expect(rowsOf(six)).toHaveText([0, 1, 2, 3, 4, 5].map(advanceRow));
});

test.describe('opened from the drawer', () => {
  // No fixed clock here: it would also stand in for the page's performance timeline.
  let password = '';
  // Gives each test its own employee and refills the shared `password`, which the download test
  // types later.
  test.beforeEach(async ({ page }) => {
    const employee = await createEmployee(page.request, Templates.punches);
    password = employee.password;
    await signIn(page, employee);
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    // Fully open: a tap while it still slides in cannot close it.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('ion-menu')!.isOpen()))
      .toBe(true);
  });

  /** From now on, notes on the page's clock when an element first matches `selector`. */
  const noteWhenMatched = (page: Page, selector: string) =>
    page.evaluate((wanted) => {
      // Has to be installed while nothing matches `wanted` yet, because a match that already
      // exists would be noted at the next DOM change with a meaningless time. Attributes are
      // watched too, since losing a class adds or removes no element. The observer stops after the
      // first match, so later ones cannot overwrite the time.
      new MutationObserver((_, observer) => {
        if (!document.querySelector(wanted)) return;
        window.matchedAt = performance.now();
        observer.disconnect();
      }).observe(document.body, { attributes: true, childList: true, subtree: true });
    }, selector);

  /** When the list's years request left, and when the noted element first matched. */
  const requestedAndMatched = (page: Page) =>
    page.evaluate(() => ({
      requestedAt: performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/Demonstrativos/ListarAnos'))?.startTime,
      matchedAt: window.matchedAt,
    }));

  test('the list is asked for while the drawer is still closing', async ({ page }) => {
    // The class is still there when this is set up, because the preparation step waits for the
    // open drawer. It goes away when the closing has ended, which is the moment noted.
    await noteWhenMatched(page, 'ion-menu:not(.show-menu)');
    await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
    // The groups are shown after the years request has been answered, and a resource entry exists
    // only once its response has ended.
    await expect(activePanel(page).locator('ion-item[slot="header"]')).toHaveText(GROUPS);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    const { requestedAt, matchedAt } = await requestedAndMatched(page);
    // Both times are milliseconds from the same page origin, so 1200 for the request and 1450 for
    // the drawer would pass. If no request was recorded the value is undefined and the matcher
    // fails.
    expect(requestedAt).toBeLessThan(matchedAt!);
  });

  test('the list request leaves before the screen is built, not behind it', async ({ page }) => {
    // Nothing matches until the screen's element is inserted, so the time noted is when the screen
    // first exists in the DOM.
    await noteWhenMatched(page, '[data-testid="demonstratives-page"]');
    await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
    await expect(activePanel(page).locator('ion-item[slot="header"]')).toHaveText(GROUPS);
    const { requestedAt, matchedAt } = await requestedAndMatched(page);
    expect(requestedAt).toBeLessThan(matchedAt!);
  });

  test('a group tapped as soon as it shows leaves the tab pages in place', async ({ page }) => {
    await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
    // The tap comes while the screen still slides in, and bringing the group into view for it
    // must not scroll the pages sideways and leave them shifted.
    await activePanel(page).locator('ion-item[slot="header"]').first().click();
    await animationsDone(page);
    const first = page.locator('.demonstratives__page').first();
    // The first tab page starts at the left edge of the screen, so a sideways scroll left behind
    // would show as a value other than 0.
    expect(await first.evaluate((slide) => slide.getBoundingClientRect().left)).toBe(0);
  });

  test('a passed check sends the download while its sheet is still closing', async ({ page }) => {
    await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
    await openLatestAdvance(page);
    await page.evaluate(() =>
      document.addEventListener(
        'ionModalDidDismiss',
        () => {
          // Keeps the time of the first dismissal only. `matchedAt` is still unset here, because
          // this test does not use `noteWhenMatched`.
          window.matchedAt ??= performance.now();
        },
        true,
      ),
    );
    await typePassword(page, password);
    await expect(viewer(page).locator('canvas').first()).toBeVisible();
    const { requestedAt, closedAt } = await page.evaluate(() => ({
      requestedAt: performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/Demonstrativos/RetornarArquivo'))?.startTime,
      closedAt: window.matchedAt,
    }));
    expect(requestedAt).toBeLessThan(closedAt!);
  });

  test('a double tap opens one list: one back press is home again', async ({ page }) => {
    await page.getByRole('button', { name: 'Demonstrativos', exact: true }).dblclick();
    await expect(activePanel(page).locator('ion-accordion').first()).toBeVisible();
    // Past the drawer's closing, when a second screen would have been pushed, and at rest.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await animationsDone(page);
    await expect(page.getByTestId('demonstratives-page')).toHaveCount(1);
    // One back event is sent. With two lists stacked, one would remain and the next check would
    // fail.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.getByTestId('demonstratives-page')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});

test('a type outside the table gets a group of its own under its back-end name', async ({
  page,
}) => {
  // Has to come before `openStatements`, which already loads the list. The renamed type is
  // expected in the last place, where PLR was.
  await rewriteStatementList(page, /"NomeTipo":"PLR"/g, '"NomeTipo":"AbonoPecuniario"');
  await openStatements(page);
  const panelGroups = activePanel(page).locator('ion-accordion ion-item[slot="header"]');
  await expect(panelGroups).toHaveText([...GROUPS.slice(0, -1), 'AbonoPecuniario']);
  const advances = await expandGroup(page, 'Adiantamento');
  await expect(rowsOf(advances)).toHaveText([0, 1, 2].map(advanceRow));
});

test('the password check refuses wrong passwords, then opens and saves the statement', async ({
  page,
}) => {
  const { password } = await openStatements(page);
  await openFirstAdvance(page);
  const sheet = page.locator('ion-modal.app-sheet--custom');
  await expect(sheet.getByText('Validação de segurança')).toBeVisible();

  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(sheet.getByText('O campo não pode ser vazio')).toBeVisible();
  await shot(page, 'password-sheet-light');

  // Checks that upper and lower case matter; this relies on the sandbox's password containing a
  // capital letter.
  await typePassword(page, password.toLowerCase());
  await dismissMessage(page, 'Senha incorreta.');
  // A leading space must be refused as well, so the input may not be trimmed before it is
  // compared.
  await typePassword(page, ` ${password}`);
  await shot(page, 'password-wrong-light');
  await dismissMessage(page, 'Senha incorreta.');
  await typePassword(page, password);

  await expect(viewer(page).getByText('Visualizar demonstrativo')).toBeVisible();
  await expectRenderedPdf(page);
  await shot(page, 'viewer-light');

  const pageWidth = () =>
    viewer(page)
      .locator('.demonstrative-pdf__page')
      .first()
      .evaluate((element) => element.getBoundingClientRect().width);
  const fitted = await pageWidth();
  await viewer(page).getByRole('button', { name: 'Ampliar' }).click();
  // One step enlarges by a quarter: a page 360 px wide becomes 450. Precision 0 accepts a
  // difference below half a pixel, and polling gives the new size time to settle.
  await expect.poll(pageWidth).toBeCloseTo(fitted * 1.25, 0);
  await viewer(page).getByRole('button', { name: 'Reduzir' }).click();
  await expect.poll(pageWidth).toBeCloseTo(fitted, 0);

  // The wait starts before the tap, since the event could otherwise fire before anyone listens.
  const download = page.waitForEvent('download');
  await viewer(page).getByRole('button', { name: 'Baixar demonstrativo' }).click();
  expect((await download).suggestedFilename()).toBe(`${advanceFileName(0)}.pdf`);
  const saved = await readFile((await (await download).path())!);
  // PDF files begin with these five bytes, so an error text saved under a PDF name would fail
  // here.
  expect(saved.subarray(0, 5).toString()).toBe('%PDF-');
  await dismissMessage(page, DOWNLOAD_STARTED);

  await viewer(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page.getByTestId('demonstratives-page')).toBeVisible();
});

test('the saved name drops path separators and every ".pdf" of the back-end name', async ({
  page,
}) => {
  // Only the listed name changes; the download asks for the real file.
  await rewriteStatementList(
    page,
    /"DescricaoArquivo":"(Adiamtamento_[^"]+)\.pdf"/g,
    '"DescricaoArquivo":"rh/..\\\\$1.pdf.pdf"',
  );
  await page.route('**/web/Demonstrativos/RetornarArquivo**', async (route) => {
    const url = new URL(route.request().url());
    // The page asks for the altered name it was listed, so the real name is put back before the
    // request reaches the sandbox.
    url.searchParams.set('nomeArquivo', `${advanceFileName(0)}.pdf`);
    await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
  });
  const { password } = await openStatements(page);
  await openFirstAdvance(page);
  await typePassword(page, password);
  await expectRenderedPdf(page);

  const download = page.waitForEvent('download');
  await viewer(page).getByRole('button', { name: 'Baixar demonstrativo' }).click();
  // The listed name reads `rh/..\Adiamtamento_2025_03.pdf.pdf` for March 2025, as the doubled
  // backslash in the JSON stands for one. Slash, backslash and both endings go, the dots stay, and
  // one `.pdf` is added.
  expect((await download).suggestedFilename()).toBe(`rh..${advanceFileName(0)}.pdf`);
});

test('"Baixar demonstrativo" tells a started download and a failed save, one message each', async ({
  page,
}) => {
  const { password } = await openStatements(page);
  await openFirstAdvance(page);
  await typePassword(page, password);
  const download = viewer(page).getByRole('button', { name: 'Baixar demonstrativo' });
  await expect(download).toBeVisible();

  const saved = page.waitForEvent('download');
  await download.click();
  await saved;
  // Counts all message sheets, so a second message stacked on the first would fail here.
  await expect(page.locator('ion-modal.app-sheet--message')).toHaveCount(1);
  await shot(page, 'viewer-saved-light');
  // A page cannot tell whether the browser wrote the file, so it does not claim it did.
  await dismissMessage(page, DOWNLOAD_STARTED);

  // The browser refuses the download this time.
  await page.evaluate(() => {
    // Replaces `click()` for all links of this page until it is reloaded. A scripted click on a
    // link with a `download` attribute now throws inside the page's own saving code, which has to
    // turn it into the failure message.
    HTMLAnchorElement.prototype.click = function () {
      if (this.download) throw new Error('download refused');
    };
  });
  await download.click();
  await expect(page.locator('ion-modal.app-sheet--message')).toHaveCount(1);
  await dismissMessage(page, 'Não foi possível baixar o demonstrativo no momento.');
  await expect(page.getByText('Demonstrativo baixado com sucesso!')).toHaveCount(0);
});

test.describe('answers the viewer cannot show', () => {
  test('a failed download says the PDF cannot be shown, offers no download, and can be retried', async ({
    page,
  }) => {
    let failures = 0;
    await page.route('**/web/Demonstrativos/RetornarArquivo**', (route) => {
      // The first request gets the 500 and later ones reach the sandbox, so the retry receives the
      // real file.
      if (failures > 0) return route.continue();
      failures += 1;
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"Mensagem":"x"}',
      });
    });
    const { password } = await openStatements(page);
    await openFirstAdvance(page);
    await typePassword(page, password);
    await expect(viewer(page).getByText('Não foi possível visualizar o PDF.')).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: 'Baixar demonstrativo' })).toHaveCount(0);
    await shot(page, 'viewer-failed-light');

    await viewer(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expectRenderedPdf(page);
    await expect(viewer(page).getByRole('button', { name: 'Baixar demonstrativo' })).toBeVisible();
  });

  for (const { name, body } of [
    {
      name: "the back-end's refusal envelope",
      body: '{"Sucesso":false,"Mensagem":"Arquivo não encontrado"}',
    },
    { name: 'text', body: 'não é um PDF' },
  ]) {
    test(`a 200 answer of ${name} is a failed download with nothing to save`, async ({ page }) => {
      // Status and content type both claim a PDF, so the viewer can tell the failure only from the
      // body.
      await page.route('**/web/Demonstrativos/RetornarArquivo**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body }),
      );
      const { password } = await openStatements(page);
      await openFirstAdvance(page);
      await typePassword(page, password);
      await expect(viewer(page).getByText('Não foi possível visualizar o PDF.')).toBeVisible();
      await expect(viewer(page).getByRole('button', { name: 'Baixar demonstrativo' })).toHaveCount(
        0,
      );
      await viewer(page).getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByTestId('demonstratives-page')).toBeVisible();
    });
  }

  test('a list failure shows the fixed text', async ({ page }) => {
    // The years request succeeds with one entry, so the failure text is expected although this
    // first answer was a 200.
    await page.route('**/web/Demonstrativos/ListarAnos**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '["2026"]' }),
    );
    await page.clock.setFixedTime(FIXED_NOW);
    await signIn(page, await createEmployee(page.request, Templates.noPunch));
    await page.getByRole('button', { name: 'Abrir menu' }).click();
    await page.getByRole('button', { name: 'Demonstrativos', exact: true }).click();
    await expect(
      page.getByText('Não foi possível recuperar os demonstrativos no momento!'),
    ).toBeVisible();
  });
});

test.describe('fingerprint', () => {
  // Both are set anew before each test and read by `setVerified`, which therefore works only
  // inside a running test.
  let cdp: CDPSession;
  let authenticatorId: string;

  test.beforeEach(async ({ page }) => {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // The virtual device stands for a built-in fingerprint reader. It answers requests without a
    // touch, and `isUserVerified` decides whether the check passes. It has to exist before the app
    // asks for a fingerprint.
    ({ authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    }));
  });

  const setVerified = (isUserVerified: boolean) =>
    cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });

  test('a refused fingerprint offers a retry; a recognised one opens the statement', async ({
    page,
  }) => {
    // Set before the statement is tapped, because the sheet asks for the fingerprint by itself:
    // the failure text appears with no further tap.
    await setVerified(false);
    await openStatements(page);
    await openFirstAdvance(page);
    const sheet = page.locator('ion-modal.app-sheet--custom');
    await expect(sheet.getByText('Impressão digital', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Falha ao autenticar!')).toBeVisible();
    await shot(page, 'fingerprint-failed-light');

    await setVerified(true);
    await sheet.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(sheet.getByText('Reconhecido!')).toBeVisible();
    await expect(viewer(page).getByText('Visualizar demonstrativo')).toBeVisible();
    await expectRenderedPdf(page);
  });

  test('"Cancelar" closes the sheet and opens nothing', async ({ page }) => {
    await setVerified(false);
    await openStatements(page);
    await openFirstAdvance(page);
    const sheet = page.locator('ion-modal.app-sheet--custom');
    await expect(sheet.getByText('Falha ao autenticar!')).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);
    // The viewer is checked after the sheet has gone, so a statement opened by the closing would
    // be noticed.
    await expect(viewer(page)).toHaveCount(0);
  });
});

test('dark theme: list, both sheets and the viewer', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const { password } = await openStatements(page);
  // Confirms that the app took over the emulated scheme before any dark picture is taken.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expandGroup(page, 'Adiantamento');
  await shot(page, 'list-three-dark');
  await openFirstAdvance(page);
  // A wrong password on purpose: it brings up the message while the password sheet is still in
  // use, and the right one is typed into that sheet afterwards.
  await typePassword(page, 'errada');
  await expect(page.locator('ion-modal.app-sheet--message')).toBeVisible();
  await shot(page, 'password-wrong-dark');
  await dismissMessage(page, 'Senha incorreta.');
  await typePassword(page, password);
  await expectRenderedPdf(page);
  await shot(page, 'viewer-dark');
});

test.describe('a browser that refuses downloads', () => {
  test.use({ acceptDownloads: false });

  test('is not told as a saved statement', async ({ page }) => {
    const { password } = await openStatements(page);
    await openFirstAdvance(page);
    await typePassword(page, password);
    // The event fires even when downloads are refused; the refusal shows in `failure()`, which
    // gives null for a completed download.
    const refused = page.waitForEvent('download');
    await viewer(page).getByRole('button', { name: 'Baixar demonstrativo' }).click();
    // The browser drops it; the page is told nothing.
    expect(await (await refused).failure()).not.toBeNull();
    // The same message as for an accepted download, because the page cannot see the difference.
    await dismissMessage(page, DOWNLOAD_STARTED);
    await expect(page.getByText('Demonstrativo baixado com sucesso!')).toHaveCount(0);
  });
});

test('a 30-page statement draws only the pages near the screen, within a canvas budget', async ({
  page,
}) => {
  // Fetched once from the sandbox and then served as the answer to the viewer's download,
  // whichever statement is opened.
  const long = await page.request.get('/__sandbox/statement-pdf?pages=30');
  const body = await long.body();
  await page.route('**/web/Demonstrativos/RetornarArquivo**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body }),
  );
  const { password } = await openStatements(page);
  await openFirstAdvance(page);
  await typePassword(page, password);

  const pages = viewer(page).getByTestId('demonstrative-pdf-pages');
  // Pages have their `img` element even while they are not drawn, so all 30 are counted here
  // although few hold a canvas.
  await expect(pages.getByRole('img')).toHaveCount(30);
  await expect(pages.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  const canvasMpx = () =>
    pages.evaluate((element) => {
      // Adds up the canvases' own pixel sizes, not their size on screen, because those decide the
      // memory used. A canvas of 1000 by 1400 is 1.4 Mpx; at four bytes a pixel, 12 Mpx take about
      // 48 MB.
      let pixels = 0;
      for (const canvas of element.querySelectorAll('canvas'))
        pixels += canvas.width * canvas.height;
      return pixels / 1e6;
    });
  const drawnPages = () => pages.locator('canvas').count();
  // Drawing has settled once the pages near the screen hold their text.
  await expect(pages.getByText('Detalhamento 1 de 29')).toBeAttached();
  const fitted = await canvasMpx();
  expect(fitted).toBeLessThan(12);
  expect(await drawnPages()).toBeLessThan(10);

  const zoomIn = viewer(page).getByRole('button', { name: 'Ampliar' });
  // The button is disabled at the largest zoom, which ends the loop without the test knowing the
  // number of steps.
  while (await zoomIn.isEnabled()) await zoomIn.click();
  await expect
    .poll(() =>
      pages
        .locator('.demonstrative-pdf__page')
        .first()
        .evaluate((e) => e.getBoundingClientRect().width),
    )
    .toBeGreaterThan(1000);
  // Polled because zooming redraws the pages, and for a moment there may be no canvas to count.
  // The budget is read after that, so an empty viewer cannot pass as a small one.
  await expect.poll(drawnPages).toBeGreaterThan(0);
  await expect.poll(canvasMpx).toBeGreaterThan(1);
  const zoomed = await canvasMpx();
  expect(zoomed).toBeLessThan(20);
  // Puts the measured sizes into the test report; they do not affect the result.
  test.info().annotations.push({
    type: 'canvas',
    description: `${fitted.toFixed(1)} Mpx fitted, ${zoomed.toFixed(1)} Mpx at the largest zoom`,
  });

  // Far down the document: the last page is drawn, the first one has given its canvas back.
  await pages.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const last = pages.getByRole('img', { name: 'Página 30 de 30' });
  await expect(last.locator('canvas')).toHaveCount(1);
  // Page 1 carries no "Detalhamento" number, so page 30 is number 29 of 29.
  await expect(last.getByText('Detalhamento 29 de 29')).toBeAttached();
  await expect(pages.getByRole('img', { name: 'Página 1 de 30' }).locator('canvas')).toHaveCount(0);
  // Checked again after the scroll, since canvases kept from the pages passed on the way would add
  // to the total.
  expect(await canvasMpx()).toBeLessThan(20);
});
