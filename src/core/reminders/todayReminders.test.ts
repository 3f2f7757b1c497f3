/*
 * Runs the planning of today's reminders end to end: stored preferences and a workday go in, and
 * the calls on a fake notification platform come out. The preference, storage and scheduling
 * services are the real ones, while the encrypted storage, the platform, the clock and the workday
 * request are replaced. A table walks through the states of a working day, and later cases cover
 * notifications off, no punches and failures. The result, the cancelling and the scheduling are
 * checked apart, since they do not always go together.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { FakeEncryptedStorage } from '@/platform/secure-storage/fake';
import { NotificationEntity } from '../entities/notificationEntity';
import { GenericException } from '../foundation/exceptions';
import { NotificationsConfigurationServiceImpl } from '../services/notificationsConfigurationService';
import { SecureStorageServiceImpl, StorageKeys } from '../services/secureStorageService';
import { ReminderIds, type ReminderIdSet, type ReminderWorkday } from './planReminders';
import { ScheduleNotificationService } from './scheduleNotificationService';
import { TodayReminders } from './todayReminders';

/**
 * Only the exit of each pair reaches the plan; the entry time just makes the cases readable. An
 * empty exit is a pair still open.
 */
function workday(
  pairs: [string, string][],
  expectedEnd = '18:00',
  breakMinutes = 60,
): ReminderWorkday {
  return {
    batidasDia: pairs.map(([, saida]) => ({ saida })),
    horarioPrevistoSaida: expectedEnd,
    valorTotalMinutosIntervalo: breakMinutes,
  };
}

/**
 * Local time on 15 January 2025 (months count from 0), built the way the plan builds its own
 * times, so the comparisons do not depend on the machine's zone.
 */
const at = (hhmm: string, day = 15) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2025, 0, day, h, m);
};

function setUp(options: {
  day?: ReminderWorkday | Error;
  preferences?: NotificationEntity | null;
  now?: string;
  ids?: ReminderIdSet;
}) {
  const storage = new FakeEncryptedStorage();
  // Left out, the preferences are stored as the defaults; null stores nothing, as on a phone where
  // they were never saved.
  if (options.preferences !== null) {
    storage.values.set(
      StorageKeys.notificationsConfiguration,
      JSON.stringify((options.preferences ?? NotificationEntity.defaults).toJson()),
    );
  }
  // The scheduler and the plan share this clock. On the real one the scheduler would take these
  // 2025 moments for past and drop them.
  const now = () => at(options.now ?? '12:01');
  const notifications = new FakeLocalNotifications();
  const day = options.day ?? workday([]);
  const reminders = new TodayReminders(
    new NotificationsConfigurationServiceImpl(new SecureStorageServiceImpl(storage)),
    new ScheduleNotificationService(notifications, now),
    async () => {
      if (day instanceof Error) throw day;
      return day;
    },
    options.ids ?? ReminderIds,
    now,
  );
  return { reminders, notifications };
}

/**
 * A lead left undefined gives no advance reminder, as the rows without lead time show.
 */
const prefs = (lunch?: number, end?: number, switches: Partial<NotificationEntity> = {}) =>
  NotificationEntity.defaults.copyWith({
    intervalLunchNotifications: lunch,
    intervalEndJourneyNotifications: end,
    ...switches,
  });

/**
 * Written out here and not taken from the planner's texts, so a change of wording there fails the
 * table.
 */
const warnBreak = (m: number) =>
  `Oi, Fera! Faltam ${m} minutos para seu intervalo terminar. Fique atento ao ponto. 😉`;
const warnDay = (m: number) =>
  `Oi, Fera! Faltam ${m} minutos para encerrar sua jornada. Fique atento ao ponto. 😉`;
const BREAK_END = 'Oi, Fera! Seu intervalo terminou. Não se esqueça de registrar seu ponto. ✅';
const DAY_END = 'Oi, Fera! Sua jornada terminou. Não se esqueça de registrar seu ponto. ✅';

