import { GenericFailure, type Failure } from '../failures';

/** What an operation can succeed with: anything but null or undefined. */
export type ResultValue = NonNullable<unknown>;

export interface Succeeded<T> {
  readonly isSuccess: true;
  readonly value: T;
  readonly failure: undefined;
}

export interface Failed {
  readonly isSuccess: false;
  readonly value: undefined;
  readonly failure: Failure;
}

/**
 * Either the value of an operation or the failure that ended it. One test of `isSuccess` tells
 * which: `value` is then a T, or else `failure` is a Failure.
 */
export type Result<T> = Succeeded<T> | Failed;

export const Result = {
  /**
   * Success is the presence of a value, as every caller tests it. The type admits no empty value;
   * should one arrive all the same (a body that broke its declared type), the result is the
   * generic failure, so that no caller is handed a failure branch without a failure.
   */
  success<T extends ResultValue>(value: T): Result<T> {
    const given: unknown = value;
    if (given === undefined || given === null) return Result.failure(new GenericFailure());
    return { isSuccess: true, value, failure: undefined };
  },

  failure<T = never>(failure: Failure): Result<T> {
    return { isSuccess: false, value: undefined, failure };
  },
};
