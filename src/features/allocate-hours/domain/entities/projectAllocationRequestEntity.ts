import { type Duration } from '@/core/extensions/duration';
import { field, writer } from '@/core/foundation/json/jsonRecord';

const FIELDS = writer(
  ['horasAlocadas', field.hours('HorasAlocadas')],
  ['codigoProjeto', field.int('CodigoProjeto')],
);

/** One line of the save request: the hours given to one project in this visit. */
export class ProjectAllocationRequestEntity {
  constructor(
    readonly horasAlocadas: Duration,
    readonly codigoProjeto: number,
  ) {}

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProjectAllocationRequestEntity &&
      this.horasAlocadas.equals(other.horasAlocadas) &&
      this.codigoProjeto === other.codigoProjeto
    );
  }
}
