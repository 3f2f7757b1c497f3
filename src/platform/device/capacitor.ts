import { lazy } from '../lazy';
import { type DeviceInfoPlatform } from './deviceInfo';

export class CapacitorDeviceInfo implements DeviceInfoPlatform {
  // The model never changes: read once, so a login request made after the early read (while
  // the form waits) does not wait for the plugin's two chunks.
  private readonly info = lazy(async () => {
    const { Device } = await import('@capacitor/device');
    return { api: await Device.getInfo() };
  });

  async model(): Promise<string> {
    return (await this.info()).api.model;
  }

  async appVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
