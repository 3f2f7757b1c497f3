import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const PAIR = record(['entrada', field.string('Entrada')], ['saida', field.string('Saida')]);

/** One entry/exit pair of the day; `saida` is "" while the pair is still open. */
export class WorkdayPunchEntity {
  constructor(
    readonly entrada: string,
    readonly saida: string,
  ) {}

  static fromJson(json: JsonObject): WorkdayPunchEntity {
    return new WorkdayPunchEntity(...PAIR.args(json));
  }

  toJson(): Record<string, unknown> {
    return PAIR.write(this);
  }
}

const FIELDS = record(
  ['dataJornada', field.string('DataJornada')],
  ['totalHoras', field.string('TotalHoras')],
  ['saldoHoras', field.string('SaldoHoras')],
  ['nomeTipoAbono', field.string('NomeTipoAbono')],
  ['saldoBancoHoras', field.string('SaldoBancoHoras')],
  ['batidasDia', field.objects('BatidasDia', WorkdayPunchEntity)],
  ['horarioPrevistoSaida', field.string('HorarioPrevistoSaida')],
  ['valorTotalMinutosIntervalo', field.int('ValorTotalMinutosIntervalo')],
  ['previaSaldoBancoPeriodo', field.string('PreviaSaldoBancoPeriodo')],
);

/** Today's workday as the back-end's time mirror reports it. */
export class WorkdayEntity {
  constructor(
    readonly dataJornada: string,
    readonly totalHoras: string,
    readonly saldoHoras: string,
    readonly nomeTipoAbono: string,
    readonly saldoBancoHoras: string,
    readonly batidasDia: readonly WorkdayPunchEntity[],
    readonly horarioPrevistoSaida: string,
    readonly valorTotalMinutosIntervalo: number,
    readonly previaSaldoBancoPeriodo: string,
  ) {}

  static fromJson(json: JsonObject): WorkdayEntity {
    return new WorkdayEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
