import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const FIELDS = record(
  ['codigoTipoExtrato', field.int('CodigoTipoExtrato')],
  ['descricaoTipoExtrato', field.string('DescricaoTipoExtrato')],
);

/** The type of a statement entry; its description titles the entry's card. */
export class StatementTypeDetailEntity {
  constructor(
    readonly codigoTipoExtrato: number,
    readonly descricaoTipoExtrato: string,
  ) {}

  static fromJson(json: JsonObject): StatementTypeDetailEntity {
    return new StatementTypeDetailEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
