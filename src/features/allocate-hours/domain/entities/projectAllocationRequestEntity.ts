import { type Duration } from '@/core/extensions/duration';
import { formattedHHmm } from '@/core/extensions/durationExtension';

/** One line of the save request: the hours given to one project in this visit. */
export class ProjectAllocationRequestEntity {
  constructor(
    readonly horasAlocadas: Duration,
    readonly codigoProjeto: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { HorasAlocadas: formattedHHmm(this.horasAlocadas), CodigoProjeto: this.codigoProjeto };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProjectAllocationRequestEntity &&
      this.horasAlocadas.equals(other.horasAlocadas) &&
      this.codigoProjeto === other.codigoProjeto
    );
  }
}
