import { type FeatureInjector } from './core/foundation/featureInjector';
import { type Registry } from './core/foundation/injector';
import { whenIdle } from './core/foundation/lazyModule';
import { prepareGlyphs } from './core/ui/themes/glyphs';
import { AllocateHoursInjector } from './features/allocate-hours/allocateHoursInjector';
import { ClockInOutInjector } from './features/clock-in-out/clockInOutInjector';
import { ConfigurationNotificationsInjector } from './features/configuration-notifications/configurationNotificationsInjector';
import { DemonstrativesInjector } from './features/demonstratives/demonstrativesInjector';
import { HomeInjector } from './features/home/homeInjector';
import { HomePage } from './features/home/presentation/home/HomePage';
import { GREETING_NAME } from './features/home-no-news/presentation/home-no-news/widgets/HomeFirstRowCardWidget';
import { HoursBankInjector } from './features/hours-bank/hoursBankInjector';
import { type HomeScreenBuilder } from './features/login/presentation/login/homeScreen';
import { NewsInjector } from './features/news/newsInjector';
import { ProfileInjector } from './features/profile/profileInjector';
import { ReceiptsInjector } from './features/receipts/receiptsInjector';
import { ReservePlaceInjector } from './features/reserve-place/reservePlaceInjector';

/** The features reached after sign-in, in the order they must run. */
export function signedInFeatureInjectors(): FeatureInjector[] {
  return [
    new HomeInjector(),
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

/**
 * Registers the signed-in features once per registry, then hands out the home shell. Their code
 * stays out of the first chunk: the login screen needs none of it.
 */
export function enterSignedIn(registry: Registry): HomeScreenBuilder {
  if (!injected.has(registry)) {
    injected.add(registry);
    for (const feature of signedInFeatureInjectors()) feature.inject(registry);
    // The dashboard's greeting is in the home's first frame; find its emoji's font beforehand.
    whenIdle(() => prepareGlyphs(GREETING_NAME));
  }
  return (batePonto) => <HomePage batePonto={batePonto} />;
}
