import { describe, expect, it, vi } from 'vitest';
import {
  browserHost,
  registerServiceWorker,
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
