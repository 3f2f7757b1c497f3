import { Capacitor } from '@capacitor/core';
import { lazy } from '../lazy';
import {
  type LocalNotificationsPlatform,
  type NotificationPermission,
  type ScheduledNotification,
} from './localNotifications';

export const NOTIFICATION_CHANNEL_ID = 'notification_service';
export const NOTIFICATION_SMALL_ICON = 'ic_notification';

const plugin = lazy(async () => ({
  api: (await import('@capacitor/local-notifications')).LocalNotifications,
}));

/**
 * `@capacitor/local-notifications` on phones and, through the plugin's own fallback (timers
 * plus the Notification API), in the browser.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPlatform {
  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  async initialize(): Promise<void> {
    // Channels exist on Android only; the plugin rejects the call elsewhere.
    if (this.platform() !== 'android') return;
    await (
      await plugin()
    ).api.createChannel({
      id: NOTIFICATION_CHANNEL_ID,
      name: NOTIFICATION_CHANNEL_ID,
      importance: 5,
      vibration: true,
      visibility: 1,
    });
  }

  async requestPermission(): Promise<boolean> {
    try {
      const { display } = await (await plugin()).api.requestPermissions();
      return display === 'granted';
    } catch {
      // Browsers without the Notification API.
      return false;
    }
  }

  async permission(): Promise<NotificationPermission> {
    // The plugin's web part reads the Notification API; read it here, so the splash's question
    // does not wait for the plugin's two chunks.
    if (this.platform() === 'web') return browserPermission();
    try {
      const { display } = await (await plugin()).api.checkPermissions();
      return display === 'granted' || display === 'denied' ? display : 'prompt';
    } catch {
      return 'denied';
    }
  }

  async requestExactAlarms(): Promise<boolean> {
    if (this.platform() !== 'android') return true;
    const { api } = await plugin();
    if ((await api.checkExactNotificationSetting()).exact_alarm === 'granted') return true;
    // There is no dialog for this permission: the system opens the app's "Alarms & reminders"
    // page and the call answers once the user comes back.
    return (await api.changeExactNotificationSetting()).exact_alarm === 'granted';
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    const { api: notifications } = await plugin();
    // Android replaces by id by itself; the web fallback would keep both, so drop the old one.
    await notifications.cancel({ notifications: [{ id: notification.id }] });
    await notifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          // Fires once: no `repeats`, `on` or `every`. Without the exact-alarm permission the
          // plugin places the same alarm inexactly, still allowed while idle.
          schedule: { at: notification.at, allowWhileIdle: true },
          channelId: NOTIFICATION_CHANNEL_ID,
          smallIcon: NOTIFICATION_SMALL_ICON,
          autoCancel: true,
          extra: '',
        },
      ],
    });
  }

  async cancelAll(): Promise<void> {
    const { api: notifications } = await plugin();
    const { notifications: pending } = await notifications.getPending();
    if (pending.length > 0) {
      await notifications.cancel({ notifications: pending.map(({ id }) => ({ id })) });
    }
    await notifications.removeAllDeliveredNotifications();
  }

  async timeZoneName(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}

function browserPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'denied';
  const { permission } = Notification;
  return permission === 'granted' || permission === 'denied' ? permission : 'prompt';
}
