import { JsonTypeError, type JsonObject } from '@/core/foundation/json/jsonReader';

/** Where a punch was sent from, as the device measured it. */
export interface ReceiptPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty in metres. */
  readonly accuracy: number;
}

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
    const time = new Date(json.string('time'));
    if (Number.isNaN(time.getTime())) throw new JsonTypeError(`${json.path}.time: not a date`);
    const position = json.optObject('position');
    return new PunchReceiptEntity(
      json.string('id'),
      time,
      json.bool('timeFromServer'),
      position && {
        latitude: position.decimal('latitude'),
        longitude: position.decimal('longitude'),
        accuracy: position.decimal('accuracy'),
      },
      json.string('message'),
      json.optString('employeeName'),
      json.int('registration'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      time: this.time.toISOString(),
      timeFromServer: this.timeFromServer,
      position: this.position ?? null,
      message: this.message,
      employeeName: this.employeeName ?? null,
      registration: this.registration,
    };
  }
}
