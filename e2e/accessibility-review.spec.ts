/*
 * Playwright tests that measure contrast from screenshots and check the accessibility tree, focus
 * and keyboard order. For contrast, sample reads an element's computed colour and counts the
 * pixels behind it, lowestContrast reduces that to the worst ratio, and measure pairs it with the
 * floor it has to reach. reviewedByAxe sends the nodes axe left undecided down the same path.
 * belowFloor turns shortfalls into strings, so an empty list is a pass and a failure prints its
 * culprits. Sampling changes the page for a moment, so elements are measured one after another.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { allowPosition, signIn, userNameField, withoutMapTiles } from './support/app';
import { createEmployee, Templates } from './support/sandbox';
import { animationsDone, shot } from './support/shots';

/*
 * What axe leaves to a person ("needs review"): contrast over pictures and layered boxes, borders,
 * what a screen reader can reach behind a sheet, where the focus goes. Measured here on the
 * rendered page: colours are the computed ones, backgrounds the pixels actually drawn behind.
 */

type Rgb = [number, number, number];

/**
 * Relative luminance as WCAG defines it: each 0–255 channel is scaled to 0–1, made linear, then
 * weighted. The weights add up to 1, so black gives 0 and white gives 1.
 */
function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The luminances are sorted first, so the order of the arguments doesn't matter. Black and white
 * give (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
 */
function ratio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

interface Sample {
  /** The text's or border's computed colour, with its alpha. */
  colour: [number, number, number, number];
  /** Colours drawn behind it, with the share of the box each covers. */
  behind: { rgb: Rgb; share: number }[];
  /** Large text (24 px, or 18.66 px bold) needs 3:1 only. */
  large: boolean;
}

/**
 * The colour of `target`'s text (or border) and the pixels behind it, read with the text and
 * the border made transparent for one screenshot.
 */
type Part = 'text' | 'border' | 'outline';

/**
 * The element stays marked and its text hidden between the two evaluate calls on it. The second
 * call has to undo both, or later samples and screenshots would find transparent text.
 */
async function sample(page: Page, target: Locator, part: Part): Promise<Sample> {
  await target.scrollIntoViewIfNeeded();
  const found = await target.evaluate((element, part) => {
    // The computed style is live, so the colour has to be read before the hiding rule goes in;
    // afterwards it would read as transparent.
    const style = getComputedStyle(element);
    const colour =
      part === 'text' ? style.color : part === 'border' ? style.borderTopColor : style.outlineColor;
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    // The marker ties the hiding rule to this element. Text is hidden in its descendants too, but
    // border and outline on the element itself alone, so borders inside it still count as drawn
    // behind.
    element.setAttribute('data-sampling', '');
    const hide = document.createElement('style');
    hide.id = 'sampling-style';
    hide.textContent =
      '[data-sampling], [data-sampling] * { color: transparent !important; ' +
      '-webkit-text-fill-color: transparent !important; text-decoration-color: transparent !important; ' +
      'caret-color: transparent !important; } [data-sampling] { border-color: transparent !important; ' +
      'outline-color: transparent !important; }';
    document.head.append(hide);
    // The box is relative to the viewport, as is the screenshot's clip, which is why the element
    // is scrolled into view first.
    const box = element.getBoundingClientRect();
    return {
      colour,
      large: size >= 24 || (bold && size >= 18.66),
      clip: { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  }, part);
  const png = await page.screenshot({ clip: found.clip, animations: 'disabled' });
  await target.evaluate((element) => {
    element.removeAttribute('data-sampling');
    document.getElementById('sampling-style')?.remove();
  });
  // The screenshot goes back into the page as base64 because evaluate takes serialisable
  // arguments, and the browser can then decode the PNG without an image library in Node.
  const behind = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      // Packs red, green and blue into one number as the map key: (255, 128, 0) becomes 0xFF8000.
      // The fourth byte of each pixel, its alpha, is left out.
      const key = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Four bytes make a pixel, so this is the pixel count and the shares add up to 1.
    const total = data.length / 4;
    return [...counts].map(([key, count]) => ({
      rgb: [(key >> 16) & 255, (key >> 8) & 255, key & 255] as [number, number, number],
      share: count / total,
    }));
  }, png.toString('base64'));
  // Splits the computed colour into its numbers: "rgba(0, 0, 0, 0.5)" gives 0, 0, 0 and 0.5. The
  // "rgb(...)" form has no fourth number, and its alpha becomes 1 below.
  const parts = /rgba?\(([^)]+)\)/
    .exec(found.colour)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean);
  const [r, g, b, a] = (parts ?? ['0', '0', '0']).map(Number) as number[];
  return { colour: [r!, g!, b!, a ?? 1], behind, large: found.large };
}

