import { fieldsEqual } from '@/core/foundation/equality';
import { type JsonObject } from '@/core/foundation/json/jsonReader';

/** Where a punch came from. */
export enum PunchTypeCodeEnum {
  clock = 'clock',
  edit = 'edit',
  phone = 'phone',
}

export function punchTypeFromCode(code: number): PunchTypeCodeEnum {
  if (code === 1) return PunchTypeCodeEnum.clock;
  if (code === 2) return PunchTypeCodeEnum.edit;
  return PunchTypeCodeEnum.phone;
}

export interface PunchEntityOptions {
  code?: number;
  typeName?: string;
  movePunchToNextDay?: boolean;
  movePunchToPreviousDay?: boolean;
}

/**
 * One punch of a day. `reason` and `edited` stay writable: excluding a punch while editing
 * marks the editor's own copy.
 */
export class PunchEntity {
  readonly code: number | undefined;
  readonly typeName: string | undefined;
  readonly movePunchToNextDay: boolean | undefined;
  readonly movePunchToPreviousDay: boolean | undefined;

  constructor(
    readonly date: string,
    public edited: boolean,
    readonly typeCode: number,
    readonly type: PunchTypeCodeEnum,
    public reason: string,
    readonly hour: string,
    options: PunchEntityOptions = {},
  ) {
    this.code = options.code;
    this.typeName = options.typeName;
    this.movePunchToNextDay = options.movePunchToNextDay;
    this.movePunchToPreviousDay = options.movePunchToPreviousDay;
  }

  static fromJson(json: JsonObject): PunchEntity {
    const typeCode = json.int('CodigoTipoBatida');
    return new PunchEntity(
      json.string('Data'),
      json.bool('BatidaEditada'),
      typeCode,
      punchTypeFromCode(typeCode),
      json.string('Motivo'),
      json.string('Hora'),
      {
        code: json.optInt('Codigo'),
        typeName: json.optString('NomeTipo'),
        movePunchToNextDay: json.optBool('MoverBatidaDiaSeguinte'),
        movePunchToPreviousDay: json.optBool('MoverBatidaDiaAnterior'),
      },
    );
  }

  /** An independent copy, so edits never reach the record it came from. */
  copy(): PunchEntity {
    return new PunchEntity(
      this.date,
      this.edited,
      this.typeCode,
      this.type,
      this.reason,
      this.hour,
      {
        code: this.code,
        typeName: this.typeName,
        movePunchToNextDay: this.movePunchToNextDay,
        movePunchToPreviousDay: this.movePunchToPreviousDay,
      },
    );
  }

  /** The back-end expects every key, with null for what the punch lacks. */
  toJson(): Record<string, unknown> {
    return {
      Codigo: this.code ?? null,
      Data: this.date,
      Hora: this.hour,
      Motivo: this.reason,
      NomeTipo: this.typeName ?? null,
      CodigoTipoBatida: this.typeCode,
      MoverBatidaDiaSeguinte: this.movePunchToNextDay ?? null,
      MoverBatidaDiaAnterior: this.movePunchToPreviousDay ?? null,
      BatidaEditada: this.edited,
    };
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
