/*
 * Answers the device model and app version from two public fields, which a test may change between
 * calls.
 */
import { type DeviceInfoPlatform } from './deviceInfo';

export class FakeDeviceInfo implements DeviceInfoPlatform {
  constructor(
    public deviceModel = 'Pixel 7',
    public version = '1.4.2',
  ) {}

  async model(): Promise<string> {
    return this.deviceModel;
  }

  async appVersion(): Promise<string> {
    return this.version;
  }
}
