import { type JsonObject } from '@/core/foundation/json/jsonReader';

/** What a reading of the day taken after a punch says about that punch. */
export type PunchVerdict =
  | { readonly kind: 'landed'; readonly time: string }
  | { readonly kind: 'absent' }
  | { readonly kind: 'unknown' };

/**
 * The punch times of today as the time mirror lists them: all that is needed to tell whether a
 * punch landed. Read leniently, so that a workday the reminders cannot use still serves here.
 */
export class WorkdayPunchesEntity {
  constructor(
    readonly dataJornada: string,
    readonly times: readonly string[],
  ) {}

  static fromJson(json: JsonObject): WorkdayPunchesEntity {
    const times = json
      .objects('BatidasDia', (pair) => [pair.string('Entrada'), pair.string('Saida')])
      .flat()
      .filter((time) => time !== '');
    return new WorkdayPunchesEntity(json.string('DataJornada'), times);
  }

  /**
   * This reading, taken after one punch was sent, against `before`, taken just before it left:
   * exactly one time more is that punch; the same times, none; anything else (another day,
   * punches gone or several new ones) cannot be told apart.
   */
  verdictSince(before: WorkdayPunchesEntity): PunchVerdict {
    if (before.dataJornada !== this.dataJornada) return { kind: 'unknown' };
    const extra = [...this.times];
    for (const time of before.times) {
      const index = extra.indexOf(time);
      if (index === -1) return { kind: 'unknown' };
      extra.splice(index, 1);
    }
    const [time, ...more] = extra;
    if (time === undefined) return { kind: 'absent' };
    return more.length === 0 ? { kind: 'landed', time } : { kind: 'unknown' };
  }
}