/**
 * The lowest contrast of the colour against what is drawn behind it, leaving out colours that
 * cover less than 2 % of the box (the anti-aliased rims of rounded corners and pictures).
 */
function lowestContrast({ colour, behind }: Sample): number {
  const [r, g, b, alpha] = colour;
  // In a box of 200 × 50 pixels, 10,000 in all, a colour has to cover at least 200 pixels to
  // count.
  const seen = behind.filter((c) => c.share >= 0.02);
  return Math.min(
    ...seen.map(({ rgb }) => {
      // A translucent colour looks different over each background, so it is blended with each one
      // before comparing. Black at alpha 0.6 over white shows as 0 × 0.6 + 255 × 0.4 = 102 per
      // channel, a ratio of about 5.74.
      const shown = [r, g, b].map((c, i) => c * alpha + rgb[i]! * (1 - alpha)) as Rgb;
      return ratio(shown, rgb);
    }),
  );
}

/** "name: ratio" for each measured text or border, to compare against its floor. */
async function measure(
  page: Page,
  targets: readonly (readonly [string, Locator, Part])[],
): Promise<{ name: string; ratio: number; floor: number }[]> {
  // A fade still running would change the pixels between reading the colour and taking the
  // screenshot.
  await animationsDone(page);
  const results = [];
  for (const [name, target, part] of targets) {
    const found = await sample(page, target, part);
    // Borders and outlines need 3:1 whatever the font size; text needs 4.5:1 unless sample found
    // it large.
    const floor = part !== 'text' || found.large ? 3 : 4.5;
    // The rounded ratio is the one compared with the floor later, so 4.496 counts as 4.5.
    results.push({ name, ratio: Math.round(lowestContrast(found) * 100) / 100, floor });
  }
  return results;
}

/** The texts axe could not judge at this stop ("needs review"), measured on the pixels. */
async function reviewedByAxe(page: Page, stop: string) {
  await animationsDone(page);
  // Runs the contrast rule alone and takes its incomplete results, not its violations. Map tiles
  // are left out because they are pictures.
  const { incomplete } = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .exclude('.leaflet-tile-container')
    .analyze();
  // Takes at most 20 nodes per stop, which bounds the number of screenshots measure has to make.
  const nodes = incomplete.flatMap((result) => result.nodes).slice(0, 20);
  const shown = [];
  for (const node of nodes) {
    // axe names a node by a list of selectors. Joined with spaces they form one selector, and
    // first() settles the case where it matches several elements.
    const target = page.locator(node.target.map(String).join(' ')).first();
    // An empty field has no text to read yet: nothing to judge (its border is measured apart).
    const text = await target.evaluate((e) =>
      e instanceof HTMLInputElement ? e.value : (e.textContent ?? '').trim(),
    );
    if (text !== '') shown.push(node);
  }
  // The index counts the nodes that were kept, so two results with the same selector still get
  // different names.
  const targets = shown.map(
    (node, i) =>
      [
        `${stop} #${i} ${node.target.join(' ')}`,
        page.locator(node.target.map(String).join(' ')).first(),
        'text',
      ] as const,
  );
  return measure(page, targets);
}

/**
 * A ratio equal to its floor passes; only a smaller one is reported.
 */
function belowFloor(results: { name: string; ratio: number; floor: number }[]): string[] {
  return results.filter((r) => r.ratio < r.floor).map((r) => `${r.name}: ${r.ratio}:1`);
}

/**
 * Its callers have not granted the position, unlike the map tests, so the sheet shows an alert
 * with help. Waiting for that alert ensures the help is there to be measured.
 */
async function openRefusedClockSheet(page: Page) {
  await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
  const sheet = page.getByTestId('home-clock-sheet');
  await expect(sheet.getByRole('alert')).toContainText('Caso você não consiga visualizar');
  return sheet;
}

