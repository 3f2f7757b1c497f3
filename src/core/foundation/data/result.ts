import { type Failure } from '../failures';

/** Either the value of an operation or the failure that ended it; exactly one is set. */
export class Result<T> {
  private constructor(
    readonly value: T | undefined,
    readonly failure: Failure | undefined,
  ) {}

  static success<T>(value: T): Result<T> {
    return new Result<T>(value, undefined);
  }

  static failure<T>(failure: Failure): Result<T> {
    return new Result<T>(undefined, failure);
  }

  /** Success is tested by the presence of a value, as every caller does. */
  get isSuccess(): boolean {
    return this.value !== undefined && this.value !== null;
  }
}
