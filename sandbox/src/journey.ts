import { clock, isWeekend, parseClock } from './dates';
import type { Db } from './db';

// A day's punches and the figures derived from them. Valid punches alternate entry and exit in
// time order; only closed pairs count as worked time.

export const EXPECTED_WORK_MINUTES = 8 * 60;
export const SCHEDULED_BREAK_MINUTES = 60;

export const PUNCH_TYPE = { clock: 1, edit: 2, mobile: 3 } as const;

export interface PunchRow {
  id: number;
  day: string;
  time: string;
  type_code: number;
  reason: string;
  edited: number;
  excluded: number;
}

export interface DayFigures {
  pairs: { entry: string; exit: string }[];
  workedMinutes: number;
  breakMinutes: number;
  /** Expected end of the day as "HH:MM", or "" before the first punch. */
  expectedEnd: string;
  balanceMinutes: number;
}

export function punchesOfDay(db: Db, employeeId: number, day: string): PunchRow[] {
  return db
    .prepare('SELECT * FROM punches WHERE employee_id = ? AND day = ? ORDER BY time, id')
    .all(employeeId, day) as PunchRow[];
}

export const entryOrExit = (index: number): 'Entrada' | 'Saída' =>
  index % 2 === 0 ? 'Entrada' : 'Saída';

/**
 * Figures of a day from its valid punches in time order. The expected end is the first entry plus
 * the expected work and the break: the break actually taken once the employee is back from it,
 * otherwise the scheduled one.
 */
export function dayFigures(
  active: readonly { time: string }[],
  day: string,
  today: string,
): DayFigures {
  const minutes = active.map((p) => parseClock(p.time) ?? 0);
  const pairs: DayFigures['pairs'] = [];
  let workedMinutes = 0;
  let breakMinutes = 0;
  for (let i = 0; i < minutes.length; i += 2) {
    const entry = minutes[i]!;
    const exit = minutes[i + 1];
    pairs.push({ entry: clock(entry), exit: exit === undefined ? '' : clock(exit) });
    if (exit !== undefined) workedMinutes += exit - entry;
    const previousExit = minutes[i - 1];
    if (previousExit !== undefined) breakMinutes += entry - previousExit;
  }
  const first = minutes[0];
  const expectedEnd =
    first === undefined
      ? ''
      : clock(
          first +
            EXPECTED_WORK_MINUTES +
            (pairs.length > 1 ? breakMinutes : SCHEDULED_BREAK_MINUTES),
        );
  const expected = isWeekend(day) ? 0 : EXPECTED_WORK_MINUTES;
  const balanceMinutes = day > today ? 0 : workedMinutes - expected;
  return { pairs, workedMinutes, breakMinutes, expectedEnd, balanceMinutes };
}
