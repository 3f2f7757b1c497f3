export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** Local notifications of the platform. */
export interface LocalNotificationsPlatform {
  /** Prepares the facility (channel, default icon). */
  initialize(): Promise<void>;
  /** Asks the user for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications may be shown, without asking. */
  permission(): Promise<NotificationPermission>;
  /**
   * True when reminders fire on the minute. Where the system lets the user refuse that (Android
   * 12 and later), asks first; refused, reminders still fire, a little later, also while idle.
   */
  requestExactAlarms(): Promise<boolean>;
  /** Schedules one notification, exact and allowed while idle; same id replaces. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Removes every pending and delivered notification of the app. */
  cancelAll(): Promise<void>;
  /** The device's time-zone name, e.g. America/Sao_Paulo. */
  timeZoneName(): Promise<string>;
}
