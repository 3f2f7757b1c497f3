import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const FIELDS = record(
  ['codigo', field.int('Codigo')],
  ['nome', field.string('Nome')],
  ['dataAlteracao', field.string('DataAlteracao')],
  ['responsavelAlteracao', field.optString('ResponsavelAlteracao')],
  ['responsavelAlteracaoDelegacao', field.optString('ResponsavelAlteracaoDelegacao')],
);

/** The status of a bank period; kept, not shown. */
export class StatusHourBankEntity {
  constructor(
    readonly codigo: number,
    readonly nome: string,
    readonly dataAlteracao: string,
    readonly responsavelAlteracao: string | undefined,
    readonly responsavelAlteracaoDelegacao: string | undefined,
  ) {}

  static fromJson(json: JsonObject): StatusHourBankEntity {
    return new StatusHourBankEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
