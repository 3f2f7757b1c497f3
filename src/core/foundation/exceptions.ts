/** Thrown by datasources and services for an expected, explainable failure. */
export class GenericException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GenericException';
  }

  equals(other: unknown): boolean {
    return other instanceof GenericException && other.message === this.message;
  }
}

export const UNKNOWN_ERROR_MESSAGE = 'Unknown error occurred';
