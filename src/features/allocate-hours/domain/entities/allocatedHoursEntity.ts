import { valueEquals } from '@/core/foundation/equality';
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { Duration } from '@/core/extensions/duration';
import { TextEditingController } from '@/core/foundation/textEditingController';
import { AllocatedProjectEntity } from './allocatedProjectEntity';

const FIELDS = record(
  ['projeto', field.object('Projeto', AllocatedProjectEntity)],
  ['valorQuantidadeHorasAlocadas', field.string('ValorQuantidadeHorasAlocadas')],
);

/**
 * One project line of the report period. `allocatedDuration` and `timeText` hold what the user
 * distributes during this visit of the screen and are changed in place.
 */
export class AllocatedHoursEntity {
  allocatedDuration: Duration = Duration.zero;
  readonly timeText = new TextEditingController();

  constructor(
    readonly projeto: AllocatedProjectEntity,
    readonly valorQuantidadeHorasAlocadas: string,
  ) {}

  static fromJson(json: JsonObject): AllocatedHoursEntity {
    return new AllocatedHoursEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AllocatedHoursEntity &&
      valueEquals(this.projeto, other.projeto) &&
      this.valorQuantidadeHorasAlocadas === other.valorQuantidadeHorasAlocadas &&
      this.allocatedDuration.equals(other.allocatedDuration)
    );
  }
}
