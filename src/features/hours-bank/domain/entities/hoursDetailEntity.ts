import { asArray, JsonObject } from '@/core/foundation/json/jsonReader';
import { BankHourStatementDetailEntity } from './bankHourStatementDetailEntity';
import { PeriodDetailEntity } from './periodDetailEntity';

/** One settlement period of the bank; only its first statement entry matters to the app. */
export class HoursDetailEntity {
  constructor(
    readonly codigo: number,
    readonly periodoApuracaoInicioVigencia: PeriodDetailEntity,
    readonly firstStatement: BankHourStatementDetailEntity | undefined,
    readonly numMinutoTotalSaldoCompensado: number,
    readonly flagPreviaProcessamento: boolean,
  ) {}

  static fromJson(json: JsonObject): HoursDetailEntity {
    const statements = asArray(
      json.required('ListaExtratoBancoHora'),
      `${json.path}.ListaExtratoBancoHora`,
    );
    const first = statements[0];
    return new HoursDetailEntity(
      json.int('Codigo'),
      PeriodDetailEntity.fromJson(json.object('PeriodoApuracaoInicioVigencia')),
      first === undefined
        ? undefined
        : BankHourStatementDetailEntity.fromJson(
            JsonObject.from(first, `${json.path}.ListaExtratoBancoHora[0]`),
          ),
      json.int('NumMinutoTotalSaldoCompensado'),
      json.bool('FlagPreviaProcessamento'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Codigo: this.codigo,
      PeriodoApuracaoInicioVigencia: this.periodoApuracaoInicioVigencia.toJson(),
      ListaExtratoBancoHora: this.firstStatement ? [this.firstStatement.toJson()] : [],
      NumMinutoTotalSaldoCompensado: this.numMinutoTotalSaldoCompensado,
    };
  }
}
