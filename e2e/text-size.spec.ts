import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { signIn } from './support/app';
import { createEmployee, Templates } from './support/sandbox';
import { animationsDone, nextFrame, shot } from './support/shots';
import { findings, WALKS } from './support/walk';

/*
 * Android's largest font scale, 200 %. The WebView applies the system font scale as a text zoom:
 * every font size and fixed line height grows, lengths given in px (boxes, paddings, heights) do
 * not. Chromium offers no protocol switch for that zoom, so the test doubles the browser's default
 * font size instead (Page.setFontSizes, 16 → 32 px): Ionic's typography is in rem and follows the
 * root, and so does ours as long as it is in rem too. Text that does not grow is a finding of its
 * own, so a px font size cannot hide a fault that the phone would show.
 */
const SCALE = 2;

declare global {
  interface Window {
    /** Each text's element, its name in a finding and its font size, as the last look found them. */
    textSizes?: [Element, string, number][];
  }
}

async function textScale(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return async (scale: number) => {
    await cdp.send('Page.setFontSizes', {
      fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
    });
  };
}

/** Text on screen that is cut, runs out of its box or overlaps other text. */
function textFaultsNow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const quote = (text: string) => `"${text.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
    const describe = (element: Element): string => {
      const id = element.getAttribute('data-testid');
      const className = typeof element.className === 'string' ? element.className : '';
      const classes = className.split(/\s+/).filter((c) => c && !c.startsWith('sc-'));
      const name = `${element.tagName.toLowerCase()}${id ? `[${id}]` : ''}${classes.length ? `.${classes.slice(0, 2).join('.')}` : ''}`;
      const root = element.getRootNode();
      return root instanceof ShadowRoot ? `${describe(root.host)} › ${name}` : name;
    };
    /** The parent in the rendered (flat) tree: slots and shadow hosts included. */
    const flatParent = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const hidden = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"], .ion-page-hidden, .overlay-hidden') !==
        null || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // pdf.js draws the statement itself; its text layer is the document's, not the app's.
    const foreign = (element: Element) =>
      element.closest('.textLayer, .hiddenCanvasElement, .leaflet-tile-container') !== null;

    // Only the top layer is looked at: an open sheet or the drawer covers what lies under it.
    const layer =
      [...document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-menu.show-menu')].at(-1) ??
      null;
    const inLayer = (node: Node) => {
      if (!layer) return true;
      for (let at: Node | null = node; at; at = flatParent(at)) if (at === layer) return true;
      return false;
    };

    const texts: Text[] = [];
    window.textSizes = [];
    const collect = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim()) texts.push(node as Text);
      }
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);

    interface Line {
      text: string;
      node: Text;
      rect: DOMRect;
    }
    const lines: Line[] = [];
    const tolerance = 1;

    for (const node of texts) {
      const owner = node.parentElement ?? flatParent(node);
      if (!owner || hidden(owner) || foreign(owner) || !inLayer(node)) continue;
      if (owner.closest('style, script, noscript, template, title')) continue;
      const text = node.textContent ?? '';
      const range = document.createRange();
      const start = text.length - text.trimStart().length;
      range.setStart(node, start);
      range.setEnd(node, text.trimEnd().length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;

      window.textSizes.push([
        owner,
        `${quote(text)} in ${describe(owner)}`,
        parseFloat(getComputedStyle(owner).fontSize),
      ]);

      // Each axis is checked up to the first ancestor that scrolls on it: past that, text only
      // waits to be scrolled to. What every clipping or scrolling box leaves of a line is what
      // the overlap check sees.
      for (const rect of rects) {
        const checks = { x: true, y: true };
        let scrollsSideways = false;
        const seen = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
        // Past an absolutely placed box, ancestors up to its containing block do not hold it.
        let placed: 'absolute' | 'fixed' | null = null;
        for (
          let ancestor = flatParent(node);
          ancestor && ancestor !== document.documentElement;
          ancestor = flatParent(ancestor)
        ) {
          const style = getComputedStyle(ancestor);
          if (placed) {
            const contains =
              placed === 'absolute' ? style.position !== 'static' : style.transform !== 'none';
            if (!contains) continue;
            placed = null;
          }
          if (style.position === 'absolute' || style.position === 'fixed') {
            placed = style.position;
          }
          if (style.display === 'contents' || style.display.startsWith('inline')) continue;
          const box = ancestor.getBoundingClientRect();
          if (box.width === 0 && box.height === 0) continue;
          for (const axis of ['x', 'y'] as const) {
            const overflow = axis === 'x' ? style.overflowX : style.overflowY;
            const scrolls = overflow === 'auto' || overflow === 'scroll';
            const clips = overflow === 'hidden' || overflow === 'clip';
            const [lowSide, highSide] = axis === 'x' ? ['left', 'right'] : ['top', 'bottom'];
            const boxLow = box[lowSide as 'left' | 'top'];
            const boxHigh = box[highSide as 'right' | 'bottom'];
            if (scrolls || clips) {
              seen[lowSide as 'left' | 'top'] = Math.max(seen[lowSide as 'left' | 'top'], boxLow);
              seen[highSide as 'right' | 'bottom'] = Math.min(
                seen[highSide as 'right' | 'bottom'],
                boxHigh,
              );
            }
            if (!checks[axis]) continue;
            if (scrolls) {
              checks[axis] = false;
              if (axis === 'x') scrollsSideways = true;
              continue;
            }
            // A line's glyph box is taller than its line at a tight line height; the lines
            // around it are the overlap check's business, a clipping box cuts only past the leading.
            if (axis === 'y' && !clips) continue;
            const [low, high] = axis === 'x' ? [rect.left, rect.right] : [rect.top, rect.bottom];
            const slack = axis === 'x' ? tolerance : Math.max(tolerance, rect.height * 0.12);
            if (low >= boxLow - slack && high <= boxHigh + slack) continue;
            // Wholly outside a clipping box: a slide or panel out of view, not cut text.
            if (clips && (high <= boxLow || low >= boxHigh)) continue;
            if (clips) {
              const ellipsis = style.textOverflow === 'ellipsis' && axis === 'x';
              found.add(
                `${quote(text)} ${ellipsis ? 'ellipsised' : 'cut'} by ${describe(ancestor)}`,
              );
            } else if (!ancestor.classList.contains('swiper-wrapper')) {
              // A swiper's wrapper is the strip of all slides, moved under its window.
              found.add(`${quote(text)} runs out of ${describe(ancestor)}`);
            }
            checks[axis] = false;
          }
        }
        const shown = seen.right - seen.left > 0 && seen.bottom - seen.top > 0;
        if (!shown) continue;
        if (!scrollsSideways && (rect.right > innerWidth + tolerance || rect.left < -tolerance)) {
          found.add(`${quote(text)} runs off the screen`);
        }
        lines.push({
          text,
          node,
          rect: new DOMRect(seen.left, seen.top, seen.right - seen.left, seen.bottom - seen.top),
        });
      }
    }

    // A field's value is no text node: it is cut when the field must scroll to show it.
    for (const input of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (/^(checkbox|radio|hidden|range|file|color)$/.test(input.type)) continue;
      if (hidden(input) || foreign(input) || !inLayer(input) || !input.value) continue;
      if (input.scrollWidth > input.clientWidth + tolerance) {
        const value = input.type === 'password' ? 'the password' : quote(input.value);
        found.add(`${value} cut by ${describe(input)}`);
      }
    }

    // Glyph boxes of neighbouring lines touch a little; a third of a line is a collision.
    for (let i = 0; i < lines.length; i++) {
      const a = lines[i]!;
      for (let j = i + 1; j < lines.length; j++) {
        const b = lines[j]!;
        if (a.node === b.node) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 2 && height > Math.min(a.rect.height, b.rect.height) / 3) {
          found.add(`${quote(a.text)} overlaps ${quote(b.text)}`);
        }
      }
    }
    return [...found];
  });
}

/**
 * Text of the last look that hardly shrinks when the root goes back to 100 %: a size in px, which
 * the phone's text zoom would still scale, so this test would not see what the phone shows.
 */
function ungrownText(page: Page, scale: number): Promise<string[]> {
  return page.evaluate((scale) => {
    // Half the growth is enough: sizes such as max(0.6875rem, 1.5dvh) grow by less than the scale.
    const least = 1 + (scale - 1) / 2;
    return (window.textSizes ?? [])
      .filter(([owner, , scaled]) => scaled < parseFloat(getComputedStyle(owner).fontSize) * least)
      .map(([, text, scaled]) => `${text} did not grow (${scaled}px)`);
  }, scale);
}

/** The faults that are still there a moment later: a page sliding in is no finding. */
async function textFaults(page: Page, stop: string): Promise<string[]> {
  await animationsDone(page);
  const first = await textFaultsNow(page);
  if (first.length === 0) return [];
  // Looked at again once a frame later things have come to rest.
  await nextFrame(page);
  await animationsDone(page);
  const again = new Set(await textFaultsNow(page));
  return first.filter((fault) => again.has(fault)).map((fault) => `${stop}: ${fault}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`text at 200 %, ${colorScheme}`, () => {
    test.use({ colorScheme });
    test.describe.configure({ timeout: 120_000 });

    for (const walk of WALKS) {
      test(walk.title, async ({ page, context, request }) => {
        const setScale = await textScale(page);
        await setScale(SCALE);
        const { found, check } = findings(async (stop) => {
          const name = `${colorScheme}-${stop.replace(/\W+/g, '-')}`;
          await shot(page, `text-200-${name}`);
          const faults = await textFaults(page, stop);
          await setScale(1);
          await animationsDone(page);
          faults.push(...(await ungrownText(page, SCALE)).map((fault) => `${stop}: ${fault}`));
          // The same stop at 100 %, to compare with what the app looked like before.
          await shot(page, `text-100-${name}`);
          await setScale(SCALE);
          await animationsDone(page);
          return faults;
        });
        await walk.run({ page, context, request }, check);
        expect(found).toEqual([]);
      });
    }
  });
}

