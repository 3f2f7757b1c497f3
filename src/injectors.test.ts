// @vitest-environment jsdom
import { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { HttpClient, HttpClientLoader } from '@/core/foundation/http/httpClient';
import { getRegistry, type Token } from '@/core/foundation/injector';
import { AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { DeviceInfoServiceInterface } from '@/core/services/deviceInfoService';
import { GeolocatorServiceToken } from '@/core/services/geolocatorService';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { NotificationsConfigurationServiceInterface } from '@/core/services/notificationsConfigurationService';
import { BiometricAuthenticatorToken } from '@/core/services/platformTokens';
import {
  ScheduleNotificationService,
  ScheduleNotificationServiceToken,
} from '@/core/reminders/scheduleNotificationService';
import {
  EncryptedStorageToken,
  SecureStorageServiceInterface,
} from '@/core/services/secureStorageService';
import { ThemeModeServiceInterface } from '@/core/services/themeModeService';
import { AllocateHoursUsecasesInterface } from '@/features/allocate-hours/domain/usecases/allocateHoursUsecasesImpl';
import { ClockInOutUsecasesInterface } from '@/features/clock-in-out/domain/usecases/clockInOutUsecasesImpl';
import { ConfigurationsNotificationsUsecasesInterface } from '@/features/configuration-notifications/domain/usecases/configurationsNotificationsUsecasesImpl';
import { DemonstrativesUsecasesInterface } from '@/features/demonstratives/domain/usecases/demonstrativesUsecasesImpl';
import { HomeUsecasesInterface } from '@/features/home/domain/usecases/homeUsecasesImpl';
import { HoursBankUsecasesInterface } from '@/features/hours-bank/domain/usecases/hoursBankUsecasesImpl';
import { LoginUsecasesInterface } from '@/features/login/domain/usecases/loginUsecasesImpl';
import { HomeScreenToken } from '@/screens/homeScreen';
import { NewsUsecasesInterfaces } from '@/features/news/domain/usecases/newsUsecasesImpl';
import { ProfileUsecasesInterface } from '@/features/profile/domain/usecases/profileUsecasesImpl';
import { ReservePlaceUsecasesInterface } from '@/features/reserve-place/domain/usecases/reservePlaceUsecasesImpl';
import { SplashUsecasesInterface } from '@/features/splash/domain/usecases/splashUsecasesImpl';
import { fakePlatforms } from '@/platform/fakePlatforms';
import { createTestApp, TestRegistry } from '@/test/createTestApp';
import { featureInjectors, ReleaseInjectors } from './injectors';
import { injectSignedInFeatures } from './signedIn';

/**
 * Stands in for the session expiry handler. Its promise stays pending, so a test that awaited it
 * would hang instead of passing by accident.
 */
const never = () => new Promise<void>(() => undefined);

describe('the app registrations', () => {
  it('register every feature before the HTTP client has arrived, as the login screen does', async () => {
    // A registry of its own, apart from the one getRegistry returns, so loading the client here
    // leaves the shared registrations alone.
    const registry = new TestRegistry();
    new ReleaseInjectors(fakePlatforms(), never, featureInjectors()).inject(registry);
    // The signed-in features may be registered while the client's code is still on its way.
    expect(() => injectSignedInFeatures(registry)).not.toThrow();
    // The signed-in features include use cases built at once, such as the reservations, so this
    // also shows that building them did not pull in the client.
    expect(registry.isRegistered(HttpClient)).toBe(false);
    // Calling the loader is what registers HttpClient: the token goes from absent to present
    // within this one await.
    await registry.get(HttpClientLoader)();
    expect(registry.isRegistered(HttpClient)).toBe(true);
  });

  it('resolve every registered token: factories anew on each lookup, singletons once', async () => {
    const { registry } = await createTestApp();
    // The signed-in features are in the list, not only the first screens'.
    expect(registry.registrations.map(({ key }) => key)).toContain(ReservePlaceUsecasesInterface);
    // The token's name is passed as the message of each expectation, so a failure in the loop says
    // which registration broke.
    for (const { key, kind } of registry.registrations) {
      const first = registry.get(key);
      expect(first, key.name).toBeDefined();
      // Identity decides, not equality: two separate but equal objects from a factory are correct,
      // while a singleton has to return the very same object. Lazy singletons take the else branch
      // too.
      if (kind === 'factory') expect(registry.get(key), key.name).not.toBe(first);
      else expect(registry.get(key), key.name).toBe(first);
    }
  });

  it('run the core services in their order and with their kinds, the client last on arrival', async () => {
    const { registry } = await createTestApp();
    // The order matters as well as the kinds. The encrypted storage comes first because the secure
    // storage service is built from it at once, and that service in turn is handed to several of
    // the later ones. HttpClient comes last because it is registered when its loader finishes, not
    // in the synchronous run.
    const core: [Token<unknown>, string][] = [
      [EncryptedStorageToken, 'lazy singleton'],
      [SecureStorageServiceInterface, 'singleton'],
      [LocalAuthServiceInterface, 'singleton'],
      [BiometricAuthenticatorToken, 'singleton'],
      [DeviceInfoServiceInterface, 'singleton'],
      [GeolocatorServiceToken, 'singleton'],
      [NotificationsConfigurationServiceInterface, 'singleton'],
      [ScheduleNotificationServiceToken, 'singleton'],
      [HttpClientLoader, 'singleton'],
      [AnalyticsServiceInterface, 'singleton'],
      [ThemeModeServiceInterface, 'singleton'],
      [HttpClient, 'singleton'],
    ];
    const keys = new Set(core.map(([key]) => key));
    // Filtering keeps the order of registration, so unrelated tokens may be added between these
    // without breaking the test. A core token that is missing, registered twice or moved changes
    // the list and fails it.
    const seen = registry.registrations
      .filter(({ key }) => keys.has(key))
      .map(({ key, kind }) => [key, kind]);
    expect(seen).toEqual(core);
  });

  // Pins the kind for each feature's use cases. Two are singletons, news and reservations;
  // changing one of the others to a singleton would make its lookups share one object, and this
  // table has to change with it.
  it.each([
    [LoginUsecasesInterface, 'factory'],
    [SplashUsecasesInterface, 'factory'],
    [HomeUsecasesInterface, 'factory'],
    [ClockInOutUsecasesInterface, 'factory'],
    [ProfileUsecasesInterface, 'factory'],
    [NewsUsecasesInterfaces, 'singleton'],
    [ReservePlaceUsecasesInterface, 'singleton'],
    [HoursBankUsecasesInterface, 'factory'],
    [AllocateHoursUsecasesInterface, 'factory'],
    [ConfigurationsNotificationsUsecasesInterface, 'factory'],
    [DemonstrativesUsecasesInterface, 'factory'],
  ] as const)('register %o as a %s', async (key: Token<unknown>, kind) => {
    const { registry } = await createTestApp();
    // A token that was not registered gives undefined here, which matches neither kind, so a
    // missing registration fails too.
    expect(registry.registrations.find((r) => r.key === key)?.kind).toBe(kind);
  });

  it('build the storage, the HTTP client and the scheduler once per process', async () => {
    const app = await createTestApp();
    // The registry hands out the platform's own storage object, not a wrapper around it.
    expect(app.get(EncryptedStorageToken)).toBe(app.platforms.storage);
    expect(app.get(SecureStorageServiceInterface)).toBe(app.get(SecureStorageServiceInterface));
    const loader = app.get(HttpClientLoader);
    // Both calls start before either has finished. Without a shared load, each could build its own
    // client and register it.
    const [a, b] = await Promise.all([loader(), loader()]);
    expect(a).toBe(app.http);
    expect(b).toBe(app.http);
    // Called without an argument, instance returns the scheduler already made, so code going
    // through the class and code going through the registry reach the same object.
    expect(app.get(ScheduleNotificationServiceToken)).toBe(ScheduleNotificationService.instance());
    expect(getRegistry()).toBe(app.registry);
    // The home screen's code registers nothing a second time.
    await expect(app.get(HomeScreenToken).load()).resolves.toBeTypeOf('function');
  });

  it('send the reservations, built before the client arrived, through the one client', async () => {
    const sent: InternalAxiosRequestConfig[] = [];
    // Takes the place of the network. Axios runs request interceptors before the adapter, so the
    // recorded config already carries the headers they added.
    const answer: AxiosAdapter = async (config) => {
      sent.push(config);
      return { data: '[]', status: 200, statusText: 'OK', headers: {}, config };
    };
    const app = await createTestApp({ http: answer });
    const session = new AuthEntity(4711, 'chave', 'token-de-acesso', 'r', 'ana', 'p');
    // The session has to be stored before the request, since the token for its header is read from
    // there.
    await app.get(LocalAuthServiceInterface).saveLocalAuth(session);
    const result = await app.get(ReservePlaceUsecasesInterface).getAllPlaces();
    expect(result.isSuccess).toBe(true);
    // One call to getAllPlaces makes exactly one request, with no repeat or extra call beside it.
    expect(sent).toHaveLength(1);
    // The third argument of the AuthEntity above comes back behind the Bearer prefix, which shows
    // that the request went through the client with the interceptor and not a bare one.
    expect(sent[0]?.headers.get('Authorization')).toBe('Bearer token-de-acesso');
  });
});
