/**
 * Malformed text reaching a parser. Deliberately not a GenericException: its message is for the
 * debug console, and the user sees the generic failure text instead.
 */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
