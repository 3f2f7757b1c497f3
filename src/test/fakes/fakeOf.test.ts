/*
 * Checks that a `fakeOf` object answers its given members, throws on others, and survives being a
 * promise's value.
 */
import { describe, expect, it } from 'vitest';
import { fakeOf } from './fakeOf';

interface Greeter {
  hello(name: string): string;
  bye(): string;
}

describe('fakeOf', () => {
  it('answers with the given members and throws, naming it, on any other', () => {
    const greeter = fakeOf<Greeter>({ hello: (name) => `olá ${name}` }, 'greeter');
    expect(greeter.hello('Ana')).toBe('olá Ana');
    expect(() => greeter.bye()).toThrow('not faked: greeter.bye');
  });

  it('is not taken for a promise, so it can be the value of one', async () => {
    const greeter = fakeOf<Greeter>({});
    // Resolving reads `then`; were that the usual throwing function, it would be called and the
    // promise would reject.
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
  });
});
