import { CapacitorDeviceInfo } from './capacitor';

/** The model as the plugin reads it from the browser; the version is the build's. */
export class WebDeviceInfo extends CapacitorDeviceInfo {
  override async appVersion(): Promise<string> {
    return __APP_VERSION__;
  }
}
