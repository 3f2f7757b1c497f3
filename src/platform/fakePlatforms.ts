/*
 * Builds a complete set of fakes for tests, the counterpart of createPlatforms. Types carry the
 * concrete fakes through, so a test can reach their scripting fields without a cast, and an
 * override shows up under its own type.
 */
import { FakeAnalytics } from './analytics/fake';
import { FakeAppLifecycle } from './app-lifecycle/fake';
import { FakeAppSettings } from './app-settings/fake';
import { FakeAppTracking } from './app-tracking/fake';
import { FakeBiometricAuthenticator } from './biometric/fake';
import { FakeDeviceInfo } from './device/fake';
import { FakeFileSaver } from './file-saver/fake';
import { FakeGeolocation } from './geolocation/fake';
import { FakeImagePicker } from './image-picker/fake';
import { FakeExternalLinks } from './links/fake';
import { FakeLocalNotifications } from './notifications/fake';
import { FakeOrientation } from './orientation/fake';
import { type Platforms } from './platforms';
import { FakePrivacyScreen } from './privacy-screen/fake';
import { FakePushMessaging } from './push/fake';
import { FakeEncryptedStorage } from './secure-storage/fake';
import { FakeShareSheet } from './share/fake';

/** Every facility as its in-memory fake, typed as the fake so tests can script and inspect it. */
export interface FakePlatforms extends Platforms {
  storage: FakeEncryptedStorage;
  /**
   * Unlike the web authenticator, this fake does not use `storage`: a kept password stays in its
   * own `kept` field, so emptying the storage fake leaves it there.
   */
  biometric: FakeBiometricAuthenticator;
  notifications: FakeLocalNotifications;
  geolocation: FakeGeolocation;
  fileSaver: FakeFileSaver;
  imagePicker: FakeImagePicker;
  device: FakeDeviceInfo;
  lifecycle: FakeAppLifecycle;
  orientation: FakeOrientation;
  links: FakeExternalLinks;
  analytics: FakeAnalytics;
  push: FakePushMessaging;
  tracking: FakeAppTracking;
  privacyScreen: FakePrivacyScreen;
  share: FakeShareSheet;
  appSettings: FakeAppSettings;
}

/** Fresh fakes for every facility; `overrides` replace single ones (keeping their own type). */
export function fakePlatforms<O extends Partial<Platforms> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatforms, keyof O> & O {
  // All the defaults are constructed on each call, even those about to be replaced, so no state
  // passes from one test to the next through them.
  const fakes: FakePlatforms = {
    storage: new FakeEncryptedStorage(),
    biometric: new FakeBiometricAuthenticator(),
    notifications: new FakeLocalNotifications(),
    geolocation: new FakeGeolocation(),
    fileSaver: new FakeFileSaver(),
    imagePicker: new FakeImagePicker(),
    device: new FakeDeviceInfo(),
    lifecycle: new FakeAppLifecycle(),
    orientation: new FakeOrientation(),
    links: new FakeExternalLinks(),
    analytics: new FakeAnalytics(),
    push: new FakePushMessaging(),
    tracking: new FakeAppTracking(),
    privacyScreen: new FakePrivacyScreen(),
    share: new FakeShareSheet(),
    appSettings: new FakeAppSettings(),
  };
  // The overrides come last so that they win: with { device: myDevice } the result holds that same
  // instance beside the other fakes. A key present with the value undefined also replaces its
  // fake. The cast is needed because the compiler cannot work out this type from a generic spread.
  return { ...fakes, ...overrides } as Omit<FakePlatforms, keyof O> & O;
}
