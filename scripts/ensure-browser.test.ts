/*
 * Checks the choice of browser and the choice of the next install step as plain functions of their
 * inputs. Nothing is installed and no real path is looked up: the first table passes a fake
 * existence check, the second passes ready-made facts.
 */
import { describe, expect, it } from 'vitest';
import { DEBIAN_CHROMIUM, resolveChromium } from './browser';
import { type BrowserFacts, NO_BROWSER_MESSAGE, nextBrowserStep } from './ensure-browser';

/**
 * The bare starting point: no browser, no root, no apt-get, nothing tried. Each row overrides just
 * the facts it is about.
 */
const none: BrowserFacts = {
  found: undefined,
  playwrightBrowser: false,
  isRoot: false,
  hasAptGet: false,
  tried: new Set(),
};

describe('resolveChromium', () => {
  // The columns are title, CHROMIUM_PATH, the paths that exist, and the expected result.
  it.each<[string, string | undefined, string[], string | undefined]>([
    ['CHROMIUM_PATH present', '/opt/chrome', ['/opt/chrome', DEBIAN_CHROMIUM], '/opt/chrome'],
    ['CHROMIUM_PATH pointing nowhere', '/nowhere', [DEBIAN_CHROMIUM], DEBIAN_CHROMIUM],
    ['only Debian', undefined, [DEBIAN_CHROMIUM], DEBIAN_CHROMIUM],
    ['nothing', '/nowhere', [], undefined],
  ])('%s', (_case, wanted, present, expected) => {
    // An undefined value leaves the variable out entirely, as in a shell where it was not set.
    const env = wanted ? { CHROMIUM_PATH: wanted } : {};
    expect(resolveChromium(env, (path) => present.includes(path))).toBe(expected);
  });
});

describe('nextBrowserStep', () => {
  // Rows that add to tried replay the later rounds of one run: apt first, then Playwright, then
  // failure.
  it.each<[string, Partial<BrowserFacts>, ReturnType<typeof nextBrowserStep>]>([
    [
      'a found browser is used',
      { found: '/opt/c', isRoot: true, hasAptGet: true },
      { kind: 'use', path: '/opt/c' },
    ],
    [
      "Playwright's download is used",
      { playwrightBrowser: true },
      { kind: 'use', path: undefined },
    ],
    ["root with apt-get installs Debian's", { isRoot: true, hasAptGet: true }, { kind: 'apt' }],
    ['not root: Playwright installs', { hasAptGet: true }, { kind: 'playwright' }],
    ['root without apt-get: Playwright installs', { isRoot: true }, { kind: 'playwright' }],
    [
      'apt-get failed: Playwright installs',
      { isRoot: true, hasAptGet: true, tried: new Set(['apt']) },
      { kind: 'playwright' },
    ],
    [
      'both failed: stop',
      { isRoot: true, hasAptGet: true, tried: new Set(['apt', 'playwright']) },
      { kind: 'fail', message: NO_BROWSER_MESSAGE },
    ],
  ])('%s', (_case, facts, expected) => {
    expect(nextBrowserStep({ ...none, ...facts })).toEqual(expected);
  });
});
