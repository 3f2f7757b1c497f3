import { describe, expect, it, vi } from 'vitest';
import { WebOrientation } from './web';
import { fakeOf } from '@/test/fakes/fakeOf';

/** Screen orientation with the lock method that TypeScript's DOM types no longer list. */
type Lockable = ScreenOrientation & { lock(orientation: string): Promise<void> };

describe('WebOrientation', () => {
  it('asks the browser for portrait', async () => {
    const lock = vi.fn(() => Promise.resolve());
    await new WebOrientation(() => fakeOf<Lockable>({ lock })).lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('does not wait for the answer, which a tab gives only after a round trip', async () => {
    const never = new Promise<void>(() => undefined);
    const platform = new WebOrientation(() => fakeOf<Lockable>({ lock: () => never }));
    await expect(platform.lockPortrait()).resolves.toBeUndefined();
  });

  it.each([
    ['a refusal', () => ({ lock: () => Promise.reject(new Error('NotSupportedError')) })],
    [
      'a lock that throws at once',
      () => ({
        lock: () => {
          throw new TypeError('not a function');
        },
      }),
    ],
    ['no lock method', () => ({})],
    ['no orientation API', () => undefined],
  ])('ignores %s', async (_case, orientation) => {
    const platform = new WebOrientation(orientation as () => ScreenOrientation | undefined);
    await expect(platform.lockPortrait()).resolves.toBeUndefined();
  });
});
