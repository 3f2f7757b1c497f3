import { fieldsEqual } from '@/core/foundation/equality';
import { type JsonObject } from '@/core/foundation/json/jsonReader';

/** A project the employee is allocated on in the report period. */
export class AllocatedProjectEntity {
  constructor(
    readonly codigo: number,
    readonly identificador: string,
  ) {}

  static fromJson(json: JsonObject): AllocatedProjectEntity {
    return new AllocatedProjectEntity(json.int('Codigo'), json.string('Identificador'));
  }

  toJson(): Record<string, unknown> {
    return { Codigo: this.codigo, Identificador: this.identificador };
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
