import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ScheduleOptions } from '@capacitor/local-notifications';

const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(async () => undefined),
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  checkPermissions: vi.fn(async () => ({ display: 'granted' })),
  schedule: vi.fn(async (_options: ScheduleOptions) => ({ notifications: [] })),
  cancel: vi.fn(async () => undefined),
  getPending: vi.fn(async () => ({ notifications: [{ id: 1 }, { id: 2 }] })),
  removeAllDeliveredNotifications: vi.fn(async () => undefined),
  checkExactNotificationSetting: vi.fn(async () => ({ exact_alarm: 'denied' })),
  changeExactNotificationSetting: vi.fn(async () => ({ exact_alarm: 'denied' })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { CapacitorLocalNotifications } = await import('./capacitor');
const { ScheduleNotificationService } = await import(
  '@/core/reminders/scheduleNotificationService'
);

describe('CapacitorLocalNotifications', () => {
  beforeEach(() => vi.clearAllMocks());

  it('schedules once, exactly, while idle, on the app channel — never repeating', async () => {
    const at = new Date('2025-03-10T18:00:00Z');
    await new CapacitorLocalNotifications(() => 'android').schedule({
      id: 7,
      title: 'T',
      body: 'B',
      at,
    });
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 7 }] });
    const [options] = plugin.schedule.mock.calls[0]!;
    expect(options.notifications).toEqual([
      expect.objectContaining({
        id: 7,
        title: 'T',
        body: 'B',
        channelId: 'notification_service',
        smallIcon: 'ic_notification',
      }),
    ]);
    expect(options.notifications[0]?.schedule).toEqual({ at, allowWhileIdle: true });
  });

  it.each([
    ['android', 1],
    ['web', 0],
  ])('on %s creates the channel %i time(s)', async (platform, calls) => {
    await new CapacitorLocalNotifications(() => platform).initialize();
    expect(plugin.createChannel).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(plugin.createChannel).toHaveBeenCalledWith(
        expect.objectContaining({
          id: 'notification_service',
          name: 'notification_service',
          importance: 5,
          vibration: true,
        }),
      );
    }
  });

  it('start-up survives a channel the system refuses', async () => {
    plugin.createChannel.mockRejectedValueOnce(new Error('channel refused'));
    const service = new ScheduleNotificationService(
      new CapacitorLocalNotifications(() => 'android'),
    );
    await expect(service.init()).resolves.toBeUndefined();
  });

  describe('requestExactAlarms', () => {
    it.each([
      ['granted already', 'granted', 'granted', true, 0],
      ['allowed on the settings page', 'denied', 'granted', true, 1],
      ['refused on the settings page', 'denied', 'denied', false, 1],
    ])('on Android, %s', async (_case, current, afterSettings, allowed, settingsOpened) => {
      plugin.checkExactNotificationSetting.mockResolvedValueOnce({ exact_alarm: current });
      plugin.changeExactNotificationSetting.mockImplementation(async () => ({
        exact_alarm: afterSettings,
      }));
      await expect(
        new CapacitorLocalNotifications(() => 'android').requestExactAlarms(),
      ).resolves.toBe(allowed);
      expect(plugin.changeExactNotificationSetting).toHaveBeenCalledTimes(settingsOpened);
    });

    it('elsewhere there is nothing to ask', async () => {
      await expect(new CapacitorLocalNotifications(() => 'web').requestExactAlarms()).resolves.toBe(
        true,
      );
      expect(plugin.checkExactNotificationSetting).not.toHaveBeenCalled();
    });
  });

  it('cancelAll removes pending and delivered notifications', async () => {
    await new CapacitorLocalNotifications().cancelAll();
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 1 }, { id: 2 }] });
    expect(plugin.removeAllDeliveredNotifications).toHaveBeenCalled();
  });

  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
    [undefined, 'denied'],
  ])(
    'in a browser, Notification.permission %s reads as %s, without the plugin',
    async (browser, expected) => {
      vi.stubGlobal('Notification', browser === undefined ? undefined : { permission: browser });
      try {
        await expect(new CapacitorLocalNotifications(() => 'web').permission()).resolves.toBe(
          expected,
        );
        expect(plugin.checkPermissions).not.toHaveBeenCalled();
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  it('requestPermission is false where the browser has no notifications', async () => {
    plugin.requestPermissions.mockRejectedValueOnce(new Error('Notifications not supported'));
    await expect(new CapacitorLocalNotifications().requestPermission()).resolves.toBe(false);
  });
});