describe('TodayReminders.plan', () => {
  // In the first row the exit at 12:00 plus 60 minutes ends the break at 13:00, and a lead of 10
  // puts the warning at 12:50. With now at 12:55 the warning falls away, and at 13:30 both do. In
  // the late row the break ends at 00:30 on the 16th, with the warning 15 minutes before, at
  // 00:15. After the break, the expected end of 18:00 less 15 gives 17:45.
  it.each([
    {
      name: 'out for the break, lead time ahead',
      day: workday([['08:00', '12:00']]),
      preferences: prefs(10),
      now: '12:01',
      expected: [
        [102440, warnBreak(10), at('12:50')],
        [102441, BREAK_END, at('13:00')],
      ],
    },
    {
      name: 'out for the break, lead time already past',
      day: workday([['08:00', '12:00']]),
      preferences: prefs(10),
      now: '12:55',
      expected: [[102441, BREAK_END, at('13:00')]],
    },
    {
      name: 'out for the break without lead time',
      day: workday([['08:00', '12:00']]),
      preferences: prefs(),
      now: '12:01',
      expected: [[102441, BREAK_END, at('13:00')]],
    },
    {
      name: 'break already over',
      day: workday([['08:00', '12:00']]),
      preferences: prefs(10),
      now: '13:30',
      expected: [],
    },
    {
      name: 'late break rolling over midnight',
      day: workday([['16:00', '23:30']]),
      preferences: prefs(15),
      now: '23:31',
      expected: [
        [102440, warnBreak(15), at('00:15', 16)],
        [102441, BREAK_END, at('00:30', 16)],
      ],
    },
    {
      name: 'break length 0',
      day: workday([['08:00', '12:00']], '18:00', 0),
      preferences: prefs(10, 10),
      now: '12:01',
      expected: [],
    },
    {
      name: 'break reminders switched off',
      day: workday([['08:00', '12:00']]),
      preferences: prefs(10, 10, { allowLunchNotifications: false }),
      now: '12:01',
      expected: [],
    },
    {
      name: 'back from the break, lead time ahead',
      day: workday([
        ['08:00', '12:00'],
        ['13:00', ''],
      ]),
      preferences: prefs(undefined, 15),
      now: '13:00',
      expected: [
        [102450, warnDay(15), at('17:45')],
        [102451, DAY_END, at('18:00')],
      ],
    },
    {
      name: 'back from the break, lead time past',
      day: workday([
        ['08:00', '12:00'],
        ['13:00', ''],
      ]),
      preferences: prefs(undefined, 15),
      now: '17:50',
      expected: [[102451, DAY_END, at('18:00')]],
    },
    {
      name: 'back from the break without lead time',
      day: workday([
        ['08:00', '12:00'],
        ['13:00', ''],
      ]),
      preferences: prefs(5),
      now: '13:00',
      expected: [[102451, DAY_END, at('18:00')]],
    },
    {
      name: 'empty expected end of the day',
      day: workday(
        [
          ['08:00', '12:00'],
          ['13:00', ''],
        ],
        '',
      ),
      preferences: prefs(5, 5),
      now: '13:00',
      expected: [],
    },
    {
      name: 'end-of-day reminders switched off',
      day: workday([
        ['08:00', '12:00'],
        ['13:00', ''],
      ]),
      preferences: prefs(5, 5, { allowEndJourneyNotifications: false }),
      now: '13:00',
      expected: [],
    },
    {
      name: 'first entry of the day',
      day: workday([['08:00', '']]),
      preferences: prefs(5, 5),
      now: '08:00',
      expected: [],
    },
    {
      name: 'final exit',
      day: workday([
        ['08:00', '12:00'],
        ['13:00', '17:00'],
      ]),
      preferences: prefs(5, 5),
      now: '17:00',
      expected: [],
    },
  ])('$name', async ({ day, preferences, now, expected }) => {
    const { reminders, notifications } = setUp({ day, preferences, now });
    // Id 1 is not one of the planned ids, so no new reminder could replace it; its absence
    // afterwards can only come from a cancel.
    notifications.pending.set(1, { id: 1, title: 'old', body: 'old', at: at('23:00') });

    const result = await reminders.plan();

    // True also in the rows that schedule nothing, such as a break already over: it does not say
    // that a reminder was placed.
    expect(result.value).toBe(true);
    expect(notifications.pending.has(1)).toBe(false);
    // Order counts too: the advance reminder is scheduled before the one at the end.
    expect(notifications.scheduleCalls.map((n) => [n.id, n.body, n.at])).toEqual(expected);
  });

  it('with notifications off cancels nothing and schedules nothing', async () => {
    const { reminders, notifications } = setUp({
      day: workday([['08:00', '12:00']]),
      preferences: prefs(10, 10, { allowNotifications: false }),
    });
    const result = await reminders.plan();
    expect(result.value).toBe(false);
    expect(notifications.cancelAllCalls).toBe(0);
    expect(notifications.scheduleCalls).toEqual([]);
  });

  it('with no punches today cancels the earlier reminders and plans none', async () => {
    const { reminders, notifications } = setUp({ day: workday([]) });
    const result = await reminders.plan();
    // False with a cancel done, unlike the switched-off case above, where false comes with the
    // older reminders untouched.
    expect(result.value).toBe(false);
    expect(notifications.cancelAllCalls).toBe(1);
    expect(notifications.scheduleCalls).toEqual([]);
  });

  // In the last row the planner throws on "12h00". All three end as a failed result and not as a
  // rejected promise, or the await below would throw.
  it.each([
    { name: 'preferences never stored', preferences: null, day: workday([['08:00', '12:00']]) },
    { name: 'workday request failed', day: new GenericException('fora do ar') },
    { name: 'exit time not HH:MM', day: workday([['08:00', '12h00']]) },
  ])('fails without scheduling when $name', async ({ preferences, day }) => {
    const { reminders, notifications } = setUp({ preferences, day });
    const result = await reminders.plan();
    expect(result.isSuccess).toBe(false);
    expect(notifications.scheduleCalls).toEqual([]);
  });
});

describe('reminder ids', () => {
  it('schedules under the ids it was given', async () => {
    const { reminders, notifications } = setUp({
      day: workday([['08:00', '12:00']]),
      preferences: prefs(10),
      ids: { beforeBreakEnd: 1, breakEnd: 2, beforeDayEnd: 3, dayEnd: 4 },
    });
    await reminders.plan();
    // One closed pair means a break, so the two day-end ids, 3 and 4, stay unused.
    expect(notifications.scheduleCalls.map((n) => n.id)).toEqual([1, 2]);
  });
});
