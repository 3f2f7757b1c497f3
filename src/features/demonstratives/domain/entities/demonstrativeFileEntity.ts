import { fieldsEqual } from '@/core/foundation/equality';
import { JsonTypeError, type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function decimalInteger(text: string, path: string): string {
  if (!DECIMAL_INTEGER.test(text)) {
    throw new JsonTypeError(`${path}: expected a decimal integer, found other text`);
  }
  return text;
}

/** A decimal integer kept as the back-end wrote it. */
const integerText = (key: string) => field.string(key).map(decimalInteger, (text: string) => text);

const FIELDS = record(
  ['caminho', field.string('Caminho')],
  ['descricaoArquivo', field.string('DescricaoArquivo')],
  ['ano', integerText('Ano')],
  ['mes', integerText('Mes')],
  ['descricaoMes', field.string('DescricaoMes')],
);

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
    return new DemonstrativeFileEntity(...FIELDS.args(json));
  }

  /** Local midnight of the 1st of the statement's month. */
  get date(): Date {
    return new Date(Number(this.ano), Number(this.mes) - 1, 1);
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
