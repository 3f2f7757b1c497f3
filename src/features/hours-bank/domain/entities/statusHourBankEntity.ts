import { type JsonObject } from '@/core/foundation/json/jsonReader';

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
    return new StatusHourBankEntity(
      json.int('Codigo'),
      json.string('Nome'),
      json.string('DataAlteracao'),
      json.optString('ResponsavelAlteracao'),
      json.optString('ResponsavelAlteracaoDelegacao'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      Nome: this.nome,
      DataAlteracao: this.dataAlteracao,
      ResponsavelAlteracao: this.responsavelAlteracao ?? null,
      ResponsavelAlteracaoDelegacao: this.responsavelAlteracaoDelegacao ?? null,
    };
  }
}
