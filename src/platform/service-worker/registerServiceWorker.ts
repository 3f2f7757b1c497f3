import { Capacitor } from '@capacitor/core';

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
