import { token } from '../foundation/injector';
import { type AppLifecyclePlatform } from '@/platform/app-lifecycle/appLifecycle';
import { type AppSettings } from '@/platform/app-settings/appSettings';
import { type AppTrackingPlatform } from '@/platform/app-tracking/appTracking';
import { type BiometricAuthenticator } from '@/platform/biometric/biometric';
import { type FileSaver } from '@/platform/file-saver/fileSaver';
import { type ImagePicker } from '@/platform/image-picker/imagePicker';
import { type ExternalLinks } from '@/platform/links/externalLinks';
import { type PushMessagingPlatform } from '@/platform/push/pushMessaging';
import { type ShareSheet } from '@/platform/share/shareSheet';

/** Platform facilities that features use directly. */
export const BiometricAuthenticatorToken = token<BiometricAuthenticator>('BiometricAuthenticator');
export const FileSaverToken = token<FileSaver>('FileSaver');
export const ImagePickerToken = token<ImagePicker>('ImagePicker');
export const ExternalLinksToken = token<ExternalLinks>('ExternalLinks');
export const AppLifecycleToken = token<AppLifecyclePlatform>('AppLifecycle');
export const AppTrackingToken = token<AppTrackingPlatform>('AppTracking');
export const PushMessagingToken = token<PushMessagingPlatform>('PushMessaging');
export const ShareSheetToken = token<ShareSheet>('ShareSheet');
export const AppSettingsToken = token<AppSettings>('AppSettings');
