import { FormatException } from '../utils/formatException';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Reads a base-10 integer (optional sign, surrounding blanks ignored); anything else throws. */
export function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) throw new FormatException('Not a decimal integer');
  return Number.parseInt(trimmed, 10);
}

/** Minutes since midnight of an "HH:mm" text: 08:30 gives 510. */
export function getTimeFromHHMM(text: string): number {
  const parts = text.split(':');
  if (parts.length !== 2) throw new FormatException('Not an HH:mm time');
  const [hours, minutes] = parts as [string, string];
  return parseDecimalInt(hours) * 60 + parseDecimalInt(minutes);
}

/** The text before the first space, or the whole text when there is none. */
export function getFirstWord(text: string): string {
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}
