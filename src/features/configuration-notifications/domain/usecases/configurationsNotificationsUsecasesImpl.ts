import { type NotificationEntity } from '../../../../core/entities/notificationEntity';
import { type Result } from '../../../../core/foundation/data/result';
import { token } from '../../../../core/foundation/injector';
import { usecaseCore } from '../../../../core/foundation/usecaseCore';
import { type NotificationsConfigurationServiceInterface } from '../../../../core/services/notificationsConfigurationService';
import { type ScheduleNotificationService } from '../../../../core/services/scheduleNotificationService';

export interface ConfigurationsNotificationsUsecasesInterface {
  getConfiguration(): Promise<Result<NotificationEntity>>;
  saveConfiguration(configuration: NotificationEntity): Promise<Result<boolean>>;
  /** Removes every scheduled and shown reminder. */
  cancelReminders(): Promise<Result<boolean>>;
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
  ) {}

  getConfiguration(): Promise<Result<NotificationEntity>> {
    return usecaseCore(() => this.service.getNotificationsConfiguration());
  }

  saveConfiguration(configuration: NotificationEntity): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      await this.service.saveNotificationsConfiguration(configuration);
      return true;
    });
  }

  cancelReminders(): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      await this.scheduler.cancelAllNotifications();
      return true;
    });
  }
}
