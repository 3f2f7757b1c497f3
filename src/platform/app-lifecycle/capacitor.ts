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
  onActiveChange(listener: (active: boolean) => void): () => void {
    return listen(async () =>
      (await plugin()).api.addListener('appStateChange', ({ isActive }) => listener(isActive)),
    );
  }

  routeBackButton(): () => void {
    // The plugin sends the document event only while a listener exists; the press itself is
    // answered from that event, so the listener has nothing to do.
    return listen(async () => (await plugin()).api.addListener('backButton', () => undefined));
  }

  async exitApp(): Promise<void> {
    const { api } = await plugin();
    // To the background, as Android 12+ does at the root: the session stays warm.
    await api.minimizeApp().catch(() => api.exitApp());
  }
}
