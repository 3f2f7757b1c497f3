import { valueEquals } from '@/core/foundation/equality';
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { type Duration } from '@/core/extensions/duration';
import { DurationUtil } from '@/core/utils/durationUtil';
import { AllocatedHoursEntity } from './allocatedHoursEntity';

const FIELDS = record(
  ['valorQuantidadeHorasAlocadas', field.string('ValorQuantidadeHorasAlocadas')],
  ['valorTotalHoras', field.string('ValorTotalHoras')],
  ['valorTotalHorasNaoAlocadas', field.string('ValorTotalHorasNaoAlocadas')],
  ['listaHorasAlocadas', field.objects('ListaHorasAlocadas', AllocatedHoursEntity)],
);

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
    const v = FIELDS.read(json);
    return new ReportPeriodEntity(
      v.valorQuantidadeHorasAlocadas,
      v.valorTotalHoras,
      v.valorTotalHorasNaoAlocadas,
      DurationUtil.parseDuration(v.valorTotalHorasNaoAlocadas),
      DurationUtil.parseDuration(v.valorTotalHorasNaoAlocadas),
      v.listaHorasAlocadas,
    );
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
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
