import { dateOfDay, isWeekend } from './dates';

export interface Site {
  code: number;
  name: string;
  displayName: string;
  state: string;
  floorCode: number;
  floorName: string;
  seats: number;
  blocked: number;
}

export const SITES: readonly Site[] = [
  {
    code: 1,
    name: 'São Paulo — Paulista',
    displayName: 'Escritório Paulista',
    state: 'SP',
    floorCode: 11,
    floorName: '12º andar',
    seats: 40,
    blocked: 4,
  },
  {
    code: 2,
    name: 'Rio de Janeiro — Centro',
    displayName: 'Escritório Centro RJ',
    state: 'RJ',
    floorCode: 21,
    floorName: '8º andar',
    seats: 24,
    blocked: 2,
  },
  {
    code: 3,
    name: 'Belo Horizonte — Savassi',
    displayName: 'Escritório Savassi',
    state: 'MG',
    floorCode: 31,
    floorName: '3º andar',
    seats: 12,
    blocked: 1,
  },
];

/** Days offered for reservation, counting today. */
export const RESERVATION_WINDOW_DAYS = 30;

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  return h;
}

const dayNumber = (day: string): number => {
  const d = dateOfDay(day);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
};

/** Every site has a sold-out day every eleven days, so any thirty-day window shows some. */
export function isSoldOut(siteCode: number, day: string): boolean {
  return (dayNumber(day) + siteCode) % 11 === 0;
}

/**
 * Positions taken by colleagues outside the sandbox's own employees: a stable figure per site and
 * day, filling a sold-out day completely and leaving room on the others.
 */
export function colleagueReservations(site: Site, day: string, ownReservations: number): number {
  const free = site.seats - site.blocked - ownReservations;
  if (free <= 0) return 0;
  if (isSoldOut(site.code, day)) return free;
  const share = (hash(`${site.code}:${day}`) % 1000) / 1000;
  const wanted = Math.floor(
    (site.seats - site.blocked) * (isWeekend(day) ? 0.1 * share : 0.25 + 0.5 * share),
  );
  return Math.max(0, Math.min(free - 1, wanted));
}