/** Signs a new employee in with the text size set before the app starts, as the phone's is. */
async function signInAtScale(page: Page, request: APIRequestContext, scale: number) {
  await (
    await textScale(page)
  )(scale);
  await signIn(page, await createEmployee(request, Templates.punches));
}

// A graphic under text is no text box, so the walk cannot see the time drawn over the ring. The
// size is set before the app starts, as the phone's is.
for (const scale of [1, 1.75, SCALE]) {
  test(`the time clock ring at ${scale * 100} %: its time sits in the hole or under the ring`, async ({
    page,
    request,
  }) => {
    await signInAtScale(page, request, scale);
    await page.getByRole('tab', { name: 'Ponto', exact: true }).click();
    const ring = page.locator('.clock-chart-ring');
    await expect(ring.locator('.clock-center__value')).toHaveText(/^\d\d:\d\d:\d\d$/);
    await animationsDone(page);
    const clash = await ring.evaluate((ring) => {
      const svg = ring.querySelector('svg')!;
      const circle = svg.querySelector('circle')!;
      const box = svg.getBoundingClientRect();
      const unit = box.width / svg.viewBox.baseVal.width;
      const hole =
        (circle.r.baseVal.value - Number(circle.getAttribute('stroke-width')) / 2) * unit;
      const text = ring.querySelector('.clock-center')!.getBoundingClientRect();
      if (text.top >= box.bottom) return null;
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const corner = Math.hypot(
        Math.max(x - text.left, text.right - x),
        Math.max(y - text.top, text.bottom - y),
      );
      return corner <= hole
        ? null
        : `${Math.round(corner)} px from the centre, hole ${Math.round(hole)} px`;
    });
    expect(clash).toBeNull();
  });
}

