import { type AppLauncherPlugin } from '@capacitor/app-launcher';
import { lazy, type Boxed } from '../lazy';
import { type ExternalLinks } from './externalLinks';
import { isOpenableUrl } from './safeUrl';

const appLauncher = lazy(async () => ({
  api: (await import('@capacitor/app-launcher')).AppLauncher,
}));

/**
 * An ACTION_VIEW intent for the address: the phone's browser, or the app that claims the link
 * (Teams for the channel, the mail app for mailto:), never a tab inside this app.
 */
export class CapacitorExternalLinks implements ExternalLinks {
  constructor(private readonly launcher: () => Promise<Boxed<AppLauncherPlugin>> = appLauncher) {}

  async open(url: string): Promise<void> {
    // The launcher also treats its argument as a package name or an intent action: only real
    // addresses may reach it.
    if (!isOpenableUrl(url)) throw new Error(`Refusing to open ${url}`);
    const { completed } = await (await this.launcher()).api.openUrl({ url });
    if (!completed) throw new Error(`No app opens ${url}`);
  }
}
