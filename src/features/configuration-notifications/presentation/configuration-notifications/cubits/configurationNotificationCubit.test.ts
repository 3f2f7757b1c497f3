import { describe, expect, it } from 'vitest';
import { NotificationEntity } from '../../../../../core/entities/notificationEntity';
import { NotificationsConfigurationServiceImpl } from '../../../../../core/services/notificationsConfigurationService';
import { ScheduleNotificationService } from '../../../../../core/services/scheduleNotificationService';
import {
  SecureStorageServiceImpl,
  StorageKeys,
} from '../../../../../core/services/secureStorageService';
import { FakeLocalNotifications } from '../../../../../platform/notifications/fake';
import { FakeEncryptedStorage } from '../../../../../platform/secure-storage/fake';
import { ConfigurationsNotificationsUsecasesImpl } from '../../../domain/usecases/configurationsNotificationsUsecasesImpl';
import { ConfigurationNotificationCubit } from './configurationNotificationCubit';

function setUp(stored?: NotificationEntity) {
  const storage = new FakeEncryptedStorage();
  if (stored) {
    storage.values.set(StorageKeys.notificationsConfiguration, JSON.stringify(stored.toJson()));
  }
  const service = new NotificationsConfigurationServiceImpl(new SecureStorageServiceImpl(storage));
  const notifications = new FakeLocalNotifications();
  const cubit = new ConfigurationNotificationCubit(
    new ConfigurationsNotificationsUsecasesImpl(
      service,
      new ScheduleNotificationService(notifications),
    ),
  );
  const saved = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return service.getNotificationsConfiguration();
  };
  return { cubit, saved, notifications };
}

const fields = (c: ConfigurationNotificationCubit) => {
  const s = c.state;
  return [
    s.allowNotifications,
    s.allowLunchNotifications,
    s.allowEndJourneyNotifications,
    s.intervalLunchNotifications,
    s.intervalEndJourneyNotifications,
  ];
};

describe('ConfigurationNotificationCubit', () => {
  it('shows the stored preferences, or all on without intervals when none are stored', async () => {
    const stored = setUp(new NotificationEntity(false, true, false, 10, undefined));
    await stored.cubit.initState();
    expect(fields(stored.cubit)).toEqual([false, true, false, 10, undefined]);

    const empty = setUp();
    await empty.cubit.initState();
    expect(fields(empty.cubit)).toEqual([true, true, true, undefined, undefined]);
  });

  it('stores a complete set at the first change even when nothing was stored', async () => {
    const { cubit, saved } = setUp();
    await cubit.initState();
    cubit.changeSwitcher({ allowLunchNotifications: false });
    expect(await saved()).toEqual(new NotificationEntity(true, false, true, undefined, undefined));
  });

  it('switching everything off keeps the kinds as they were and cancels the reminders', async () => {
    const { cubit, saved, notifications } = setUp(new NotificationEntity(true, true, false, 5, 15));
    notifications.pending.set(102441, {
      id: 102441,
      title: 't',
      body: 'b',
      at: new Date(2099, 0, 1),
    });
    await cubit.initState();
    cubit.changeSwitcher({ allowNotifications: false });
    expect(await saved()).toEqual(new NotificationEntity(false, true, false, 5, 15));
    expect(notifications.pending.size).toBe(0);
  });

  it.each([
    { name: 'switching everything on', change: { allowNotifications: true } },
    { name: 'switching the break kind off', change: { allowLunchNotifications: false } },
  ])('$name leaves the planned reminders to the next punch', async ({ change }) => {
    const { cubit, saved, notifications } = setUp(NotificationEntity.defaults);
    await cubit.initState();
    cubit.changeSwitcher(change);
    await saved();
    expect(notifications.cancelAllCalls).toBe(0);
  });

  it.each([
    {
      name: 'a break lead time is set',
      change: { intervalLunchNotifications: 10 },
      expected: new NotificationEntity(true, true, true, 10, 15),
    },
    {
      name: 'confirming "Somente na hora" removes the break lead time',
      change: { intervalLunchNotifications: 0, resetIntervalLunchNotification: true },
      expected: new NotificationEntity(true, true, true, undefined, 15),
    },
    {
      name: 'the end-of-day lead time is replaced',
      change: { intervalEndJourneyNotifications: 3 },
      expected: new NotificationEntity(true, true, true, 5, 3),
    },
    {
      name: 'the end-of-day lead time is removed',
      change: { intervalEndJourneyNotifications: 0, resetIntervalEndJourneyNotification: true },
      expected: new NotificationEntity(true, true, true, 5, undefined),
    },
  ])('$name', async ({ change, expected }) => {
    const { cubit, saved } = setUp(new NotificationEntity(true, true, true, 5, 15));
    await cubit.initState();
    cubit.changeInterval(change);
    expect(await saved()).toEqual(expected);
  });

  it('rebuilds on every change, even one that changes nothing', async () => {
    const { cubit } = setUp();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.changeSwitcher({ allowNotifications: true });
    cubit.changeSwitcher({ allowNotifications: true });
    expect(seen).toHaveLength(2);
  });
});
