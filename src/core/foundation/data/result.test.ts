import { describe, expect, expectTypeOf, it } from 'vitest';
import { type Failure, GenericFailure, MessageFailure } from '../failures';
import { Result } from './result';

describe('Result', () => {
  it.each([
    { name: 'a value', value: 'ok' },
    { name: 'false', value: false },
    { name: 'zero', value: 0 },
    { name: 'the empty text', value: '' },
  ])('success with $name is a success carrying it', ({ value }) => {
    const result = Result.success<string | number | boolean>(value);
    expect(result).toMatchObject({ isSuccess: true, value, failure: undefined });
  });

  it('failure carries the failure and no value', () => {
    const failure = new MessageFailure('Fora do horário');
    expect(Result.failure<string>(failure)).toMatchObject({
      isSuccess: false,
      value: undefined,
      failure,
    });
  });

  it.each([undefined, null])(
    'a body that returned %s anyway is the generic failure, not a success',
    (nothing) => {
      // `nothing!` is typed never: a body that promised a string and broke its word.
      const result = Result.success<string>(nothing!);
      expect(result.isSuccess).toBe(false);
      expect(result.failure).toBeInstanceOf(GenericFailure);
    },
  );

  it('one test of isSuccess narrows to the value or the failure', () => {
    const results: Result<number>[] = [Result.success(3), Result.failure(new GenericFailure())];
    const seen = results.map((result) => {
      if (result.isSuccess) {
        expectTypeOf(result.value).toEqualTypeOf<number>();
        return result.value;
      }
      expectTypeOf(result.failure).toEqualTypeOf<Failure>();
      return result.failure.message;
    });
    expect(seen).toEqual([3, 'Ocorreu um erro, tente novamente mais tarde.']);
  });
});
