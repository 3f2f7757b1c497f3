import { type JsonObject } from '@/core/foundation/json/jsonReader';

/** One entry/exit pair of the day; `saida` is "" while the pair is still open. */
export class WorkdayPunchEntity {
  constructor(
    readonly entrada: string,
    readonly saida: string,
  ) {}

  static fromJson(json: JsonObject): WorkdayPunchEntity {
    return new WorkdayPunchEntity(json.string('Entrada'), json.string('Saida'));
  }

  toJson(): Record<string, unknown> {
    return { Entrada: this.entrada, Saida: this.saida };
  }
}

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
    return new WorkdayEntity(
      json.string('DataJornada'),
      json.string('TotalHoras'),
      json.string('SaldoHoras'),
      json.string('NomeTipoAbono'),
      json.string('SaldoBancoHoras'),
      json.objects('BatidasDia', WorkdayPunchEntity.fromJson),
      json.string('HorarioPrevistoSaida'),
      json.int('ValorTotalMinutosIntervalo'),
      json.string('PreviaSaldoBancoPeriodo'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      DataJornada: this.dataJornada,
      TotalHoras: this.totalHoras,
      SaldoHoras: this.saldoHoras,
      NomeTipoAbono: this.nomeTipoAbono,
      SaldoBancoHoras: this.saldoBancoHoras,
      BatidasDia: this.batidasDia.map((pair) => pair.toJson()),
      HorarioPrevistoSaida: this.horarioPrevistoSaida,
      ValorTotalMinutosIntervalo: this.valorTotalMinutosIntervalo,
      PreviaSaldoBancoPeriodo: this.previaSaldoBancoPeriodo,
    };
  }
}
