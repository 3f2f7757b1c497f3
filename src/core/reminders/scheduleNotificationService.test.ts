/*
 * Exercises the scheduling service against a fake notification platform whose recorded calls and
 * pending list are the evidence. A fixed clock is passed in, so past and future are settled by
 * arithmetic and not by the time of the run. Much of it pins down that platform trouble does not
 * reach the caller: failed scheduling, an unusable zone, a missing channel or refused exact alarms
 * end in a console line or a fallback. The last test uses the shared instance; the others build
 * their own service.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { NOTIFICATION_TITLE, ScheduleNotificationService } from './scheduleNotificationService';

const NOW = new Date('2025-03-10T12:00:00-03:00');
const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

/**
 * A string is the zone name the phone reports; an Error makes the lookup itself fail.
 */
function scheduler(zone: string | Error = 'America/Sao_Paulo') {
  const platform = new FakeLocalNotifications(zone);
  return { platform, service: new ScheduleNotificationService(platform, () => NOW) };
}

describe('ScheduleNotificationService', () => {
  // The service drops a moment earlier than now before it reaches the platform.
  it.each([
    ['one minute in the past', -1, 0],
    ['one minute in the future', 1, 1],
  ])('a reminder %s schedules %i notification(s)', async (_case, minutes, count) => {
    const { platform, service } = scheduler();
    await service.scheduleDailyNotification('Fim do intervalo', 102441, minutesFromNow(minutes));
    expect(platform.pending.size).toBe(count);
  });

  it('places the reminder with the app title, the body and the exact moment', async () => {
    const { platform, service } = scheduler();
    const when = minutesFromNow(30);
    await service.scheduleDailyNotification('Faltam 5 minutos', 102440, when);
    expect(platform.scheduleCalls).toEqual([
      { id: 102440, title: NOTIFICATION_TITLE, body: 'Faltam 5 minutos', at: when },
    ]);
  });

  it('scheduling the same id twice leaves one pending, at the second time', async () => {
    const { platform, service } = scheduler();
    await service.scheduleDailyNotification('primeiro', 102451, minutesFromNow(10));
    await service.scheduleDailyNotification('segundo', 102451, minutesFromNow(20));
    // The service keeps no list of ids: the replacement happens on the platform, by id, and
    // planning again under fixed ids relies on it.
    expect([...platform.pending.values()]).toEqual([
      expect.objectContaining({ id: 102451, body: 'segundo', at: minutesFromNow(20) }),
    ]);
  });

  it('never throws when the platform refuses, and says why on the console', async () => {
    const { platform, service } = scheduler();
    platform.failWith = new Error('exact alarms not permitted');
    await expect(
      service.scheduleDailyNotification('x', 1, minutesFromNow(5)),
    ).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith(
      'Error scheduling notification: Error: exact alarms not permitted',
    );
  });

  // Two ways into the same fallback: the runtime rejects the unknown name when a date format is
  // built with it, or the platform lookup itself fails.
  it.each([['Not/AZone'], [new Error('no zone')]])(
    'an unusable zone (%s) falls back to UTC',
    async (zone) => {
      const { platform, service } = scheduler(zone);
      await service.init();
      // Start-up does not look up the zone; this first call does, and it prints the message
      // checked next.
      expect(await service.localTimeZone()).toBe('UTC');
      expect(console.debug).toHaveBeenCalledWith('Não encontrou timezone');
      expect(platform.initialized).toBe(true);
    },
  );

  it('keeps a zone the runtime knows', async () => {
    const { service } = scheduler('America/Sao_Paulo');
    await service.init();
    expect(await service.localTimeZone()).toBe('America/Sao_Paulo');
    expect(console.debug).not.toHaveBeenCalledWith('Não encontrou timezone');
  });

  it('a channel that cannot be created does not stop start-up', async () => {
    const { platform, service } = scheduler();
    platform.initializeFailure = new Error('createChannel failed');
    await expect(service.init()).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith(
      'Notification channel not created: Error: createChannel failed',
    );
  });

  describe('requestPermission', () => {
    // What counts is the permission before the question: a yes that was already granted brings no
    // second request for exact alarms.
    it.each([
      ['a first yes', 'prompt', true, 1],
      ['a first no', 'prompt', false, 0],
      ['a later start', 'granted', true, 0],
    ] as const)('after %s asks for exact alarms %i time(s)', async (_case, before, yes, asks) => {
      const { platform, service } = scheduler();
      platform.permissionState = before;
      await expect(service.requestPermission(async () => yes)).resolves.toBe(yes);
      expect(platform.exactAlarmRequests).toBe(asks);
    });

    // False is an ordinary answer and an Error a rejected call; they take different branches in
    // the service, but both leave the granted permission true.
    it.each([false, new Error('Activity not found')])(
      'exact alarms refused (%s): no error, reminders still scheduled',
      async (answer) => {
        const { platform, service } = scheduler();
        platform.permissionState = 'prompt';
        platform.exactAlarms = answer;
        await expect(service.requestPermission(async () => true)).resolves.toBe(true);
        await service.scheduleDailyNotification('Fim do intervalo', 102441, minutesFromNow(5));
        expect(platform.pending.has(102441)).toBe(true);
      },
    );
  });

  it('cancelAllNotifications empties the pending list', async () => {
    const { platform, service } = scheduler();
    await service.scheduleDailyNotification('x', 1, minutesFromNow(5));
    await service.cancelAllNotifications();
    expect(platform.pending.size).toBe(0);
  });

  it('instance is shared and needs a platform on first use', () => {
    const platform = new FakeLocalNotifications();
    // The platform must come with the first call; the instance is kept for later ones, and a call
    // without a platform before this would throw.
    const first = ScheduleNotificationService.instance(platform);
    expect(ScheduleNotificationService.instance()).toBe(first);
  });
});
