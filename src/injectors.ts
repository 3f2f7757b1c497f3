import { LoginInjector } from '@/features/login/loginInjector';
import { SplashInjector } from '@/features/splash/splashInjector';
import {
  EncryptedStorageToken,
  SecureStorageServiceImpl,
  SecureStorageServiceInterface,
} from '@/core/services/secureStorageService';
import { EnvInjectors, type FeatureInjector } from '@/core/foundation/featureInjector';
import { HttpClient, HttpClientLoader } from '@/core/foundation/http/httpClient';
import { type SessionExpiredHandler } from '@/core/foundation/http/httpInterceptor';
import { type Registry } from '@/core/foundation/injector';
import { lazyModule } from '@/core/foundation/lazyModule';
import { HomeScreenToken } from '@/screens/homeScreen';
import { AnalyticsServiceImpl, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import {
  DeviceInfoServiceImpl,
  DeviceInfoServiceInterface,
} from '@/core/services/deviceInfoService';
import { GeolocatorService, GeolocatorServiceToken } from '@/core/services/geolocatorService';
import { LocalAuthServiceImpl, LocalAuthServiceInterface } from '@/core/services/localAuthService';
import {
  NotificationsConfigurationServiceImpl,
  NotificationsConfigurationServiceInterface,
} from '@/core/services/notificationsConfigurationService';
import {
  AppLifecycleToken,
  AppSettingsToken,
  AppTrackingToken,
  BiometricAuthenticatorToken,
  ExternalLinksToken,
  FileSaverToken,
  ImagePickerToken,
  PushMessagingToken,
  ShareSheetToken,
} from '@/core/services/platformTokens';
import {
  ScheduleNotificationService,
  ScheduleNotificationServiceToken,
} from '@/core/reminders/scheduleNotificationService';
import {
  PrivacyScreenService,
  PrivacyScreenServiceToken,
} from '@/core/services/privacyScreenService';
import { ThemeModeServiceImpl, ThemeModeServiceInterface } from '@/core/services/themeModeService';
import { type Platforms } from '@/platform/platforms';

/** The registrations the app runs with. */
export class ReleaseInjectors extends EnvInjectors {
  constructor(
    private readonly platforms: Platforms,
    private readonly onSessionExpired: SessionExpiredHandler,
    protected readonly featureInjectors: readonly FeatureInjector[],
  ) {
    super();
  }

  protected injectCore(registry: Registry): void {
    const p = this.platforms;
    registry.registerLazySingleton(EncryptedStorageToken, () => p.storage);
    registry.registerSingleton(
      SecureStorageServiceInterface,
      new SecureStorageServiceImpl(registry.get(EncryptedStorageToken)),
    );
    const storage = registry.get(SecureStorageServiceInterface);
    registry.registerSingleton(LocalAuthServiceInterface, new LocalAuthServiceImpl(storage));
    registry.registerSingleton(BiometricAuthenticatorToken, p.biometric);
    registry.registerSingleton(DeviceInfoServiceInterface, new DeviceInfoServiceImpl(p.device));
    registry.registerSingleton(GeolocatorServiceToken, new GeolocatorService(p.geolocation));
    registry.registerSingleton(
      NotificationsConfigurationServiceInterface,
      new NotificationsConfigurationServiceImpl(storage),
    );
    registry.registerSingleton(
      ScheduleNotificationServiceToken,
      ScheduleNotificationService.instance(p.notifications),
    );
    const http = lazyModule(async () => {
      const { createHttpClient, HttpInterceptor } = await import(
        '@/core/foundation/http/httpInterceptor'
      );
      const client = createHttpClient(
        new HttpInterceptor(registry.get(LocalAuthServiceInterface), this.onSessionExpired),
      );
      registry.registerSingleton(HttpClient, client);
      return client;
    });
    registry.registerSingleton(HttpClientLoader, http.load);
    registry.registerSingleton(AnalyticsServiceInterface, new AnalyticsServiceImpl(p.analytics));
    registry.registerSingleton(ThemeModeServiceInterface, new ThemeModeServiceImpl(storage));
    // Facilities the features reach directly.
    registry.registerSingleton(FileSaverToken, p.fileSaver);
    registry.registerSingleton(ImagePickerToken, p.imagePicker);
    registry.registerSingleton(ExternalLinksToken, p.links);
    registry.registerSingleton(
      PrivacyScreenServiceToken,
      new PrivacyScreenService(p.privacyScreen),
    );
    registry.registerSingleton(AppLifecycleToken, p.lifecycle);
    registry.registerSingleton(AppTrackingToken, p.tracking);
    registry.registerSingleton(PushMessagingToken, p.push);
    registry.registerSingleton(
      HomeScreenToken,
      // The signed-in features take the HTTP client from the registry as they are built.
      lazyModule(async () => {
        const [signedIn] = await Promise.all([import('./signedIn'), http.load()]);
        return signedIn.enterSignedIn(registry);
      }),
    );
    registry.registerSingleton(ShareSheetToken, p.share);
    registry.registerSingleton(AppSettingsToken, p.appSettings);
  }
}

/**
 * The registrations of the first screens, in the order they must run. The signed-in features
 * register when their code arrives (signedIn.tsx, through `HomeScreenToken`).
 */
export function featureInjectors(): FeatureInjector[] {
  return [new LoginInjector(), new SplashInjector()];
}
