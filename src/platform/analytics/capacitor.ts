import { registerPlugin } from '@capacitor/core';
import { type FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { lazy } from '../lazy';
import { type AnalyticsPlatform } from './analytics';

// Registered by name rather than through the package entry, whose web part needs the Firebase
// JS SDK that this app does not ship.
const plugin = lazy(async () => ({
  api: registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics'),
}));

export class CapacitorAnalytics implements AnalyticsPlatform {
  async initialize(): Promise<void> {
    await (await plugin()).api.setEnabled({ enabled: true });
  }

  async logEvent(name: string): Promise<void> {
    await (await plugin()).api.logEvent({ name });
  }
}
