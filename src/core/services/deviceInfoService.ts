import { DeviceEntity } from '../entities/deviceEntity';
import { token } from '../foundation/injector';
import { type DeviceInfoPlatform } from '@/platform/device/deviceInfo';

export interface DeviceInfoServiceInterface {
  getDeviceInfo(): Promise<DeviceEntity>;
  getAppVersion(): Promise<string>;
}
export const DeviceInfoServiceInterface = token<DeviceInfoServiceInterface>(
  'DeviceInfoServiceInterface',
);

export class DeviceInfoServiceImpl implements DeviceInfoServiceInterface {
  constructor(private readonly device: DeviceInfoPlatform) {}

  async getDeviceInfo(): Promise<DeviceEntity> {
    // The back-end only knows Android clients, so the platform is always reported as such.
    const [model, version] = await Promise.all([this.device.model(), this.getAppVersion()]);
    return new DeviceEntity(model, version, 'android');
  }

  getAppVersion(): Promise<string> {
    return this.device.appVersion();
  }
}
