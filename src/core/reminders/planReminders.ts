/*
 * Works out, from today's punches, the preferences and a given moment, which reminders are still
 * to come; placing them is left to the caller. The number of punch pairs and the last pair's exit
 * choose between a break end and a day end, so one call plans for one of them or for neither. The
 * chosen end then goes through one shared step that adds the advance reminder and the one at the
 * end itself.
 */
import { addMinutes } from 'date-fns';
import { type NotificationEntity } from '../entities/notificationEntity';

/** The four reminders' notification ids. */
export interface ReminderIdSet {
  readonly beforeBreakEnd: number;
  readonly breakEnd: number;
  readonly beforeDayEnd: number;
  readonly dayEnd: number;
}

/** Fixed ids, so that planning a reminder again replaces the earlier one. */
export const ReminderIds: ReminderIdSet = {
  beforeBreakEnd: 102440,
  breakEnd: 102441,
  beforeDayEnd: 102450,
  dayEnd: 102451,
};

export const ReminderTexts = {
  beforeBreakEnd: (minutes: number) =>
    `Oi, Fera! Faltam ${minutes} minutos para seu intervalo terminar. Fique atento ao ponto. 😉`,
  breakEnd: 'Oi, Fera! Seu intervalo terminou. Não se esqueça de registrar seu ponto. ✅',
  beforeDayEnd: (minutes: number) =>
    `Oi, Fera! Faltam ${minutes} minutos para encerrar sua jornada. Fique atento ao ponto. 😉`,
  dayEnd: 'Oi, Fera! Sua jornada terminou. Não se esqueça de registrar seu ponto. ✅',
} as const;

/** What the plan reads of today's workday; the home feature's workday record has these fields. */
export interface ReminderWorkday {
  readonly batidasDia: readonly { readonly saida: string }[];
  readonly horarioPrevistoSaida: string;
  readonly valorTotalMinutosIntervalo: number;
}

export interface PlannedReminder {
  readonly id: number;
  readonly body: string;
  readonly at: Date;
}

const CLOCK_TEXT = /^(\d{2}):(\d{2})$/;

/** "HH:MM" of today, as a local date-time. */
function todayAt(text: string, now: Date): Date {
  const match = CLOCK_TEXT.exec(text);
  // Text such as "12h00" stops the whole plan here instead of becoming an invalid date.
  if (!match) throw new TypeError(`"${text}" is not a HH:MM time`);
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Number(match[1]),
    Number(match[2]),
  );
}

/** The reminders due after a punch, advance reminder first; those already past are left out. */
export function planReminders(
  workday: ReminderWorkday,
  preferences: NotificationEntity,
  now: Date,
  ids: ReminderIdSet = ReminderIds,
): PlannedReminder[] {
  const last = workday.batidasDia.at(-1);
  if (!last) return [];
  // An odd count with an exit in the last pair, such as 08:00-12:00 alone, is a break; an even
  // count with the last pair still open is work after the break. A first entry (one open pair) and
  // a final exit (two closed pairs) match neither and plan nothing.
  const odd = workday.batidasDia.length % 2 === 1;
  const planned: PlannedReminder[] = [];
  const plan = (
    end: Date,
    lead: number | undefined,
    reminderIds: { before: number; at: number },
    texts: { before: (minutes: number) => string; at: string },
  ) => {
    // With the end at 13:00, a lead of 10 and now at 12:55, the warning at 12:50 is past and only
    // the 13:00 reminder is kept. An undefined lead skips the warning alone.
    if (lead !== undefined) {
      const warn = addMinutes(end, -lead);
      if (warn > now) planned.push({ id: reminderIds.before, body: texts.before(lead), at: warn });
    }
    if (end > now) planned.push({ id: reminderIds.at, body: texts.at, at: end });
  };

  if (
    odd &&
    preferences.allowLunchNotifications &&
    last.saida !== '' &&
    workday.valorTotalMinutosIntervalo !== 0
  ) {
    // The sum is a full date-time, so an exit at 23:30 with a 60-minute break ends at 00:30 the
    // next day.
    const breakEnd = addMinutes(todayAt(last.saida, now), workday.valorTotalMinutosIntervalo);
    plan(
      breakEnd,
      preferences.intervalLunchNotifications,
      { before: ids.beforeBreakEnd, at: ids.breakEnd },
      { before: ReminderTexts.beforeBreakEnd, at: ReminderTexts.breakEnd },
    );
    return planned;
  }
  if (
    !odd &&
    preferences.allowEndJourneyNotifications &&
    last.saida === '' &&
    workday.horarioPrevistoSaida !== ''
  ) {
    plan(
      todayAt(workday.horarioPrevistoSaida, now),
      preferences.intervalEndJourneyNotifications,
      { before: ids.beforeDayEnd, at: ids.dayEnd },
      { before: ReminderTexts.beforeDayEnd, at: ReminderTexts.dayEnd },
    );
  }
  return planned;
}
