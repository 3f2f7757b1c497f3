import { FeatureInjector } from '@/core/foundation/featureInjector';
import { type Registry } from '@/core/foundation/injector';
import { NotificationsConfigurationServiceInterface } from '@/core/services/notificationsConfigurationService';
import { PushMessagingToken } from '@/core/services/platformTokens';
import { ScheduleNotificationServiceToken } from '@/core/reminders/scheduleNotificationService';
import { SplashUsecasesImpl, SplashUsecasesInterface } from './domain/usecases/splashUsecasesImpl';
import {
  SplashInitialConfigurationCubit,
  SplashInitialConfigurationCubitToken,
} from './presentation/splash/cubits/splashInitialConfigurationCubit';

export class SplashInjector extends FeatureInjector {
  protected override injectUseCases(registry: Registry): void {
    registry.registerFactory(
      SplashUsecasesInterface,
      () =>
        new SplashUsecasesImpl(
          registry.get(NotificationsConfigurationServiceInterface),
          registry.get(PushMessagingToken),
          registry.get(ScheduleNotificationServiceToken),
        ),
    );
  }

  protected override injectViewModels(registry: Registry): void {
    registry.registerFactory(
      SplashInitialConfigurationCubitToken,
      () => new SplashInitialConfigurationCubit(registry.get(SplashUsecasesInterface)),
    );
  }
}
