import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { PunchEntity } from './punchEntity';

const FIELDS = record(
  ['dataJornada', field.string('DataJornada')],
  ['tipoDiaSemana', field.string('TipoDiaSemana')],
  ['tipoJornada', field.string('TipoJornada')],
  ['totalHoras', field.string('TotalHoras')],
  ['saldoHoras', field.string('SaldoHoras')],
  ['nomeTipoAbono', field.string('NomeTipoAbono')],
  ['saldoBancoHoras', field.string('SaldoBancoHoras')],
  ['batidaImpar', field.bool('BatidaImpar')],
  ['permiteEdicao', field.bool('PermiteEdicao')],
  ['valorTotalMinutosIntervalo', field.int('ValorTotalMinutosIntervalo')],
  ['horarioPrevistoSaida', field.string('HorarioPrevistoSaida')],
  ['listaBatidasAtivas', field.objects('ListaBatidasAtivas', PunchEntity)],
  ['listaBatidasExcluidas', field.objects('ListaBatidasExcluidas', PunchEntity)],
);

const DAY_OFF = /folga|descanso|feriado/i;

/** The working day of one date with its punches. */
export class JourneyEntity {
  constructor(
    readonly dataJornada: string,
    readonly tipoDiaSemana: string,
    readonly tipoJornada: string,
    readonly totalHoras: string,
    readonly saldoHoras: string,
    readonly nomeTipoAbono: string,
    readonly saldoBancoHoras: string,
    readonly batidaImpar: boolean,
    readonly permiteEdicao: boolean,
    readonly valorTotalMinutosIntervalo: number,
    readonly horarioPrevistoSaida: string,
    readonly listaBatidasAtivas: readonly PunchEntity[],
    readonly listaBatidasExcluidas: readonly PunchEntity[],
  ) {}

  /** A day that asks for no hours, as the back-end names it: a day off, weekly rest, a holiday. */
  get isDayOff(): boolean {
    return DAY_OFF.test(this.tipoJornada) || DAY_OFF.test(this.tipoDiaSemana);
  }

  static fromJson(json: JsonObject): JourneyEntity {
    return new JourneyEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
