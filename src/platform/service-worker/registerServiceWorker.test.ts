import { describe, expect, it, vi } from 'vitest';
import { LATER_LIST } from './laterFiles';
import {
  browserHost,
  cacheRestOfBuild,
  registerServiceWorker,
  type LaterFilesCache,
  type LaterFilesHost,
  type ServiceWorkerHost,
} from './registerServiceWorker';

function host(native: boolean, withContainer = true) {
  const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  const loaded: (() => void)[] = [];
  const value: ServiceWorkerHost = {
    native,
    container: withContainer ? { register } : undefined,
    whenLoaded: (run) => loaded.push(run),
  };
  return { value, register, load: () => loaded.forEach((run) => run()) };
}

describe('registerServiceWorker', () => {
  it('registers the worker of the build beside index.html, only after the page loaded', () => {
    const browser = host(false);
    registerServiceWorker(browser.value);
    expect(browser.register).not.toHaveBeenCalled();
    browser.load();
    expect(browser.register).toHaveBeenCalledWith('sw.js', { scope: './' });
  });

  it.each([
    ['inside the native shell', host(true)],
    ['where the browser has no workers', host(false, false)],
  ])('installs nothing %s', (_case, target) => {
    registerServiceWorker(target.value);
    target.load();
    expect(target.register).not.toHaveBeenCalled();
  });

  it('in the browser, waits for the first screens before it registers', async () => {
    vi.stubGlobal('document', { readyState: 'complete' });
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    let started: () => void = () => undefined;
    const host = browserHost(new Promise<void>((resolve) => (started = resolve)), (task) => task());
    registerServiceWorker({ ...host, native: false, container: { register } });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(register).not.toHaveBeenCalled();
    started();
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith('sw.js', { scope: './' }));
    vi.unstubAllGlobals();
  });
});

describe('cacheRestOfBuild', () => {
  const BASE = 'https://app.test/';
  const LIST = [
    { url: 'assets/signedIn-abc12345.js', revision: null },
    { url: 'pwa/icon-192.png', revision: 'r2' },
  ];

  /** A cache holding `held` (absolute URLs), and the fetches the page made. */
  function fakeHost(held: string[], native = false) {
    const entries = new Map(held.map((url) => [url, new Response('old')]));
    const fetched: string[] = [];
    const cache: LaterFilesCache = {
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      delete: async (request) => entries.delete(request.url),
      put: async (url, response) => void entries.set(url, response),
    };
    const value: LaterFilesHost = {
      native,
      base: BASE,
      caches: { open: async () => cache },
      fetch: async (url) => {
        fetched.push(url.replace(BASE, ''));
        return url.endsWith(LATER_LIST) ? Response.json(LIST) : new Response('new');
      },
    };
    return { value, fetched, held: () => [...entries.keys()].map((url) => url.replace(BASE, '')) };
  }

  it.each([
    {
      name: 'an empty cache gets every listed file',
      held: [],
      fetched: [LATER_LIST, 'assets/signedIn-abc12345.js', 'pwa/icon-192.png'],
    },
    {
      name: 'a file named by its content is kept; one that is not is fetched anew',
      held: ['assets/signedIn-abc12345.js', 'pwa/icon-192.png'],
      fetched: [LATER_LIST, 'pwa/icon-192.png'],
    },
    {
      name: "an earlier build's file goes",
      held: ['assets/signedIn-old00000.js'],
      fetched: [LATER_LIST, 'assets/signedIn-abc12345.js', 'pwa/icon-192.png'],
    },
  ])('$name', async ({ held, fetched }) => {
    const browser = fakeHost(held.map((url) => BASE + url));
    await cacheRestOfBuild(browser.value);
    expect(browser.fetched).toEqual(fetched);
    expect(browser.held().sort()).toEqual(LIST.map((file) => file.url).sort());
  });

  it('stores nothing inside the native shell', async () => {
    const shell = fakeHost([], true);
    await cacheRestOfBuild(shell.value);
    expect(shell.fetched).toEqual([]);
  });
});
