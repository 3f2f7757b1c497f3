import { describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { NotificationEntity } from '@/core/entities/notificationEntity';
import { NotificationsConfigurationServiceImpl } from '@/core/services/notificationsConfigurationService';
import { ReplanNotificationsService } from '@/core/reminders/replanNotificationsService';
import { ScheduleNotificationService } from '@/core/reminders/scheduleNotificationService';
import { SecureStorageServiceImpl, StorageKeys } from '@/core/services/secureStorageService';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { FakeEncryptedStorage } from '@/platform/secure-storage/fake';
import { ConfigurationsNotificationsUsecasesImpl } from '@/features/configuration-notifications/domain/usecases/configurationsNotificationsUsecasesImpl';
import { ConfigurationNotificationCubit } from './configurationNotificationCubit';

/** Stands in for the punch's plan: records the preferences it finds stored when it runs. */
type Plan = (stored: NotificationEntity) => Promise<void>;

function setUp(stored?: NotificationEntity, plan: Plan = async () => {}) {
  const storage = new FakeEncryptedStorage();
  if (stored) {
    storage.values.set(StorageKeys.notificationsConfiguration, JSON.stringify(stored.toJson()));
  }
  const service = new NotificationsConfigurationServiceImpl(new SecureStorageServiceImpl(storage));
  const notifications = new FakeLocalNotifications();
  notifications.pending.set(102441, {
    id: 102441,
    title: 't',
    body: 'b',
    at: new Date(2099, 0, 1),
  });
  const scheduler = new ScheduleNotificationService(notifications);
  const planned: NotificationEntity[] = [];
  const cubit = new ConfigurationNotificationCubit(
    new ConfigurationsNotificationsUsecasesImpl(
      service,
      scheduler,
      new ReplanNotificationsService(
        scheduler,
        async () => {
          const preferences = await service.getNotificationsConfiguration();
          planned.push(preferences);
          await plan(preferences);
          return Result.success(true);
        },
        new FakeAppLifecycle(),
      ),
    ),
  );
  const saved = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return service.getNotificationsConfiguration();
  };
  return { cubit, saved, notifications, storage, planned };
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
    await cubit.initState();
    cubit.changeSwitcher({ allowNotifications: false });
    // Gone at once, before the save is written.
    expect(notifications.pending.size).toBe(0);
    expect(await saved()).toEqual(new NotificationEntity(false, true, false, 5, 15));
  });

  it.each([
    {
      name: 'switching the break kind off',
      change: (c: ConfigurationNotificationCubit) =>
        c.changeSwitcher({ allowLunchNotifications: false }),
      expected: new NotificationEntity(true, false, true, undefined, undefined),
    },
    {
      name: 'switching the end-of-day kind on',
      stored: new NotificationEntity(true, true, false, undefined, undefined),
      change: (c: ConfigurationNotificationCubit) =>
        c.changeSwitcher({ allowEndJourneyNotifications: true }),
      expected: NotificationEntity.defaults,
    },
    {
      name: 'switching everything on',
      stored: new NotificationEntity(false, true, true, undefined, undefined),
      change: (c: ConfigurationNotificationCubit) => c.changeSwitcher({ allowNotifications: true }),
      expected: NotificationEntity.defaults,
    },
    {
      name: 'a new break lead time',
      change: (c: ConfigurationNotificationCubit) =>
        c.changeInterval({ intervalLunchNotifications: 10 }),
      expected: new NotificationEntity(true, true, true, 10, undefined),
    },
  ])(
    "$name plans today's reminders again by the saved choice",
    async ({ stored, change, expected }) => {
      const { cubit, saved, notifications, planned } = setUp(stored ?? NotificationEntity.defaults);
      await cubit.initState();
      change(cubit);
      expect(await saved()).toEqual(expected);
      await expect.poll(() => planned).toEqual([expected]);
      // What the last punch planned is gone; the plan places what is still wanted.
      expect(notifications.pending.size).toBe(0);
    },
  );

  it.each([
    { name: 'hangs', plan: () => new Promise<void>(() => {}) },
    { name: 'fails', plan: () => Promise.reject(new Error('workday request failed')) },
  ])('a plan that $name neither holds back nor undoes the save', async ({ plan }) => {
    const { cubit, saved, planned } = setUp(NotificationEntity.defaults, plan);
    await cubit.initState();
    cubit.changeSwitcher({ allowEndJourneyNotifications: false });
    const expected = new NotificationEntity(true, true, false, undefined, undefined);
    await expect.poll(() => planned).toEqual([expected]);
    expect(await saved()).toEqual(expected);
    expect(cubit.state.allowEndJourneyNotifications).toBe(false);
  });

  it('quick changes are stored in their order and the plan reads the last', async () => {
    const { cubit, saved, storage, planned } = setUp(NotificationEntity.defaults);
    await cubit.initState();
    // The first write is the slow one: without an order it would land last.
    const write = storage.write.bind(storage);
    let writes = 0;
    storage.write = async (key, value) => {
      writes += 1;
      if (writes === 1) await new Promise((resolve) => setTimeout(resolve, 20));
      await write(key, value);
    };
    cubit.changeSwitcher({ allowLunchNotifications: false });
    cubit.changeInterval({ intervalEndJourneyNotifications: 5 });
    const last = new NotificationEntity(true, false, true, undefined, 5);
    await expect.poll(() => planned.at(-1)).toEqual(last);
    expect(await saved()).toEqual(last);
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

  it.each([
    { permission: 'denied' as const, refused: true },
    { permission: 'granted' as const, refused: false },
    { permission: 'prompt' as const, refused: false },
  ])(
    'a phone permission of $permission shows refused: $refused',
    async ({ permission, refused }) => {
      const { cubit, notifications } = setUp(new NotificationEntity(true, true, false, 5, 15));
      notifications.permissionState = permission;
      // The permission may be read before the stored preferences arrive; neither undoes the other.
      await cubit.checkPermission();
      await cubit.initState();
      expect(cubit.state.refusedByPhone).toBe(refused);
      expect(fields(cubit)).toEqual([true, true, false, 5, 15]);
    },
  );

  it('a permission given in the settings meanwhile clears the line at the next check', async () => {
    const { cubit, notifications } = setUp();
    notifications.permissionState = 'denied';
    await cubit.checkPermission();
    notifications.permissionState = 'granted';
    await cubit.checkPermission();
    expect(cubit.state.refusedByPhone).toBe(false);
  });
});
