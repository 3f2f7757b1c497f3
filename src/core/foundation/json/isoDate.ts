import { formatISO, isValid, parseISO } from 'date-fns';
import { JsonTypeError, type JsonObject } from './jsonReader';

function parseIsoText(json: JsonObject, key: string, text: string): Date {
  const date = parseISO(text);
  if (!isValid(date))
    throw new JsonTypeError(`${json.path}.${key}: not an ISO 8601 date "${text}"`);
  return date;
}

/** A required ISO 8601 date and time; a text without a zone is local time. */
export function readIsoDate(json: JsonObject, key: string): Date {
  return parseIsoText(json, key, json.string(key));
}

/** An ISO 8601 date and time that may be absent or null. */
export function readOptIsoDate(json: JsonObject, key: string): Date | undefined {
  const text = json.optString(key);
  return text === undefined ? undefined : parseIsoText(json, key, text);
}

/** Local date and time with its offset, so the same instant reads back. */
export function writeIsoDate(date: Date): string {
  return formatISO(date);
}
