import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { StatusHourBankEntity } from './statusHourBankEntity';

/** One bank period of the employee. */
export class PeriodHourBankEntity {
  constructor(
    readonly codigo: number,
    readonly descricao: string,
    readonly statusBancoHoras: StatusHourBankEntity,
  ) {}

  static fromJson(json: JsonObject): PeriodHourBankEntity {
    return new PeriodHourBankEntity(
      json.int('Codigo'),
      json.string('Descricao'),
      StatusHourBankEntity.fromJson(json.object('StatusBancoHoras')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      Descricao: this.descricao,
      StatusBancoHoras: this.statusBancoHoras.toJson(),
    };
  }
}
