import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { ConsideredMinutesEnum } from './consideredMinutesEnum';
import { StatementTypeDetailEntity } from './statementTypeDetailEntity';

const FIELDS = record(
  ['codigo', field.int('Codigo')],
  ['periodoApuracao', field.any('PeriodoApuracao')],
  ['dataInclusao', field.string('DataInclusao')],
  ['tipoExtrato', field.object('TipoExtrato', StatementTypeDetailEntity)],
  ['minutoRealizado', field.string('MinutoRealizado')],
  ['minutoConsiderado', field.string('MinutoConsiderado')],
  ['minutoNegativoUtilizadoCompensacao', field.any('MinutoNegativoUtilizadoCompensacao')],
  ['statusSaldoTrabalhadosFaltas', field.int('StatusSaldoTrabalhadosFaltas')],
  ['statusSaldoConsideradas', field.int('StatusSaldoConsideradas')],
  ['descricaoInclusaoManual', field.string('DescricaoInclusaoManual')],
  ['dataFimPeriodoReferenciaSaldo', field.string('DataFimPeriodoReferenciaSaldo')],
);

/** A "-" with a time is a deficit; a "-" alone means the balance has no value. */
function _getConsideredMinutesEnum(text: string): ConsideredMinutesEnum {
  if (text.includes('-') && text.includes(':')) return ConsideredMinutesEnum.negative;
  if (text.includes('-')) return ConsideredMinutesEnum.neutral;
  return ConsideredMinutesEnum.positive;
}

/** One statement entry of a settlement period. */
export class BankHourStatementDetailEntity {
  readonly consideredMinutesEnum: ConsideredMinutesEnum;

  constructor(
    readonly codigo: number,
    readonly periodoApuracao: unknown,
    readonly dataInclusao: string,
    readonly tipoExtrato: StatementTypeDetailEntity,
    readonly minutoRealizado: string,
    readonly minutoConsiderado: string,
    readonly minutoNegativoUtilizadoCompensacao: unknown,
    readonly statusSaldoTrabalhadosFaltas: number,
    readonly statusSaldoConsideradas: number,
    readonly descricaoInclusaoManual: string,
    readonly dataFimPeriodoReferenciaSaldo: string,
  ) {
    this.consideredMinutesEnum = _getConsideredMinutesEnum(minutoConsiderado);
  }

  static fromJson(json: JsonObject): BankHourStatementDetailEntity {
    return new BankHourStatementDetailEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
