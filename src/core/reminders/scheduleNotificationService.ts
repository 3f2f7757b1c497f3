import { debugPrint } from '../foundation/debugPrint';
import { token } from '../foundation/injector';
import {
  type LocalNotificationsPlatform,
  type NotificationPermission,
} from '@/platform/notifications/localNotifications';

export const NOTIFICATION_TITLE = 'Zerazo TESK';

/**
 * Places reminders at a local date and time. Each reminder fires once, at its moment (a
 * yearly repetition would wake the employee for a day long gone).
 */
export class ScheduleNotificationService {
  private static shared: ScheduleNotificationService | undefined;
  private zone: Promise<string> | undefined;
  private cancels = 0;

  constructor(
    private readonly notifications: LocalNotificationsPlatform,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The one process-wide instance; created by the first call with a platform. */
  static instance(notifications?: LocalNotificationsPlatform): ScheduleNotificationService {
    if (!ScheduleNotificationService.shared) {
      if (!notifications) throw new Error('ScheduleNotificationService used before start-up');
      ScheduleNotificationService.shared = new ScheduleNotificationService(notifications);
    }
    return ScheduleNotificationService.shared;
  }

  /**
   * The device's zone, UTC when it cannot be told. Looked up on first use: the first time-zone
   * lookup loads the runtime's zone data, a long task that must not delay the first screen.
   */
  localTimeZone(): Promise<string> {
    this.zone ??= this.lookUpTimeZone();
    return this.zone;
  }

  private async lookUpTimeZone(): Promise<string> {
    try {
      const zone = await this.notifications.timeZoneName();
      // Throws for a name the runtime does not know.
      new Intl.DateTimeFormat('en', { timeZone: zone });
      return zone;
    } catch {
      debugPrint('Não encontrou timezone');
      return 'UTC';
    }
  }

  async init(): Promise<void> {
    try {
      await this.notifications.initialize();
    } catch (error) {
      // Without the channel reminders may not show, but the app itself must still start.
      debugPrint(`Notification channel not created: ${String(error)}`);
    }
  }

  /**
   * Runs the notification permission question `ask`. When it turns a first "yes" (the
   * permission was still to be asked), also asks to fire reminders on the minute; a refusal
   * leaves inexact reminders, not an error. Later starts do not ask again.
   */
  async requestPermission(ask: () => Promise<boolean>): Promise<boolean> {
    const before = await this.notifications.permission();
    const granted = await ask();
    if (granted && before === 'prompt') {
      try {
        if (!(await this.notifications.requestExactAlarms())) {
          debugPrint('Exact alarms not allowed: reminders fire inexactly');
        }
      } catch (error) {
        debugPrint(`Exact alarms not asked: ${String(error)}`);
      }
    }
    return granted;
  }

  /** Whether the phone lets reminders show, without asking. */
  permission(): Promise<NotificationPermission> {
    return this.notifications.permission();
  }

  async scheduleDailyNotification(body: string, id: number, when: Date): Promise<void> {
    if (when.getTime() < this.now().getTime()) return;
    try {
      await this.notifications.schedule({ id, title: NOTIFICATION_TITLE, body, at: when });
      debugPrint(`Notification scheduled successfully in ${when.toISOString()}`);
    } catch (error) {
      debugPrint(`Error scheduling notification: ${String(error)}`);
    }
  }

  /**
   * Counts the cancels so far. A plan that read it right after its own cancel knows it is out of
   * date when the count moved on (reminders switched off, logout, a newer punch).
   */
  get cancelCount(): number {
    return this.cancels;
  }

  async cancelAllNotifications(): Promise<void> {
    this.cancels += 1;
    await this.notifications.cancelAll();
  }
}
export const ScheduleNotificationServiceToken = token<ScheduleNotificationService>(
  'ScheduleNotificationService',
);
