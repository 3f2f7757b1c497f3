import { asPlain, type JsonObject } from '@/core/foundation/json/jsonReader';
import { ConsideredMinutesEnum } from './consideredMinutesEnum';
import { StatementTypeDetailEntity } from './statementTypeDetailEntity';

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
    return new BankHourStatementDetailEntity(
      json.int('Codigo'),
      asPlain(json.required('PeriodoApuracao')),
      json.string('DataInclusao'),
      StatementTypeDetailEntity.fromJson(json.object('TipoExtrato')),
      json.string('MinutoRealizado'),
      json.string('MinutoConsiderado'),
      asPlain(json.required('MinutoNegativoUtilizadoCompensacao')),
      json.int('StatusSaldoTrabalhadosFaltas'),
      json.int('StatusSaldoConsideradas'),
      json.string('DescricaoInclusaoManual'),
      json.string('DataFimPeriodoReferenciaSaldo'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      PeriodoApuracao: this.periodoApuracao,
      DataInclusao: this.dataInclusao,
      TipoExtrato: this.tipoExtrato.toJson(),
      MinutoRealizado: this.minutoRealizado,
      MinutoConsiderado: this.minutoConsiderado,
      MinutoNegativoUtilizadoCompensacao: this.minutoNegativoUtilizadoCompensacao,
      StatusSaldoTrabalhadosFaltas: this.statusSaldoTrabalhadosFaltas,
      StatusSaldoConsideradas: this.statusSaldoConsideradas,
      DescricaoInclusaoManual: this.descricaoInclusaoManual,
      DataFimPeriodoReferenciaSaldo: this.dataFimPeriodoReferenciaSaldo,
    };
  }
}
