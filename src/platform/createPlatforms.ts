/*
 * Chooses one implementation per device facility and returns them as a single Platforms object,
 * native or web according to one flag. Both families are imported statically, so their modules
 * load whichever branch runs; what a class defers, such as the plugin import in
 * CapacitorDeviceInfo, still waits for its first use. Nothing is cached here: a second call builds
 * a second, independent set.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAnalytics } from './analytics/capacitor';
import { WebAnalytics } from './analytics/web';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor';
import { WebAppLifecycle } from './app-lifecycle/web';
import { CapacitorAppSettings } from './app-settings/capacitor';
import { NotSupportedAppSettings } from './app-settings/notSupported';
import { NotSupportedAppTracking } from './app-tracking/notSupported';
import { CapacitorBiometricAuthenticator } from './biometric/capacitor';
import { WebBiometricAuthenticator } from './biometric/web';
import { CapacitorDeviceInfo } from './device/capacitor';
import { WebDeviceInfo } from './device/web';
import { CapacitorFileSaver } from './file-saver/capacitor';
import { WebFileSaver } from './file-saver/web';
import { CapacitorGeolocation } from './geolocation/capacitor';
import { WebGeolocation } from './geolocation/web';
import { CapacitorImagePicker } from './image-picker/capacitor';
import { WebImagePicker } from './image-picker/web';
import { CapacitorExternalLinks } from './links/capacitor';
import { WebExternalLinks } from './links/web';
import { CapacitorLocalNotifications } from './notifications/capacitor';
import { CapacitorOrientation } from './orientation/capacitor';
import { type Platforms } from './platforms';
import { CapacitorPrivacyScreen } from './privacy-screen/capacitor';
import { WebPrivacyScreen } from './privacy-screen/web';
import { CapacitorPushMessaging } from './push/capacitor';
import { WebPushMessaging } from './push/web';
import { CapacitorEncryptedStorage } from './secure-storage/capacitor';
import { WebEncryptedStorage } from './secure-storage/web';
import { WebOrientation } from './orientation/web';
import { CapacitorShareSheet } from './share/capacitor';
import { WebShareSheet } from './share/web';

/** The facilities of the device the app runs on: native plugins on phones, web ones in a browser. */
export function createPlatforms(native: boolean = Capacitor.isNativePlatform()): Platforms {
  // These two use the same classes on phones and in browsers, so they are built before the choice
  // and spread into either result.
  const shared = {
    notifications: new CapacitorLocalNotifications(),
    tracking: new NotSupportedAppTracking(),
  };
  // The flag defaults to what Capacitor reports at the time of the call; passing true or false
  // picks a branch regardless of the device.
  if (native) {
    return {
      ...shared,
      orientation: new CapacitorOrientation(),
      storage: new CapacitorEncryptedStorage(),
      biometric: new CapacitorBiometricAuthenticator(),
      geolocation: new CapacitorGeolocation(),
      fileSaver: new CapacitorFileSaver(),
      imagePicker: new CapacitorImagePicker(),
      device: new CapacitorDeviceInfo(),
      lifecycle: new CapacitorAppLifecycle(),
      links: new CapacitorExternalLinks(),
      analytics: new CapacitorAnalytics(),
      push: new CapacitorPushMessaging(),
      privacyScreen: new CapacitorPrivacyScreen(),
      share: new CapacitorShareSheet(),
      appSettings: new CapacitorAppSettings(),
    };
  }
  // Held in a constant because the biometric authenticator must use the very instance returned as
  // `storage`. It keeps its credential id and sealed password there, and clearing the app's
  // storage at logout is meant to remove them too.
  const storage = new WebEncryptedStorage();
  // Building this set already has an effect: given only the storage, WebBiometricAuthenticator
  // takes the browser's localStorage by default and removes the old clear credential id from it in
  // its constructor.
  return {
    ...shared,
    orientation: new WebOrientation(),
    storage,
    biometric: new WebBiometricAuthenticator(storage),
    geolocation: new WebGeolocation(),
    fileSaver: new WebFileSaver(),
    imagePicker: new WebImagePicker(),
    device: new WebDeviceInfo(),
    lifecycle: new WebAppLifecycle(),
    links: new WebExternalLinks(),
    analytics: new WebAnalytics(),
    push: new WebPushMessaging(),
    privacyScreen: new WebPrivacyScreen(),
    share: new WebShareSheet(),
    appSettings: new NotSupportedAppSettings(),
  };
}
