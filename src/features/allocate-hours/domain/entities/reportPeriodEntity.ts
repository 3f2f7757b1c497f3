import { valueEquals } from '@/core/foundation/equality';
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { type Duration } from '@/core/extensions/duration';
import { DurationUtil } from '@/core/utils/durationUtil';
import { AllocatedHoursEntity } from './allocatedHoursEntity';

/** The current report period and the distribution the user is making over its projects. */
export class ReportPeriodEntity {
  /** Still to distribute on the screen; may go negative while the user types. */
  remainingUnallocated: Duration;

  constructor(
    readonly valorQuantidadeHorasAlocadas: string,
    readonly valorTotalHoras: string,
    readonly valorTotalHorasNaoAlocadas: string,
    /** The unallocated hours as loaded; never changes. */
    readonly initialUnallocated: Duration,
    remainingUnallocated: Duration,
    readonly listaHorasAlocadas: readonly AllocatedHoursEntity[],
  ) {
    this.remainingUnallocated = remainingUnallocated;
  }

  static fromJson(json: JsonObject): ReportPeriodEntity {
    const unallocated = json.string('ValorTotalHorasNaoAlocadas');
    return new ReportPeriodEntity(
      json.string('ValorQuantidadeHorasAlocadas'),
      json.string('ValorTotalHoras'),
      unallocated,
      DurationUtil.parseDuration(unallocated),
      DurationUtil.parseDuration(unallocated),
      json.objects('ListaHorasAlocadas', AllocatedHoursEntity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ValorQuantidadeHorasAlocadas: this.valorQuantidadeHorasAlocadas,
      ValorTotalHoras: this.valorTotalHoras,
      ValorTotalHorasNaoAlocadas: this.valorTotalHorasNaoAlocadas,
      ListaHorasAlocadas: this.listaHorasAlocadas.map((line) => line.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReportPeriodEntity &&
      this.valorQuantidadeHorasAlocadas === other.valorQuantidadeHorasAlocadas &&
      this.valorTotalHoras === other.valorTotalHoras &&
      this.valorTotalHorasNaoAlocadas === other.valorTotalHorasNaoAlocadas &&
      this.initialUnallocated.equals(other.initialUnallocated) &&
      this.remainingUnallocated.equals(other.remainingUnallocated) &&
      valueEquals(this.listaHorasAlocadas, other.listaHorasAlocadas)
    );
  }
}
