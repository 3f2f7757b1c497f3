import { fieldsEqual } from '@/core/foundation/equality';
import { type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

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

// The back-end expects every key, with null for what the punch lacks.
const FIELDS = record(
  ['code', field.optInt('Codigo')],
  ['date', field.string('Data')],
  ['hour', field.string('Hora')],
  ['reason', field.string('Motivo')],
  ['typeName', field.optString('NomeTipo')],
  ['typeCode', field.int('CodigoTipoBatida')],
  ['movePunchToNextDay', field.optBool('MoverBatidaDiaSeguinte')],
  ['movePunchToPreviousDay', field.optBool('MoverBatidaDiaAnterior')],
  ['edited', field.bool('BatidaEditada')],
);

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
    const v = FIELDS.read(json);
    return new PunchEntity(
      v.date,
      v.edited,
      v.typeCode,
      punchTypeFromCode(v.typeCode),
      v.reason,
      v.hour,
      v,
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

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
