import { type AxiosAdapter, type AxiosInstance } from 'axios';
import { Env } from '@/core/foundation/env';
import { HttpClient, HttpClientLoader } from '@/core/foundation/http/httpClient';
import { Registry, resetRegistryForTests, type Token } from '@/core/foundation/injector';
import { fakePlatforms, type FakePlatforms } from '@/platform/fakePlatforms';
import { type Platforms } from '@/platform/platforms';
import { featureInjectors, ReleaseInjectors } from '@/injectors';
import { injectSignedInFeatures } from '@/signedIn';

export type RegistrationKind = 'factory' | 'singleton' | 'lazy singleton';

/**
 * A registry whose replacements, registered first, win over the app's own registrations of the
 * same token; any other second registration still fails as it does in the app.
 */
export class TestRegistry extends Registry {
  /** Every registration kept, in order, with its kind. */
  readonly registrations: { key: Token<unknown>; kind: RegistrationKind }[] = [];
  private readonly replaced = new Set<Token<unknown>>();
  private replacing = false;

  replace(register: () => void): void {
    this.replacing = true;
    try {
      register();
    } finally {
      this.replacing = false;
    }
  }

  override registerFactory<T>(key: Token<T>, build: () => T): void {
    if (this.keep(key, 'factory')) super.registerFactory(key, build);
  }

  override registerSingleton<T>(key: Token<T>, instance: T): void {
    if (this.keep(key, 'singleton')) super.registerSingleton(key, instance);
  }

  override registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    if (this.keep(key, 'lazy singleton')) super.registerLazySingleton(key, build);
  }

  private keep(key: Token<unknown>, kind: RegistrationKind): boolean {
    if (this.replacing) this.replaced.add(key);
    else if (this.replaced.has(key)) return false;
    this.registrations.push({ key, kind });
    return true;
  }
}

export interface TestAppOptions<O extends Partial<Platforms>> {
  /** Facilities to use instead of the in-memory fakes. */
  platforms?: O;
  /** Answers the requests of the real HTTP client (its interceptor still runs). */
  http?: AxiosAdapter;
  /**
   * Registers replacements for any of the app's registrations (a scripted datasource, fake use
   * cases), given the app's facilities.
   */
  services?: (registry: Registry, platforms: Omit<FakePlatforms, keyof O> & O) => void;
  /** What a 401 or 403 does; by default it is counted in `sessionExpiries`. */
  onSessionExpired?: () => Promise<void>;
}

export interface TestApp<P> {
  /** The process-wide registry the screens and `get` read, filled as at start-up. */
  registry: TestRegistry;
  platforms: P;
  http: AxiosInstance;
  get<T>(key: Token<T>): T;
  /** Forced logouts seen, when the test gave no `onSessionExpired`. */
  readonly sessionExpiries: number;
}

/**
 * The app's real registrations (core, the first screens, then the signed-in features) over
 * in-memory platform fakes, installed as the process-wide registry. The HTTP client's code is
 * loaded before it returns, so every lookup works synchronously. The notification scheduler is
 * the process-wide one, bound to the first app's notifications fake: a test that inspects
 * reminders replaces `ScheduleNotificationServiceToken` with a scheduler of its own.
 */
export async function createTestApp<O extends Partial<Platforms> = Record<never, never>>(
  options: TestAppOptions<O> = {},
): Promise<TestApp<Omit<FakePlatforms, keyof O> & O>> {
  Env.apiURL ||= 'https://portal.test/api';
  Env.webApiUrl ||= 'https://portal.test/web';
  const platforms = fakePlatforms<O>(options.platforms);
  const registry = resetRegistryForTests(new TestRegistry());
  registry.replace(() => options.services?.(registry, platforms));
  let sessionExpiries = 0;
  const onSessionExpired =
    options.onSessionExpired ??
    (async () => {
      sessionExpiries += 1;
    });
  // The same facilities, typed as the full set (an override's optional keys are all filled).
  const used: Platforms = { ...fakePlatforms(), ...platforms };
  new ReleaseInjectors(used, onSessionExpired, featureInjectors()).inject(registry);
  injectSignedInFeatures(registry);
  await registry.get(HttpClientLoader)();
  const http = registry.get(HttpClient);
  if (options.http) http.defaults.adapter = options.http;
  return {
    registry,
    platforms,
    http,
    get: (key) => registry.get(key),
    get sessionExpiries() {
      return sessionExpiries;
    },
  };
}
