import { fieldsEqual } from '@/core/foundation/equality';
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const FIELDS = record(
  ['codigo', field.int('Codigo')],
  ['identificador', field.string('Identificador')],
);

/** A project the employee is allocated on in the report period. */
export class AllocatedProjectEntity {
  constructor(
    readonly codigo: number,
    readonly identificador: string,
  ) {}

  static fromJson(json: JsonObject): AllocatedProjectEntity {
    return new AllocatedProjectEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