/** The lines a row's value is drawn on, as the characters that fall on each. */
function drawnLines(value: Locator): Promise<string[]> {
  return value.evaluate((element) => {
    const lines = new Map<number, string>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        lines.set(top, (lines.get(top) ?? '') + text[i]);
      }
    }
    return [...lines.entries()].sort(([a], [b]) => a - b).map(([, line]) => line);
  });
}

test('at 200 % an e-mail address wraps after "@" or ".", never inside a name', async ({
  page,
  request,
}) => {
  await signInAtScale(page, request, SCALE);
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  const profile = page.getByTestId('profile-page');
  const emailRow = (label: string) =>
    profile.locator('.profile-row__texts').filter({ hasText: label }).locator('dd');
  const tabs = profile.getByRole('tab');
  const rows = [
    { tab: tabs.first(), row: emailRow('Email:') },
    { tab: tabs.filter({ hasText: 'Dados Pessoais' }), row: emailRow('E-mail:') },
  ];
  const wrapped: string[][] = [];
  for (const { tab, row } of rows) {
    await tab.click();
    await expect(row).toBeVisible();
    await animationsDone(page);
    const lines = await drawnLines(row);
    for (const line of lines.slice(0, -1)) expect(line, lines.join(' / ')).toMatch(/[@.]$/);
    wrapped.push(lines);
  }
  // At this size the addresses do not fit one line: the wrapping was looked at.
  expect(wrapped.some((lines) => lines.length > 1)).toBe(true);
});
