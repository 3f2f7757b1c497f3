import { Capacitor } from '@capacitor/core';
import { LATER_CACHE, LATER_LIST } from './laterFiles';

export interface ServiceWorkerHost {
  readonly native: boolean;
  readonly container?: Pick<ServiceWorkerContainer, 'register'>;
  /**
   * Runs the registration once the page has loaded and the first screens are up, so the worker's
   * download of the whole build never competes with them.
   */
  whenLoaded(run: () => void): void;
}

/**
 * The browser's own host; `started` resolves when the app's first screens are done, and `whenIdle`
 * runs a task once the main thread has nothing better to do.
 */
export function browserHost(
  started: Promise<void>,
  whenIdle: (task: () => void) => void,
): ServiceWorkerHost {
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  return {
    native: Capacitor.isNativePlatform(),
    container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
    whenLoaded: (run) => void Promise.all([loaded, started]).then(() => whenIdle(run)),
  };
}

/**
 * Registers the built app's service worker in a browser. Inside the native shell the files are on
 * the phone already, so no worker is installed there; where workers are missing it does nothing.
 */
export function registerServiceWorker(host: ServiceWorkerHost): void {
  const container = host.container;
  if (host.native || !container) return;
  host.whenLoaded(() => {
    container.register('sw.js', { scope: './' }).catch((error: unknown) => {
      console.warn('Service worker not registered:', error);
    });
  });
}

/** What of a Cache the page's store of the later files uses. */
export interface LaterFilesCache {
  keys(): Promise<readonly Request[]>;
  delete(request: Request): Promise<boolean>;
  put(url: string, response: Response): Promise<void>;
}

export interface LaterFilesHost {
  readonly native: boolean;
  readonly caches?: { open(name: string): Promise<LaterFilesCache> };
  fetch(url: string, init?: RequestInit): Promise<Response>;
  /** The address the list's relative names are read against. */
  readonly base: string;
}

export function browserLaterFilesHost(): LaterFilesHost {
  return {
    native: Capacitor.isNativePlatform(),
    caches: typeof caches !== 'undefined' ? caches : undefined,
    fetch: (url, init) => fetch(url, init),
    base: document.baseURI,
  };
}

interface LaterFile {
  url: string;
  /** Set for files whose name does not change with their content. */
  revision: string | null;
}

function laterFiles(body: unknown): LaterFile[] {
  if (!Array.isArray(body)) return [];
  return body.filter(
    (file): file is LaterFile =>
      typeof file === 'object' &&
      file !== null &&
      typeof (file as { url?: unknown }).url === 'string' &&
      ['string', 'object'].includes(typeof (file as { revision?: unknown }).revision),
  );
}

/**
 * Stores the rest of the build for offline use, once someone has signed in: what the first screen
 * does not need, one file at a time so that it never competes with the screens. Files whose name
 * carries their content are fetched once; the others anew each time; what an earlier build left
 * in the cache goes. Inside the native shell the files are on the phone already.
 */
export async function cacheRestOfBuild(host: LaterFilesHost): Promise<void> {
  if (host.native || !host.caches) return;
  const listed = await host.fetch(new URL(LATER_LIST, host.base).href, { cache: 'no-cache' });
  if (!listed.ok) return;
  const files = laterFiles(await listed.json());
  const cache = await host.caches.open(LATER_CACHE);
  const wanted = new Map(files.map((file) => [new URL(file.url, host.base).href, file]));
  const held = new Set<string>();
  for (const request of await cache.keys()) {
    if (wanted.has(request.url)) held.add(request.url);
    else await cache.delete(request);
  }
  for (const [url, file] of wanted) {
    if (held.has(url) && file.revision === null) continue;
    const response = await host.fetch(url, { cache: 'no-cache' });
    if (response.ok) await cache.put(url, response);
  }
}
