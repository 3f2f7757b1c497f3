import { Capacitor } from '@capacitor/core';

export interface ServiceWorkerHost {
  readonly native: boolean;
  readonly container?: Pick<ServiceWorkerContainer, 'register'>;
  /** Runs the registration once the page has loaded, so it never competes with the first paint. */
  whenLoaded(run: () => void): void;
}

function browserHost(): ServiceWorkerHost {
  return {
    native: Capacitor.isNativePlatform(),
    container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
    whenLoaded: (run) => {
      if (document.readyState === 'complete') run();
      else window.addEventListener('load', run, { once: true });
    },
  };
}

/**
 * Registers the built app's service worker in a browser. Inside the native shell the files are on
 * the phone already, so no worker is installed there; where workers are missing it does nothing.
 */
export function registerServiceWorker(host: ServiceWorkerHost = browserHost()): void {
  const container = host.container;
  if (host.native || !container) return;
  host.whenLoaded(() => {
    container.register('sw.js', { scope: './' }).catch((error: unknown) => {
      console.warn('Service worker not registered:', error);
    });
  });
}
