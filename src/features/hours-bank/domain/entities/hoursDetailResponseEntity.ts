import { type Duration } from '@/core/extensions/duration';
import { formattedHHmm } from '@/core/extensions/durationExtension';
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { DurationUtil } from '@/core/utils/durationUtil';
import { HoursDetailEntity } from './hoursDetailEntity';

/** The balance of a bank period and its statement lines. */
export class HoursDetailResponseEntity {
  constructor(
    readonly totalHoras: Duration,
    readonly bancoDeHoras: readonly HoursDetailEntity[],
  ) {}

  static fromJson(json: JsonObject): HoursDetailResponseEntity {
    return new HoursDetailResponseEntity(
      DurationUtil.parseDuration(json.string('TotalHoras')),
      json.objects('BancoDeHoras', HoursDetailEntity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      TotalHoras: formattedHHmm(this.totalHoras),
      BancoDeHoras: this.bancoDeHoras.map((line) => line.toJson()),
    };
  }
}
