import { Duration } from '../extensions/duration';
import { parseDecimalInt } from '../extensions/stringExtension';

export class DurationUtil {
  private constructor() {}

  /**
   * "HH:mm" to a duration. Any "-" anywhere makes the whole amount negative ("00:-30" is minus
   * 30 minutes); a text without exactly one colon is zero; non-numeric parts throw.
   */
  static parseDuration(text: string): Duration {
    const negative = text.includes('-');
    const parts = text.replaceAll('-', '').split(':');
    if (parts.length !== 2) return Duration.zero;
    const [hours, minutes] = parts as [string, string];
    const total = Duration.hoursAndMinutes(parseDecimalInt(hours), parseDecimalInt(minutes));
    return negative ? total.negate() : total;
  }
}
