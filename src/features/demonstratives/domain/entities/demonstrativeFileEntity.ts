import { fieldsEqual } from '@/core/foundation/equality';
import { JsonTypeError, type JsonObject } from '@/core/foundation/json/jsonReader';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function decimalInteger(json: JsonObject, key: string): string {
  const text = json.string(key);
  if (!DECIMAL_INTEGER.test(text)) {
    throw new JsonTypeError(`${json.path}.${key}: expected a decimal integer, found "${text}"`);
  }
  return text;
}

/** One statement file as the back-end lists it. */
export class DemonstrativeFileEntity {
  constructor(
    readonly caminho: string,
    readonly descricaoArquivo: string,
    /** Decimal integer kept as the back-end wrote it. */
    readonly ano: string,
    /** Decimal integer 1 to 12 kept as the back-end wrote it. */
    readonly mes: string,
    readonly descricaoMes: string,
  ) {}

  static fromJson(json: JsonObject): DemonstrativeFileEntity {
    return new DemonstrativeFileEntity(
      json.string('Caminho'),
      json.string('DescricaoArquivo'),
      decimalInteger(json, 'Ano'),
      decimalInteger(json, 'Mes'),
      json.string('DescricaoMes'),
    );
  }

  /** Local midnight of the 1st of the statement's month. */
  get date(): Date {
    return new Date(Number(this.ano), Number(this.mes) - 1, 1);
  }

  toJson(): Record<string, string> {
    return {
      Caminho: this.caminho,
      DescricaoArquivo: this.descricaoArquivo,
      Ano: this.ano,
      Mes: this.mes,
      DescricaoMes: this.descricaoMes,
    };
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
