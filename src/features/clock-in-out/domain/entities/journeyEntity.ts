import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { PunchEntity } from './punchEntity';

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

  static fromJson(json: JsonObject): JourneyEntity {
    return new JourneyEntity(
      json.string('DataJornada'),
      json.string('TipoDiaSemana'),
      json.string('TipoJornada'),
      json.string('TotalHoras'),
      json.string('SaldoHoras'),
      json.string('NomeTipoAbono'),
      json.string('SaldoBancoHoras'),
      json.bool('BatidaImpar'),
      json.bool('PermiteEdicao'),
      json.int('ValorTotalMinutosIntervalo'),
      json.string('HorarioPrevistoSaida'),
      json.objects('ListaBatidasAtivas', PunchEntity.fromJson),
      json.objects('ListaBatidasExcluidas', PunchEntity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      DataJornada: this.dataJornada,
      TipoDiaSemana: this.tipoDiaSemana,
      TipoJornada: this.tipoJornada,
      TotalHoras: this.totalHoras,
      SaldoHoras: this.saldoHoras,
      NomeTipoAbono: this.nomeTipoAbono,
      SaldoBancoHoras: this.saldoBancoHoras,
      BatidaImpar: this.batidaImpar,
      PermiteEdicao: this.permiteEdicao,
      ValorTotalMinutosIntervalo: this.valorTotalMinutosIntervalo,
      HorarioPrevistoSaida: this.horarioPrevistoSaida,
      ListaBatidasAtivas: this.listaBatidasAtivas.map((punch) => punch.toJson()),
      ListaBatidasExcluidas: this.listaBatidasExcluidas.map((punch) => punch.toJson()),
    };
  }
}
