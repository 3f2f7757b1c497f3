// Calendar days travel inside the sandbox as "YYYY-MM-DD" texts in the server's local time zone;
// the wire formats below are derived from them.

export const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function monthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? String(month);
}

export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day. */
export function dateOfDay(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

export function addDays(day: string, days: number): string {
  const date = dateOfDay(day);
  date.setDate(date.getDate() + days);
  return dayOf(date);
}

export function weekday(day: string): number {
  return dateOfDay(day).getDay();
}

export function isWeekend(day: string): boolean {
  const w = weekday(day);
  return w === 0 || w === 6;
}

function validDay(y: number, m: number, d: number): string | null {
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return dayOf(date);
}

/** "dd/MM/yyyy" → day, or null when the text is not a real calendar date. */
export function parseBrDate(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  return validDay(Number(match[3]), Number(match[2]), Number(match[1]));
}

/** "MM/dd/yyyy" → day, or null. */
export function parseUsDate(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  return validDay(Number(match[3]), Number(match[1]), Number(match[2]));
}

export function brDate(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}

/** ISO 8601 local date-time without zone, e.g. "2026-03-05T00:00:00". */
export function isoDay(day: string): string {
  return `${day}T00:00:00`;
}

export function isoLocal(date: Date): string {
  return `${dayOf(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function brDateTime(date: Date): string {
  return `${brDate(dayOf(date))} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Minutes since midnight of a local date. */
export function minuteOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** "HH:MM" (00:00 to 23:59) → minutes since midnight, or null. */
export function parseClock(text: string): number | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

/** Minutes since midnight → "HH:MM", wrapping past midnight. */
export function clock(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}

/** Signed amount of minutes → "HH:mm" with at least two hour digits and a leading "-" when negative. */
export function hoursText(minutes: number): string {
  const abs = Math.abs(minutes);
  return `${minutes < 0 ? '-' : ''}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** "HH:mm", optionally with a leading "-", any number of hour digits → minutes, or null. */
export function parseHours(text: string): number | null {
  const match = /^(-?)(\d{1,4}):([0-5]\d)$/.exec(text);
  if (!match) return null;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] ? -minutes : minutes;
}
