import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const PAIR = record(['entrada', field.string('Entrada')], ['saida', field.string('Saida')]);

const FIELDS = record(
  ['dataJornada', field.string('DataJornada')],
  ['totalHoras', field.string('TotalHoras')],
  ['pairs', field.objects('BatidasDia', PAIR)],
  ['horarioPrevistoSaida', field.string('HorarioPrevistoSaida')],
);

export type PunchKind = 'Entrada' | 'Saída';

/** One punch of the day: its "HH:MM" and whether it opened or closed a pair. */
export interface TodayPunch {
  readonly time: string;
  readonly kind: PunchKind;
}

const DAY_SECONDS = 24 * 60 * 60;

/** Seconds since midnight of "HH:MM"; undefined for anything else. */
function secondsOf(time: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return hours * 3600 + minutes * 60;
}

/** From `start` to `end` within a day; a pair over midnight ends on the next one. */
function span(start: number, end: number): number {
  return end >= start ? end - start : end + DAY_SECONDS - start;
}

/**
 * The day as the home card reads it from the time mirror (the same request the reminders read):
 * its punch pairs, the hours the back-end counted and the expected end of the day.
 */
export class TodayWorkdayEntity {
  constructor(
    readonly dataJornada: string,
    readonly totalHoras: string,
    readonly pairs: readonly { readonly entrada: string; readonly saida: string }[],
    readonly horarioPrevistoSaida: string,
  ) {}

  static fromJson(json: JsonObject): TodayWorkdayEntity {
    return new TodayWorkdayEntity(...FIELDS.args(json));
  }

  /** The punches in the order they were made; an open pair has only its entry. */
  get punches(): readonly TodayPunch[] {
    return this.pairs.flatMap((pair) => {
      const punches: TodayPunch[] = [];
      if (pair.entrada !== '') punches.push({ time: pair.entrada, kind: 'Entrada' });
      if (pair.saida !== '') punches.push({ time: pair.saida, kind: 'Saída' });
      return punches;
    });
  }

  /** The entry of the pair still open, if the day has one. */
  get openSince(): string | undefined {
    const last = this.pairs[this.pairs.length - 1];
    return last && last.entrada !== '' && last.saida === '' ? last.entrada : undefined;
  }

  /**
   * Seconds worked today at `now` (seconds since midnight on the back-end's clock): the closed
   * pairs, plus the open one up to `now`. Undefined when a time cannot be read.
   */
  workedSecondsAt(now: number): number | undefined {
    let total = 0;
    for (const pair of this.pairs) {
      const entry = secondsOf(pair.entrada);
      if (entry === undefined) return undefined;
      if (pair.saida === '') {
        total += span(entry, now);
        continue;
      }
      const exit = secondsOf(pair.saida);
      if (exit === undefined) return undefined;
      total += span(entry, exit);
    }
    return total;
  }
}
