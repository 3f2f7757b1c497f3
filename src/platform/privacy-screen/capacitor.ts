import { lazy } from '../lazy';
import { type PrivacyScreenPlatform } from './privacyScreen';

const plugin = lazy(async () => ({
  api: (await import('@capacitor/privacy-screen')).PrivacyScreen,
}));

/** `@capacitor/privacy-screen`: FLAG_SECURE on Android, a cover in the app switcher on iOS. */
export class CapacitorPrivacyScreen implements PrivacyScreenPlatform {
  async enable(): Promise<void> {
    const { success } = await (await plugin()).api.enable();
    if (!success) throw new Error('The secure flag was not set');
  }

  async disable(): Promise<void> {
    await (await plugin()).api.disable();
  }
}
