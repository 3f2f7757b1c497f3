import {
  type LocalNotificationsPlatform,
  type NotificationPermission,
  type ScheduledNotification,
} from './localNotifications';

/** Keeps pending notifications by id (a second schedule with the same id replaces the first). */
export class FakeLocalNotifications implements LocalNotificationsPlatform {
  readonly pending = new Map<number, ScheduledNotification>();
  /** Every schedule call, in order. */
  readonly scheduleCalls: ScheduledNotification[] = [];
  initialized = false;
  permissionGranted = true;
  permissionRequests = 0;
  cancelAllCalls = 0;
  failWith: Error | undefined;
  initializeFailure: Error | undefined;
  permissionState: NotificationPermission = 'granted';
  /** The answer of the exact-alarm question; an Error makes the question fail. */
  exactAlarms: boolean | Error = true;
  exactAlarmRequests = 0;

  constructor(public zoneName: string | Error = 'America/Sao_Paulo') {}

  async initialize(): Promise<void> {
    if (this.initializeFailure) throw this.initializeFailure;
    this.initialized = true;
  }

  async permission(): Promise<NotificationPermission> {
    return this.permissionState;
  }

  async requestExactAlarms(): Promise<boolean> {
    this.exactAlarmRequests += 1;
    if (this.exactAlarms instanceof Error) throw this.exactAlarms;
    return this.exactAlarms;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.scheduleCalls.push(notification);
    this.pending.set(notification.id, notification);
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCalls += 1;
    this.pending.clear();
  }

  async timeZoneName(): Promise<string> {
    if (this.zoneName instanceof Error) throw this.zoneName;
    return this.zoneName;
  }
}
