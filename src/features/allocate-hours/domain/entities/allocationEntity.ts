import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { ReportPeriodEntity } from './reportPeriodEntity';

/** The answer of the allocation load. */
export class AllocationEntity {
  constructor(readonly periodoReporte: ReportPeriodEntity) {}

  static fromJson(json: JsonObject): AllocationEntity {
    return new AllocationEntity(ReportPeriodEntity.fromJson(json.object('PeriodoReporte')));
  }

  toJson(): Record<string, unknown> {
    return { PeriodoReporte: this.periodoReporte.toJson() };
  }
}
