import { token } from '../foundation/injector';
import { type DevicePosition } from '@/platform/geolocation/geolocation';

/** A punch the back-end accepted, as the clock-in sheet saw it. */
export interface AcceptedPunch {
  /** The back-end's answer. */
  readonly message: string;
  /** The position sent with the punch; none when it went at 0, 0. */
  readonly position?: DevicePosition;
  /**
   * The running copy of the back-end's clock as the punch left (or, for a punch found in the day
   * after its answer was lost, when that was found), when the sheet had one.
   */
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

const DAY_MS = 24 * 60 * 60_000;

/** The "HH:MM" a punch's message gives as its time ("… às 08:05."), if it gives one. */
export function timeInMessage(message: string): { hours: number; minutes: number } | undefined {
  const found = [...message.matchAll(/(?<!\d)([01]\d|2[0-3]):([0-5]\d)(?!\d)/g)].at(-1);
  return found && { hours: Number(found[1]), minutes: Number(found[2]) };
}

/**
 * When the back-end registered a punch: `clock` (the back-end's clock read as the punch left)
 * brought into the minute the message names, which is the registration's own; the clock alone
 * when the message names no time. Never the moment the answer came.
 */
export function punchInstant(message: string, clock: Date): Date {
  const time = timeInMessage(message);
  if (!time) return clock;
  let start = new Date(clock);
  start.setHours(time.hours, time.minutes, 0, 0);
  // Around midnight the named minute belongs to the day before or after the clock's.
  const off = start.getTime() - clock.getTime();
  if (off > DAY_MS / 2) start = new Date(start.getTime() - DAY_MS);
  if (off < -DAY_MS / 2) start = new Date(start.getTime() + DAY_MS);
  const last = start.getTime() + 59_000;
  return new Date(Math.min(Math.max(clock.getTime(), start.getTime()), last));
}
