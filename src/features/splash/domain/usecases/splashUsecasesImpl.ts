import { NotificationEntity } from '@/core/entities/notificationEntity';
import { type Result } from '@/core/foundation/data/result';
import { token } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { type NotificationsConfigurationServiceInterface } from '@/core/services/notificationsConfigurationService';
import { type ScheduleNotificationService } from '@/core/reminders/scheduleNotificationService';
import { type PushMessagingPlatform } from '@/platform/push/pushMessaging';

export interface SplashUsecasesInterface {
  initialConfiguration(): Promise<Result<boolean>>;
}
export const SplashUsecasesInterface = token<SplashUsecasesInterface>('SplashUsecasesInterface');

export class SplashUsecasesImpl implements SplashUsecasesInterface {
  constructor(
    private readonly notificationsConfiguration: NotificationsConfigurationServiceInterface,
    private readonly pushMessaging: PushMessagingPlatform,
    private readonly reminders: Pick<ScheduleNotificationService, 'requestPermission'>,
  ) {}

  initialConfiguration(): Promise<Result<boolean>> {
    return usecaseCore(async () => {
      const stored = await this._getConfiguration();
      if (!stored.isSuccess) {
        await this.notificationsConfiguration.saveNotificationsConfiguration(
          NotificationEntity.defaults,
        );
      }
      // Only the question matters: the answer is the operating system's to keep.
      await this.reminders.requestPermission(() => this.pushMessaging.requestPermission());
      return true;
    });
  }

  private _getConfiguration(): Promise<Result<NotificationEntity>> {
    return usecaseCore(() => this.notificationsConfiguration.getNotificationsConfiguration());
  }
}
