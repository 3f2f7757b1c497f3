import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { StatusHourBankEntity } from './statusHourBankEntity';

const FIELDS = record(
  ['codigo', field.int('Codigo')],
  ['descricao', field.string('Descricao')],
  ['statusBancoHoras', field.object('StatusBancoHoras', StatusHourBankEntity)],
);

/** One bank period of the employee. */
export class PeriodHourBankEntity {
  constructor(
    readonly codigo: number,
    readonly descricao: string,
    readonly statusBancoHoras: StatusHourBankEntity,
  ) {}

  static fromJson(json: JsonObject): PeriodHourBankEntity {
    return new PeriodHourBankEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
