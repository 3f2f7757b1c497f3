import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { ReportPeriodEntity } from './reportPeriodEntity';

const FIELDS = record(['periodoReporte', field.object('PeriodoReporte', ReportPeriodEntity)]);

/** The answer of the allocation load. */
export class AllocationEntity {
  constructor(readonly periodoReporte: ReportPeriodEntity) {}

  static fromJson(json: JsonObject): AllocationEntity {
    return new AllocationEntity(FIELDS.read(json).periodoReporte);
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
