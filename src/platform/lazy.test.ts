import { describe, expect, it } from 'vitest';
import { lazy } from './lazy';

/** Like a Capacitor plugin: every property, `then` included, is a callable method. */
function pluginProxy(): Record<string, () => string> {
  return new Proxy({}, { get: (_target, name) => () => `called ${String(name)}` });
}

describe('lazy', () => {
  it('hands out a proxy plugin without taking it for a thenable', async () => {
    const plugin = lazy(async () => ({ api: pluginProxy() }));
    const { api } = await plugin();
    expect(api.getCurrentPosition?.()).toBe('called getCurrentPosition');
  });

  it('loads once and retries after a failed load', async () => {
    let loads = 0;
    const plugin = lazy(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed');
      return { api: { n: loads } };
    });
    await expect(plugin()).rejects.toThrow('chunk failed');
    expect((await plugin()).api.n).toBe(2);
    expect((await plugin()).api.n).toBe(2);
    expect(loads).toBe(2);
  });
});
