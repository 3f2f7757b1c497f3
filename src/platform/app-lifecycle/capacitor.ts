import { type PluginListenerHandle } from '@capacitor/core';
import { lazy } from '../lazy';
import { type AppLifecyclePlatform } from './appLifecycle';

const plugin = lazy(async () => ({ api: (await import('@capacitor/app')).App }));

/** Removes the listener once it is registered, even when unsubscribed before that. */
function listen(handle: () => Promise<PluginListenerHandle>): () => void {
  const registered = handle();
  return () => void registered.then((h) => h.remove());
}

export class CapacitorAppLifecycle implements AppLifecyclePlatform {
  private readonly backHandlers: Array<() => Promise<boolean> | boolean> = [];
  private backListener: (() => void) | undefined;

  onActiveChange(listener: (active: boolean) => void): () => void {
    return listen(async () =>
      (await plugin()).api.addListener('appStateChange', ({ isActive }) => listener(isActive)),
    );
  }

  /**
   * Handlers are asked newest first; when none takes the press the app closes, which is what
   * Android does at the root of the stack.
   */
  onBackButton(handler: () => Promise<boolean> | boolean): () => void {
    this.backHandlers.push(handler);
    this.backListener ??= listen(async () =>
      (await plugin()).api.addListener('backButton', () => void this.dispatchBack()),
    );
    return () => {
      const index = this.backHandlers.indexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
      if (this.backHandlers.length === 0 && this.backListener) {
        this.backListener();
        this.backListener = undefined;
      }
    };
  }

  private async dispatchBack(): Promise<void> {
    for (const handler of [...this.backHandlers].reverse()) {
      if (await handler()) return;
    }
    await (await plugin()).api.exitApp();
  }
}
