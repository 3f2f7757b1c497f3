import { type AnalyticsPlatform } from './analytics/analytics';
import { type AppLifecyclePlatform } from './app-lifecycle/appLifecycle';
import { type AppSettings } from './app-settings/appSettings';
import { type AppTrackingPlatform } from './app-tracking/appTracking';
import { type BiometricAuthenticator } from './biometric/biometric';
import { type DeviceInfoPlatform } from './device/deviceInfo';
import { type FileSaver } from './file-saver/fileSaver';
import { type GeolocationPlatform } from './geolocation/geolocation';
import { type ImagePicker } from './image-picker/imagePicker';
import { type ExternalLinks } from './links/externalLinks';
import { type LocalNotificationsPlatform } from './notifications/localNotifications';
import { type OrientationPlatform } from './orientation/orientation';
import { type PrivacyScreenPlatform } from './privacy-screen/privacyScreen';
import { type PushMessagingPlatform } from './push/pushMessaging';
import { type EncryptedStorage } from './secure-storage/secureStorage';
import { type ShareSheet } from './share/shareSheet';

/** Every platform facility the app reaches, one implementation each. */
export interface Platforms {
  storage: EncryptedStorage;
  biometric: BiometricAuthenticator;
  notifications: LocalNotificationsPlatform;
  geolocation: GeolocationPlatform;
  fileSaver: FileSaver;
  imagePicker: ImagePicker;
  device: DeviceInfoPlatform;
  lifecycle: AppLifecyclePlatform;
  orientation: OrientationPlatform;
  links: ExternalLinks;
  analytics: AnalyticsPlatform;
  push: PushMessagingPlatform;
  tracking: AppTrackingPlatform;
  privacyScreen: PrivacyScreenPlatform;
  share: ShareSheet;
  appSettings: AppSettings;
}
