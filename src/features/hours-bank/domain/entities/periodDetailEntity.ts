import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const FIELDS = record(
  ['codigo', field.int('Codigo')],
  ['dataInicio', field.string('DataInicio')],
  ['dataFim', field.string('DataFim')],
  ['status', field.any('Status')],
  ['dataLimiteAutorizacaoHoraExtra', field.any('DataLimiteAutorizacaoHoraExtra')],
  ['flagAtual', field.bool('FlagAtual')],
);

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
    return new PeriodDetailEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
