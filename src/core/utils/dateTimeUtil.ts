import { isValid, parse } from 'date-fns';
import { FormatException } from './formatException';

function parseLocal(text: string, pattern: string): Date {
  const date = parse(text, pattern, new Date());
  if (!isValid(date)) throw new FormatException(`A date text does not match ${pattern}`);
  return date;
}

/** Back-end date texts, read as local time. Malformed or impossible dates throw. */
export class DateTimeUtil {
  private constructor() {}

  /** "05/03/2025 14:07:09" */
  static getDateTimeFromString(text: string): Date {
    return parseLocal(text, 'dd/MM/yyyy HH:mm:ss');
  }

  /** "05/03/2025", at local midnight. */
  static getDateTimeFromStringDDMMYYYY(text: string): Date {
    return parseLocal(text, 'dd/MM/yyyy');
  }
}
