import { fieldsEqual } from '@/core/foundation/equality';
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';
import { DemonstrativeFileEntity } from './demonstrativeFileEntity';
import { DemonstrativeTypeEnum } from './demonstrativeTypeEnum';

const FIELDS = record(
  [
    'type',
    field
      .string('NomeTipo')
      .map(DemonstrativeTypeEnum.fromJson, (type: DemonstrativeTypeEnum) => type.toJson()),
  ],
  ['idTipo', field.int('IdTipo')],
  ['index', field.int('Index')],
  ['files', field.objects('Arquivos', DemonstrativeFileEntity)],
);

/** One statement type with its files, in the back-end's order. */
export class DemonstrativeEntity {
  constructor(
    readonly type: DemonstrativeTypeEnum,
    readonly idTipo: number,
    readonly index: number,
    readonly files: readonly DemonstrativeFileEntity[],
  ) {}

  static fromJson(json: JsonObject): DemonstrativeEntity {
    return new DemonstrativeEntity(...FIELDS.args(json));
  }

  withFiles(files: readonly DemonstrativeFileEntity[]): DemonstrativeEntity {
    return new DemonstrativeEntity(this.type, this.idTipo, this.index, files);
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
