import { asPlain, type JsonObject } from '@/core/foundation/json/jsonReader';

/** The dates of a settlement period, kept exactly as the back-end wrote them. */
export class PeriodDetailEntity {
  constructor(
    readonly codigo: number,
    readonly dataInicio: string,
    readonly dataFim: string,
    readonly status: unknown,
    readonly dataLimiteAutorizacaoHoraExtra: unknown,
    readonly flagAtual: boolean,
  ) {}

  static fromJson(json: JsonObject): PeriodDetailEntity {
    return new PeriodDetailEntity(
      json.int('Codigo'),
      json.string('DataInicio'),
      json.string('DataFim'),
      asPlain(json.required('Status')),
      asPlain(json.required('DataLimiteAutorizacaoHoraExtra')),
      json.bool('FlagAtual'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      DataInicio: this.dataInicio,
      DataFim: this.dataFim,
      Status: this.status,
      DataLimiteAutorizacaoHoraExtra: this.dataLimiteAutorizacaoHoraExtra,
      FlagAtual: this.flagAtual,
    };
  }
}
