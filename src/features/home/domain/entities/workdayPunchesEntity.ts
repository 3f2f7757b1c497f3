import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

/** What a reading of the day taken after a punch says about that punch. */
export type PunchVerdict =
  | { readonly kind: 'landed'; readonly time: string }
  | { readonly kind: 'absent' }
  | { readonly kind: 'unknown' };

const FIELDS = record(
  ['dataJornada', field.string('DataJornada')],
  [
    'pairs',
    field.objects(
      'BatidasDia',
      record(['entrada', field.string('Entrada')], ['saida', field.string('Saida')]),
    ),
  ],
);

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
    const v = FIELDS.read(json);
    const times = v.pairs.flatMap((pair) => [pair.entrada, pair.saida]).filter((t) => t !== '');
    return new WorkdayPunchesEntity(v.dataJornada, times);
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