/** The element that has the focus, looking into shadow roots. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    // document.activeElement stops at a shadow host, so each pass goes one root deeper until no
    // root holds a focused element of its own.
    let element: Element | null = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const host = element?.closest('ion-button') ?? element;
    return host?.getAttribute('aria-label') ?? host?.textContent?.trim() ?? '';
  });
}

// The whole journey runs once per colour scheme, since both text colours and backgrounds can
// differ between them.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`what axe leaves for review, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test('contrast of the login screen, the clock sheet help and the "Hoje" card', async ({
      page,
      request,
    }) => {
      await page.goto('/');
      await expect(userNameField(page)).toBeVisible({ timeout: 15_000 });
      // Each group is measured while its screen is showing: the login texts before signing in, the
      // card before the sheet opens over it.
      const login = await measure(page, [
        ['"SISTEMAS INTERNOS"', page.getByText('SISTEMAS INTERNOS'), 'text'],
        ['"Versão"', page.getByText(/^Versão /), 'text'],
        ['user field border', page.locator('.app-field__outline').first(), 'border'],
      ]);
      const loginReview = await reviewedByAxe(page, 'login');

      await signIn(page, await createEmployee(request, Templates.punches));
      await expect(page.getByTestId('home-today').getByText('Trabalhadas')).toBeVisible();
      const today = await measure(page, [
        ['"Hoje" figure label', page.getByTestId('home-today').locator('dt').first(), 'text'],
      ]);
      const homeReview = await reviewedByAxe(page, 'home');

      const sheet = await openRefusedClockSheet(page);
      await shot(page, `clock-sheet-help-${colorScheme}`);
      const help = await measure(page, [
        ['location help', sheet.locator('.home-clock__help li').first(), 'text'],
      ]);
      const sheetReview = await reviewedByAxe(page, 'clock sheet');

      // The results are gathered before anything is asserted, so one run reports the shortfalls of
      // all three screens together.
      const all = [...login, ...loginReview, ...today, ...homeReview, ...help, ...sheetReview];
      // Recorded ahead of the assertion, so the ratios are kept for a failing run as well as a
      // passing one.
      test.info().annotations.push({
        type: 'contrast',
        description: all.map((r) => `${r.name} ${r.ratio}:1`).join('; '),
      });
      console.log(
        `contrast (${colorScheme}):\n${all.map((r) => `  ${r.name} ${r.ratio}:1`).join('\n')}`,
      );
      expect(belowFloor(all)).toEqual([]);
    });
  });
}

test.describe('assistive technology and the keyboard', () => {
  test('behind an open sheet the app is out of reach; a message sheet is named by its message', async ({
    page,
    request,
  }) => {
    await signIn(page, await createEmployee(request, Templates.punches));
    const sheet = await openRefusedClockSheet(page);
    await animationsDone(page);
    const tree = await page.locator('body').ariaSnapshot();
    // Finding the dialog first shows that the snapshot has content; with an empty one, the absence
    // checks below would pass without proving anything.
    expect(tree).toContain('dialog "Registrar ponto?"');
    for (const behind of ['Abrir menu', 'Hoje', 'Abrir registro de ponto', 'tablist']) {
      expect(tree, behind).not.toContain(behind);
    }
    // Nor can the keyboard leave the sheet.
    for (let i = 0; i < 12; i++) {
      // The focus is checked after every press, so a single step outside the sheet fails the test
      // even if the next one returns.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('ion-modal') !== null)).toBe(
        true,
      );
    }

    // A refused punch: the message sheet is named by the message alone, not its buttons too.
    await page.route('**/Mobile/PontoEletronico/IncluirBatida', (route) =>
      route.fulfill({ json: { Sucesso: false, Mensagem: 'Fora da área permitida.' } }),
    );
    // The route above answers with the refusal itself, so this click doesn't reach the back-end.
    await sheet.getByRole('button', { name: 'Registrar ponto', exact: true }).click();
    await expect(
      page.getByRole('dialog', { name: 'Fora da área permitida.', exact: true }),
    ).toBeVisible();
    // The message lies over the clock sheet, so it is closed first and the sheet after it.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await sheet.getByRole('button', { name: 'Descartar' }).click();
    await expect(sheet).toHaveCount(0);
    // Back in reach once the sheets are gone.
    await expect(page.getByRole('button', { name: 'Abrir menu' })).toBeVisible();
    // The same text was absent from the snapshot while the sheet was open, so this shows that the
    // hiding was undone.
    expect(await page.locator('body').ariaSnapshot()).toContain('Abrir menu');
  });

  test('the drawer keeps the focus while open and hands it back to "Abrir menu"', async ({
    page,
    request,
  }) => {
    await signIn(page, await createEmployee(request, Templates.punches));
    const menuButton = page.getByRole('button', { name: 'Abrir menu' });
    const drawer = page.locator('ion-menu');
    const inDrawer = () =>
      page.evaluate(() => document.activeElement?.closest('ion-menu') !== null);
    // The drawer is closed once by key and once by choosing an entry, and both ways must return
    // the focus.
    for (const close of ['Escape', 'Home'] as const) {
      await menuButton.focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
      await animationsDone(page);
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press('Tab');
        expect(await inDrawer()).toBe(true);
      }
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await drawer.getByRole('button', { name: 'Home', exact: true }).click();
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      // Polled, because the focus may come back a moment after the drawer loses its class.
      await expect.poll(() => focusedName(page), { message: close }).toBe('Abrir menu');
    }
  });

  test('the tab row moves with the arrow keys, Home and End, as a tab list', async ({
    page,
    request,
  }) => {
    await signIn(page, await createEmployee(request, Templates.punches));
    const tabs = page.getByRole('navigation', { name: 'Abas' }).getByRole('tab');
    await tabs.first().focus();
    // Each step starts where the last one ended. ArrowRight on the last tab, Perfil, wraps to
    // Home, and ArrowLeft from there wraps back. The closing Home key leaves the first tab
    // selected, which the tabindex check below relies on.
    for (const [key, title] of [
      ['ArrowRight', 'Ponto'],
      ['ArrowRight', 'Banco de Horas'],
      ['End', 'Perfil'],
      ['ArrowRight', 'Home'],
      ['ArrowLeft', 'Perfil'],
      ['Home', 'Home'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(page.locator('.home-title')).toHaveText(title);
      await expect(page.getByRole('tab', { name: title, selected: true })).toBeFocused();
    }
    // One stop in the Tab order: the tab shown.
    expect(await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('tabindex')))).toEqual([
      '0',
      '-1',
      '-1',
      '-1',
    ]);
  });

  test('the map takes the focus with a visible ring and names its zoom buttons', async ({
    page,
    context,
    request,
  }) => {
    // The position and the blocked tiles are set up before signing in, so they already apply when
    // the sheet draws its map.
    await allowPosition(context);
    await withoutMapTiles(page);
    await signIn(page, await createEmployee(request, Templates.punches));
    await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
    const sheet = page.getByTestId('home-clock-sheet');
    await expect(sheet.locator('.home-map__me')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Aproximar' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Afastar' })).toBeVisible();
    const map = sheet.locator('.leaflet-container');
    // The keyboard reaches the map in the sheet's Tab order.
    for (let i = 0; i < 10 && !(await map.evaluate((m) => m === document.activeElement)); i++) {
      // Ten presses at most; if the map is not reached by then, the assertion after the loop
      // fails.
      await page.keyboard.press('Tab');
    }
    await expect(map).toBeFocused();
    const ring = await map.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        offset: parseFloat(style.outlineOffset),
      };
    });
    // An outline's outer edge lies offset + width outside the box. A ring 3 px wide at offset -3
    // gives 0 and just fits, while offset 0 would give 3 and be cut off.
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // Drawn inside the map's box: the rounded frame around it clips anything outside.
    expect(ring.offset + ring.width).toBeLessThanOrEqual(0);
    // Measured while the map still has the focus, since sample reads the outline as it is at that
    // moment.
    expect(belowFloor(await measure(page, [['map focus ring', map, 'outline']]))).toEqual([]);
  });

  test('at 200 % text the map keeps its room and its attribution covers no button', async ({
    page,
    context,
    request,
  }) => {
    await allowPosition(context);
    await withoutMapTiles(page);
    const cdp = await page.context().newCDPSession(page);
    // Twice Chromium's default sizes of 16 and 13 px, set before signing in so that the app is
    // laid out with them.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    await signIn(page, await createEmployee(request, Templates.punches));
    await page.getByRole('button', { name: 'Abrir registro de ponto' }).click();
    const sheet = page.getByTestId('home-clock-sheet');
    await expect(sheet.locator('.home-map__me')).toBeVisible();
    await animationsDone(page);
    const layout = await sheet.locator('.leaflet-container').evaluate((map) => {
      const box = (e: Element) => e.getBoundingClientRect();
      const attribution = map.querySelector('.leaflet-control-attribution');
      // Links inside the attribution are left out, because they would always overlap the box that
      // contains them.
      const buttons = [
        ...map.querySelectorAll('.leaflet-control a, .leaflet-control button'),
      ].filter((control) => !control.closest('.leaflet-control-attribution'));
      const a = attribution ? box(attribution) : undefined;
      const covered = buttons
        .filter((button) => {
          // Two boxes overlap when each one starts before the other ends on both axes. Edges that
          // merely touch don't count, and without an attribution nothing is covered.
          const b = box(button);
          return a && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        })
        .map((button) => button.getAttribute('aria-label') ?? button.textContent);
      return { height: box(map).height, covered };
    });
    expect(layout.height).toBeGreaterThanOrEqual(200);
    expect(layout.covered).toEqual([]);
  });
});
