import { formatISO, isValid, parseISO } from 'date-fns';
import { JsonTypeError } from './jsonReader';

/** An ISO 8601 date and time; a text without a zone is local time. */
export function parseIsoText(path: string, text: string): Date {
  const date = parseISO(text);
  if (!isValid(date))
    throw new JsonTypeError(`${path}: expected an ISO 8601 date, found other text`);
  return date;
}

/** Local date and time with its offset, so the same instant reads back. */
export function writeIsoDate(date: Date): string {
  return formatISO(date);
}
