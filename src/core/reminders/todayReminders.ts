import { type Result } from '../foundation/data/result';
import { usecaseCore } from '../foundation/usecaseCore';
import { type NotificationsConfigurationServiceInterface } from '../services/notificationsConfigurationService';
import {
  planReminders,
  ReminderIds,
  type ReminderIdSet,
  type ReminderWorkday,
} from './planReminders';
import { type ScheduleNotificationService } from './scheduleNotificationService';

/**
 * Re-plans today's break and end-of-day reminders: cancels the planned ones, reads today's
 * workday through `readWorkday` (the session and the request belong to the home feature) and
 * schedules what is still ahead.
 */
export class TodayReminders {
  constructor(
    private readonly preferences: NotificationsConfigurationServiceInterface,
    private readonly scheduler: ScheduleNotificationService,
    private readonly readWorkday: () => Promise<ReminderWorkday>,
    private readonly ids: ReminderIdSet = ReminderIds,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** True once planned; false when reminders are off, the day has no punches or a cancel overtook it. */
  plan(): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      const preferences = await this.preferences.getNotificationsConfiguration();
      if (preferences.allowNotifications !== true) return false;
      await this.scheduler.cancelAllNotifications();
      const plan = this.scheduler.cancelCount;
      const workday = await this.readWorkday();
      if (workday.batidasDia.length === 0) return false;
      for (const reminder of planReminders(workday, preferences, this.now(), this.ids)) {
        // Cancelled since this plan began: what it would place is no longer wanted.
        if (this.scheduler.cancelCount !== plan) return false;
        await this.scheduler.scheduleDailyNotification(reminder.body, reminder.id, reminder.at);
      }
      return true;
    });
  }
}
