import { FeatureInjector } from '@/core/foundation/featureInjector';
import { type Registry } from '@/core/foundation/injector';
import { AppLifecycleToken } from '@/core/services/platformTokens';
import { NotificationsConfigurationServiceInterface } from '@/core/services/notificationsConfigurationService';
import {
  PlanTodayNotificationsToken,
  ReplanNotificationsService,
  ReplanNotificationsServiceToken,
} from '@/core/reminders/replanNotificationsService';
import { ScheduleNotificationServiceToken } from '@/core/reminders/scheduleNotificationService';
import {
  ConfigurationsNotificationsUsecasesImpl,
  ConfigurationsNotificationsUsecasesInterface,
} from './domain/usecases/configurationsNotificationsUsecasesImpl';
import {
  ConfigurationNotificationCubit,
  ConfigurationNotificationCubitToken,
} from './presentation/configuration-notifications/cubits/configurationNotificationCubit';

export class ConfigurationNotificationsInjector extends FeatureInjector {
  protected override injectUseCases(registry: Registry): void {
    // One for the process, so that changes made on different visits to the screen queue up too.
    registry.registerLazySingleton(
      ReplanNotificationsServiceToken,
      () =>
        new ReplanNotificationsService(
          registry.get(ScheduleNotificationServiceToken),
          registry.get(PlanTodayNotificationsToken),
          registry.get(AppLifecycleToken),
        ),
    );
    registry.registerFactory(
      ConfigurationsNotificationsUsecasesInterface,
      () =>
        new ConfigurationsNotificationsUsecasesImpl(
          registry.get(NotificationsConfigurationServiceInterface),
          registry.get(ScheduleNotificationServiceToken),
          registry.get(ReplanNotificationsServiceToken),
        ),
    );
  }

  protected override injectViewModels(registry: Registry): void {
    registry.registerFactory(
      ConfigurationNotificationCubitToken,
      () =>
        new ConfigurationNotificationCubit(
          registry.get(ConfigurationsNotificationsUsecasesInterface),
        ),
    );
  }
}
