/*
 * Wires the home feature into the registry in three layers: the datasource over HTTP, the use
 * cases over the datasource and the core services, and the cubits over the use cases. Each layer
 * finds the one below by its token inside a builder function, so nothing is looked up until
 * something is asked for. The feature also offers its reminder planning to the rest of the app
 * under a token of the core.
 */
import { FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClient } from '@/core/foundation/http/httpClient';
import { type Registry } from '@/core/foundation/injector';
import { GeolocatorServiceToken } from '@/core/services/geolocatorService';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { NotificationsConfigurationServiceInterface } from '@/core/services/notificationsConfigurationService';
import { ReminderIds } from '@/core/reminders/planReminders';
import { PlanTodayNotificationsToken } from '@/core/reminders/replanNotificationsService';
import { ScheduleNotificationServiceToken } from '@/core/reminders/scheduleNotificationService';
import { SecureStorageServiceInterface } from '@/core/services/secureStorageService';
import { WritePathToken } from '@/core/writes/writePath';
import { HomeDatasourcesImpl, HomeDatasourcesInterface } from './data/homeDatasourcesImpl';
import { HomeUsecasesImpl, HomeUsecasesInterface } from './domain/usecases/homeUsecasesImpl';
import { DoLogoutCubit, DoLogoutCubitToken } from './presentation/home/cubits/doLogoutCubit';
import {
  HomeClockInCubit,
  HomeClockInCubitToken,
} from './presentation/home/cubits/homeClockInCubit';
import { HomeCubit, HomeCubitToken } from './presentation/home/cubits/homeCubit';
import {
  HomeGetUserLocationCubit,
  HomeGetUserLocationCubitToken,
} from './presentation/home/cubits/homeGetUserLocationCubit';
import {
  HomeSaveThemeModeCubit,
  HomeSaveThemeModeCubitToken,
} from './presentation/home/cubits/homeSaveThemeModeCubit';

export class HomeInjector extends FeatureInjector {
  protected override injectDatasources(registry: Registry): void {
    // `HomeDatasourcesInterface` serves here as a runtime token, as TypeScript types alone are
    // gone once the code runs.
    registry.registerFactory(
      HomeDatasourcesInterface,
      () => new HomeDatasourcesImpl(registry.get(HttpClient)),
    );
  }

  protected override injectUseCases(registry: Registry): void {
    // The arguments follow the constructor's order. The write path is passed on purpose: without
    // it the constructor would make its own `WritePath` with its own notes, and `doLogout` would
    // then forget only those. The last parameter, `now`, is left to its default, the system clock.
    registry.registerFactory(
      HomeUsecasesInterface,
      () =>
        new HomeUsecasesImpl(
          registry.get(GeolocatorServiceToken),
          registry.get(LocalAuthServiceInterface),
          registry.get(HomeDatasourcesInterface),
          registry.get(NotificationsConfigurationServiceInterface),
          registry.get(ScheduleNotificationServiceToken),
          registry.get(SecureStorageServiceInterface),
          ReminderIds,
          registry.get(WritePathToken),
        ),
    );
    // The reminder settings plan today's reminders again the way a punch does.
    registry.registerSingleton(PlanTodayNotificationsToken, () =>
      registry.get(HomeUsecasesInterface).scheduleNotification(),
    );
  }

  protected override injectViewModels(registry: Registry): void {
    // A function rather than a value, so the use cases are looked up when a cubit is built and not
    // while this method is still registering. The cubits for the home state and the theme mode
    // take no use cases.
    const usecases = () => registry.get(HomeUsecasesInterface);
    registry.registerFactory(HomeCubitToken, () => new HomeCubit());
    registry.registerFactory(
      HomeGetUserLocationCubitToken,
      () => new HomeGetUserLocationCubit(usecases()),
    );
    registry.registerFactory(HomeClockInCubitToken, () => new HomeClockInCubit(usecases()));
    registry.registerFactory(DoLogoutCubitToken, () => new DoLogoutCubit(usecases()));
    registry.registerFactory(HomeSaveThemeModeCubitToken, () => new HomeSaveThemeModeCubit());
  }
}
