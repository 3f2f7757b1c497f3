import { describe, expect, it, vi } from 'vitest';
import { WebOrientation } from './web';

describe('WebOrientation', () => {
  it('asks the browser for portrait', async () => {
    const lock = vi.fn(() => Promise.resolve());
    await new WebOrientation(() => ({ lock }) as unknown as ScreenOrientation).lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    ['a refusal', () => ({ lock: () => Promise.reject(new Error('NotSupportedError')) })],
    ['no lock method', () => ({})],
    ['no orientation API', () => undefined],
  ])('ignores %s', async (_case, orientation) => {
    const platform = new WebOrientation(orientation as () => ScreenOrientation | undefined);
    await expect(platform.lockPortrait()).resolves.toBeUndefined();
  });
});
