import { token } from '../foundation/injector';
import { type DevicePosition } from '@/platform/geolocation/geolocation';

/** A punch the back-end accepted, as the clock-in sheet saw it. */
export interface AcceptedPunch {
  /** The back-end's answer. */
  readonly message: string;
  /** The position sent with the punch; none when it went at 0, 0. */
  readonly position?: DevicePosition;
  /** The running copy of the back-end's clock at the answer, when the sheet had one. */
  readonly serverTime?: Date;
}

/** Keeps the proof of an accepted punch on the device. */
export interface PunchReceiptRecorder {
  /**
   * Resolves with the new receipt's id, or undefined when it could not be kept. Never rejects:
   * a receipt that cannot be written must not turn the punch into a failure.
   */
  record(punch: AcceptedPunch): Promise<string | undefined>;
}
export const PunchReceiptRecorder = token<PunchReceiptRecorder>('PunchReceiptRecorder');
