import { type DeviceInfoPlatform } from './deviceInfo';

export class CapacitorDeviceInfo implements DeviceInfoPlatform {
  async model(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).model;
  }

  async appVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
