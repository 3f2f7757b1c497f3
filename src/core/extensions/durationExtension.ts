import { type Duration } from './duration';

/** "HH:mm" with at least two hour digits and a leading "-" when negative: -00:05, 125:05. */
export function formattedHHmm(duration: Duration): string {
  const hours = Math.abs(duration.inHours);
  const minutes = Math.abs(duration.inMinutes - duration.inHours * 60);
  const sign = duration.isNegative ? '-' : '';
  return `${sign}${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}
