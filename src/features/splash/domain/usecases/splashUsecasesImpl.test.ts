import { describe, expect, it } from 'vitest';
import { NotificationEntity } from '@/core/entities/notificationEntity';
import { NotificationsConfigurationServiceImpl } from '@/core/services/notificationsConfigurationService';
import { SecureStorageServiceImpl, StorageKeys } from '@/core/services/secureStorageService';
import { ScheduleNotificationService } from '@/core/reminders/scheduleNotificationService';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { FakeEncryptedStorage } from '@/platform/secure-storage/fake';
import { type PushMessagingPlatform } from '@/platform/push/pushMessaging';
import {
  SplashInitialConfigurationCubit,
  SplashInitialConfigurationSuccessState,
} from '../../presentation/splash/cubits/splashInitialConfigurationCubit';
import { SplashUsecasesImpl } from './splashUsecasesImpl';

function setUp(push: PushMessagingPlatform = new FakePushMessaging()) {
  const fake = new FakeEncryptedStorage();
  const notifications = new NotificationsConfigurationServiceImpl(
    new SecureStorageServiceImpl(fake),
  );
  return {
    usecases: new SplashUsecasesImpl(
      notifications,
      push,
      new ScheduleNotificationService(new FakeLocalNotifications()),
    ),
    notifications,
    values: fake.values,
  };
}

describe('SplashUsecasesImpl.initialConfiguration', () => {
  it('stores the default reminders on first start and asks for permission', async () => {
    const push = new FakePushMessaging(false);
    const { usecases, notifications } = setUp(push);
    expect((await usecases.initialConfiguration()).value).toBe(true);
    expect(await notifications.getNotificationsConfiguration()).toEqual(
      NotificationEntity.defaults,
    );
    expect(push.requests).toBe(1);
  });

  it('keeps the stored reminders on a later start, even all switched off', async () => {
    const { usecases, notifications, values } = setUp();
    const off = new NotificationEntity(false, false, false, undefined, 15);
    values.set(StorageKeys.notificationsConfiguration, JSON.stringify(off.toJson()));
    await usecases.initialConfiguration();
    expect(await notifications.getNotificationsConfiguration()).toEqual(off);
  });
});

describe('SplashInitialConfigurationCubit', () => {
  it('delivers its state even when the permission request fails', async () => {
    const failing: PushMessagingPlatform = {
      requestPermission: () => Promise.reject(new Error('no messaging')),
    };
    const cubit = new SplashInitialConfigurationCubit(setUp(failing).usecases);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.initialConfiguration();
    expect(states).toEqual([new SplashInitialConfigurationSuccessState()]);
  });
});
