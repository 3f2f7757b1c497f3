import { fieldsEqual } from '@/core/foundation/equality';
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { DemonstrativeFileEntity } from './demonstrativeFileEntity';
import { DemonstrativeTypeEnum } from './demonstrativeTypeEnum';

/** One statement type with its files, in the back-end's order. */
export class DemonstrativeEntity {
  constructor(
    readonly type: DemonstrativeTypeEnum,
    readonly idTipo: number,
    readonly index: number,
    readonly files: readonly DemonstrativeFileEntity[],
  ) {}

  static fromJson(json: JsonObject): DemonstrativeEntity {
    return new DemonstrativeEntity(
      DemonstrativeTypeEnum.fromJson(json.string('NomeTipo')),
      json.int('IdTipo'),
      json.int('Index'),
      json.objects('Arquivos', DemonstrativeFileEntity.fromJson),
    );
  }

  withFiles(files: readonly DemonstrativeFileEntity[]): DemonstrativeEntity {
    return new DemonstrativeEntity(this.type, this.idTipo, this.index, files);
  }

  toJson(): Record<string, unknown> {
    return {
      NomeTipo: this.type.toJson(),
      IdTipo: this.idTipo,
      Index: this.index,
      Arquivos: this.files.map((file) => file.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
