import { type FeatureInjector } from '@/core/foundation/featureInjector';
import { type Registry } from '@/core/foundation/injector';
import { whenUserActive } from '@/core/foundation/startup';
import { PendingPunches, PendingPunchesToken } from '@/core/pending-punches/pendingPunches';
import { LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { SecureStorageServiceInterface } from '@/core/services/secureStorageService';
import { rehearse, type Rehearsal } from '@/core/ui/rehearse';
import { WriteNotes } from '@/core/writes/writeNotes';
import { WritePath, WritePathToken } from '@/core/writes/writePath';
import { AllocateHoursInjector } from '@/features/allocate-hours/allocateHoursInjector';
import { ClockInOutInjector } from '@/features/clock-in-out/clockInOutInjector';
import { ConfigurationNotificationsInjector } from '@/features/configuration-notifications/configurationNotificationsInjector';
import { DemonstrativesInjector } from '@/features/demonstratives/demonstrativesInjector';
import { HomeInjector } from '@/features/home/homeInjector';
import { HomeNoNewsInjector } from '@/features/home-no-news/homeNoNewsInjector';
import { HomePage } from '@/features/home/presentation/home/HomePage';
import { HomeRehearsal } from '@/features/home/presentation/home/HomeRehearsal';
import { HoursBankInjector } from '@/features/hours-bank/hoursBankInjector';
import { NewsInjector } from '@/features/news/newsInjector';
import { ProfileInjector } from '@/features/profile/profileInjector';
import { ReceiptsInjector } from '@/features/receipts/receiptsInjector';
import { ReservePlaceInjector } from '@/features/reserve-place/reservePlaceInjector';
import { type HomeScreenBuilder } from '@/screens/homeScreen';
import { bindHomeTabs, bindScreens } from '@/screens/screens';
import { signedInHomeTabs, signedInScreens } from '@/screens/signedInScreens';

/** The features reached after sign-in, in the order they must run. */
export function signedInFeatureInjectors(): FeatureInjector[] {
  return [
    new HomeInjector(),
    new HomeNoNewsInjector(),
    new ClockInOutInjector(),
    new ReceiptsInjector(),
    new ProfileInjector(),
    new NewsInjector(),
    new ReservePlaceInjector(),
    new HoursBankInjector(),
    new AllocateHoursInjector(),
    new ConfigurationNotificationsInjector(),
    new DemonstrativesInjector(),
  ];
}

const injected = new WeakSet<Registry>();

/** Registers the signed-in features into the registry unless they are there; true when it did. */
export function injectSignedInFeatures(registry: Registry): boolean {
  if (injected.has(registry)) return false;
  injected.add(registry);
  // Every change the signed-in features send goes this one way (core/writes).
  registry.registerSingleton(
    WritePathToken,
    new WritePath(new WriteNotes(registry.get(SecureStorageServiceInterface))),
  );
  // Punches kept without a connection, read by the clock sheet, the "Ponto" tab and the dashboard.
  registry.registerSingleton(
    PendingPunchesToken,
    new PendingPunches(registry.get(SecureStorageServiceInterface), async () => {
      try {
        return (await registry.get(LocalAuthServiceInterface).getLocalAuth())
          .professionalRegistration;
      } catch {
        return undefined;
      }
    }),
  );
  for (const feature of signedInFeatureInjectors()) feature.inject(registry);
  return true;
}

/**
 * Registers the signed-in features once per registry, then hands out the home shell. Their code
 * stays out of the first chunk: the login screen needs none of it.
 */
export function enterSignedIn(registry: Registry): HomeScreenBuilder {
  let rehearsal: Rehearsal | undefined;
  let entered = false;
  bindScreens(signedInScreens);
  bindHomeTabs(signedInHomeTabs);
  if (injectSignedInFeatures(registry)) {
    // The home's first frame is built once out of sight while the user types, so that its
    // one-time costs (Ionic's styles, fonts, pictures, the emoji's font) are paid before the tap.
    // Not before the user is there: a page nobody touches (a speed audit) is left quiet.
    whenUserActive(() => {
      if (!entered)
        rehearsal = rehearse(<HomeRehearsal />, document.querySelector('ion-app') ?? undefined);
    });
  }
  return (batePonto) => {
    entered = true;
    rehearsal?.cancel();
    return <HomePage batePonto={batePonto} />;
  };
}
