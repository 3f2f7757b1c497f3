import { type Duration } from '@/core/extensions/duration';
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { HoursDetailEntity } from './hoursDetailEntity';

const FIELDS = record(
  ['totalHoras', field.hours('TotalHoras')],
  ['bancoDeHoras', field.objects('BancoDeHoras', HoursDetailEntity)],
);

/** The balance of a bank period and its statement lines. */
export class HoursDetailResponseEntity {
  constructor(
    readonly totalHoras: Duration,
    readonly bancoDeHoras: readonly HoursDetailEntity[],
  ) {}

  static fromJson(json: JsonObject): HoursDetailResponseEntity {
    return new HoursDetailResponseEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
