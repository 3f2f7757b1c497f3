import { asArray, type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { BankHourStatementDetailEntity } from './bankHourStatementDetailEntity';
import { PeriodDetailEntity } from './periodDetailEntity';

/** Only the first entry of the list is read (and checked); it is written as a list of 0 or 1. */
const firstStatement = field.custom(
  'ListaExtratoBancoHora',
  (json, key) => {
    const first = asArray(json.required(key), `${json.path}.${key}`)[0];
    return first === undefined
      ? undefined
      : BankHourStatementDetailEntity.fromJson(json.inner(first, `${json.path}.${key}[0]`));
  },
  (statement: BankHourStatementDetailEntity | undefined) => (statement ? [statement.toJson()] : []),
);

const FIELDS = record(
  ['codigo', field.int('Codigo')],
  [
    'periodoApuracaoInicioVigencia',
    field.object('PeriodoApuracaoInicioVigencia', PeriodDetailEntity),
  ],
  ['firstStatement', firstStatement],
  ['numMinutoTotalSaldoCompensado', field.int('NumMinutoTotalSaldoCompensado')],
  ['flagPreviaProcessamento', field.bool('FlagPreviaProcessamento').readOnly()],
);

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
    return new HoursDetailEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
