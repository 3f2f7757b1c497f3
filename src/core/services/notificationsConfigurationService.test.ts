import { describe, expect, it } from 'vitest';
import { NotificationEntity } from '../entities/notificationEntity';
import { FakeEncryptedStorage } from '@/platform/secure-storage/fake';
import { NotificationsConfigurationServiceImpl } from './notificationsConfigurationService';
import { SecureStorageServiceImpl } from './secureStorageService';

const first = new NotificationEntity(true, false, true, undefined, undefined);
const second = new NotificationEntity(true, false, true, 10, undefined);

function setUp(firstWrite: 'slow' | 'fails') {
  const storage = new FakeEncryptedStorage();
  const write = storage.write.bind(storage);
  let writes = 0;
  storage.write = async (key, value) => {
    writes += 1;
    if (writes === 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (firstWrite === 'fails') throw new Error('keystore busy');
    }
    await write(key, value);
  };
  return new NotificationsConfigurationServiceImpl(new SecureStorageServiceImpl(storage));
}

describe('NotificationsConfigurationServiceImpl', () => {
  it.each(['slow', 'fails'] as const)(
    'after a first write that is %s, the later one is what stays stored',
    async (firstWrite) => {
      const service = setUp(firstWrite);
      const saves = [
        service.saveNotificationsConfiguration(first),
        service.saveNotificationsConfiguration(second),
      ];
      await Promise.allSettled(saves);
      await expect(saves[1]).resolves.toBeUndefined();
      expect(await service.getNotificationsConfiguration()).toEqual(second);
    },
  );
});
