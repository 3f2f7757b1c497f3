import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '@/platform/device/fake';
import { DeviceInfoServiceImpl } from './deviceInfoService';

describe('DeviceInfoServiceImpl', () => {
  it.each(['sdk_gphone64_x86_64', 'iPhone15,2'])(
    'reports "android" as platform for the model %s',
    async (model) => {
      const info = await new DeviceInfoServiceImpl(
        new FakeDeviceInfo(model, '1.4.2'),
      ).getDeviceInfo();
      expect(info).toEqual({ deviceModel: model, appVersion: '1.4.2', platform: 'android' });
    },
  );
});
