import { differenceInSeconds, format, isValid, parse } from 'date-fns';
import { Env } from '@/core/foundation/env';
import { type PendingPunch, pendingMoment } from '@/core/pending-punches/pendingPunches';
import { type WorkdayPunchesEntity } from './entities/workdayPunchesEntity';

/** How close to the last punch a new one asks first; prod.env may change it (0: never asks). */
export function duplicatePunchMinutes(): number {
  const value = Number(Env.setting('DUPLICATE_PUNCH_MINUTES', '5'));
  return Number.isInteger(value) && value >= 0 ? value : 5;
}

/** The day's punch moments: the back-end's times of its day, and the kept ones not sent yet. */
function moments(day: WorkdayPunchesEntity | undefined, pending: readonly PendingPunch[]): Date[] {
  const read = (day?.times ?? [])
    .map((time) => parse(`${day?.dataJornada} ${time}`, 'dd/MM/yyyy HH:mm', new Date(0)))
    .filter(isValid);
  const kept = pending.filter((punch) => punch.sentAt === undefined).map(pendingMoment);
  return [...read, ...kept];
}

/**
 * Which punch comes next, from the day as read: an entry opens each pair. Kept punches of that
 * day not sent yet count too. Undefined while the day has not been read.
 */
export function nextPunchType(
  day: WorkdayPunchesEntity | undefined,
  pending: readonly PendingPunch[],
): 'Entrada' | 'Saída' | undefined {
  if (!day) return undefined;
  const keptToday = pending.filter(
    (punch) =>
      punch.sentAt === undefined && format(pendingMoment(punch), 'dd/MM/yyyy') === day.dataJornada,
  );
  return (day.times.length + keptToday.length) % 2 === 0 ? 'Entrada' : 'Saída';
}

export interface RecentPunch {
  /** "HH:mm". */
  readonly time: string;
  readonly minutesAgo: number;
}

/**
 * The latest punch when it is less than `withinMinutes` from `now`, else undefined. A punch a
 * little ahead of `now` (the phone's clock behind the back-end's) counts as just made.
 */
export function recentPunch(
  day: WorkdayPunchesEntity | undefined,
  pending: readonly PendingPunch[],
  now: Date,
  withinMinutes: number,
): RecentPunch | undefined {
  if (withinMinutes <= 0) return undefined;
  const latest = moments(day, pending).reduce<Date | undefined>(
    (last, moment) => (last === undefined || moment > last ? moment : last),
    undefined,
  );
  if (!latest) return undefined;
  const seconds = differenceInSeconds(now, latest);
  if (Math.abs(seconds) >= withinMinutes * 60) return undefined;
  return { time: format(latest, 'HH:mm'), minutesAgo: Math.max(0, Math.floor(seconds / 60)) };
}

/** The question asked before a punch close to the last one. */
export function recentPunchQuestion({ time, minutesAgo }: RecentPunch): string {
  const ago = minutesAgo === 0 ? 'há menos de 1 min' : `há ${minutesAgo} min`;
  return `Você registrou ponto às ${time} (${ago}). Registrar outro?`;
}
