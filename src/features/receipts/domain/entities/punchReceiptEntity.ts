import { JsonTypeError, type JsonObject } from '@/core/foundation/json/jsonReader';
import { field, record } from '@/core/foundation/json/jsonRecord';

/** Where a punch was sent from, as the device measured it. */
export interface ReceiptPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty in metres. */
  readonly accuracy: number;
}

const POSITION = record(
  ['latitude', field.decimal('latitude')],
  ['longitude', field.decimal('longitude')],
  ['accuracy', field.decimal('accuracy')],
);

function dateOf(text: string, path: string): Date {
  const time = new Date(text);
  if (Number.isNaN(time.getTime()))
    throw new JsonTypeError(`${path}: expected a date, found other text`);
  return time;
}

const FIELDS = record(
  ['id', field.string('id')],
  ['time', field.string('time').map(dateOf, (time: Date) => time.toISOString())],
  ['timeFromServer', field.bool('timeFromServer')],
  ['position', field.optObject('position', POSITION)],
  ['message', field.string('message')],
  ['employeeName', field.optString('employeeName')],
  ['registration', field.int('registration')],
);

/** The proof of one accepted punch, kept on the device. */
export class PunchReceiptEntity {
  constructor(
    readonly id: string,
    /** When the back-end accepted the punch, by its own clock. */
    readonly time: Date,
    /** False when the back-end's clock could not be had and the device's was taken instead. */
    readonly timeFromServer: boolean,
    /** Absent when the punch was sent without a position (at 0, 0). */
    readonly position: ReceiptPosition | undefined,
    readonly message: string,
    readonly employeeName: string | undefined,
    readonly registration: number,
  ) {}

  static fromJson(json: JsonObject): PunchReceiptEntity {
    return new PunchReceiptEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
  }
}
