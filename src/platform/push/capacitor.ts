import { registerPlugin } from '@capacitor/core';
import { type FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { lazy } from '../lazy';
import { type PushMessagingPlatform } from './pushMessaging';

// By name, for the same reason as the analytics plugin: its web part needs the Firebase JS SDK.
const plugin = lazy(async () => ({
  api: registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'),
}));

export class CapacitorPushMessaging implements PushMessagingPlatform {
  async requestPermission(): Promise<boolean> {
    try {
      const { receive } = await (await plugin()).api.requestPermissions();
      return receive === 'granted';
    } catch {
      return false;
    }
  }
}
