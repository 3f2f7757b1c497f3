import { type NotificationEntity } from '@/core/entities/notificationEntity';
import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type NotificationsConfigurationServiceInterface } from '@/core/services/notificationsConfigurationService';
import { type ReplanNotificationsService } from '@/core/reminders/replanNotificationsService';
import { type ScheduleNotificationService } from '@/core/reminders/scheduleNotificationService';
import { type NotificationPermission } from '@/platform/notifications/localNotifications';

export interface ConfigurationsNotificationsUsecasesInterface {
  getConfiguration(): Promise<Result<NotificationEntity>>;
  /** Stores the preferences; today's reminders are then planned again by them. */
  saveConfiguration(configuration: NotificationEntity): Promise<Result<boolean>>;
  /** Removes every scheduled and shown reminder. */
  cancelReminders(): Promise<Result<boolean>>;
  /** Whether the phone shows the app's notifications at all. */
  getNotificationPermission(): Promise<Result<NotificationPermission>>;
}
export const ConfigurationsNotificationsUsecasesInterface =
  token<ConfigurationsNotificationsUsecasesInterface>(
    'ConfigurationsNotificationsUsecasesInterface',
  );

export class ConfigurationsNotificationsUsecasesImpl
  implements ConfigurationsNotificationsUsecasesInterface
{
  constructor(
    private readonly service: NotificationsConfigurationServiceInterface,
    private readonly scheduler: ScheduleNotificationService,
    private readonly reminders: ReplanNotificationsService,
  ) {}

  getConfiguration(): Promise<Result<NotificationEntity>> {
    return usecaseCore(() => this.service.getNotificationsConfiguration());
  }

  saveConfiguration(configuration: NotificationEntity): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      await this.service.saveNotificationsConfiguration(configuration);
      // Today's reminders follow the new choice now rather than at the next punch. The save
      // does not wait for it, and a failed plan leaves the stored choice as it is.
      void this.reminders.replan();
      return true;
    });
  }

  cancelReminders(): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      await this.scheduler.cancelAllNotifications();
      return true;
    });
  }

  getNotificationPermission(): Promise<Result<NotificationPermission>> {
    return usecaseCore(() => this.scheduler.permission());
  }
}
