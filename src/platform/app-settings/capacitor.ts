import { Capacitor } from '@capacitor/core';
import { type AppSettings, type SettingsPage } from './appSettings';

/**
 * iOS opens the app's own settings page. Android's app-details page needs the package in the
 * intent's data, which the launcher cannot pass, so it opens the location settings, whose
 * "App location permissions" entry leads to the app.
 */
const SETTINGS_URL: Record<string, string> = {
  ios: 'app-settings:',
  android: 'android.settings.LOCATION_SOURCE_SETTINGS',
};

export class CapacitorAppSettings implements AppSettings {
  private readonly url = SETTINGS_URL[Capacitor.getPlatform()];

  get canOpen(): boolean {
    return this.url !== undefined;
  }

  async open(page: SettingsPage = 'location'): Promise<void> {
    if (this.url === undefined) return;
    if (page === 'notifications') {
      // The app's own notification page, which the plugin opens with the package filled in.
      const { NativeSettings, AndroidSettings, IOSSettings } = await import(
        'capacitor-native-settings'
      );
      await NativeSettings.open({
        optionAndroid: AndroidSettings.AppNotification,
        optionIOS: IOSSettings.App,
      });
      return;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: this.url });
  }
}
