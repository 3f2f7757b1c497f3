export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
}

/** Local notifications of the platform. */
export interface LocalNotificationsPlatform {
  /** Prepares the facility (channel, default icon). */
  initialize(): Promise<void>;
  /** Asks the user for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Schedules one notification, exact and allowed while idle; same id replaces. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Removes every pending and delivered notification of the app. */
  cancelAll(): Promise<void>;
  /** The device's time-zone name, e.g. America/Sao_Paulo. */
  timeZoneName(): Promise<string>;
}
