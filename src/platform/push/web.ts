import { type PushMessagingPlatform } from './pushMessaging';

export class WebPushMessaging implements PushMessagingPlatform {
  async requestPermission(): Promise<boolean> {
    try {
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }
}
