import { describe, expect, it } from 'vitest';
import { Registry, token } from './injector';

class Thing {}
const ThingToken = token<Thing>('Thing');

describe('Registry', () => {
  it('builds a new instance per lookup for factories, one for singletons', () => {
    const registry = new Registry();
    const Single = token<Thing>('Single');
    registry.registerFactory(ThingToken, () => new Thing());
    registry.registerSingleton(Single, new Thing());
    expect(registry.get(ThingToken)).not.toBe(registry.get(ThingToken));
    expect(registry.get(Single)).toBe(registry.get(Single));
  });

  it('builds a lazy singleton once, on first lookup', () => {
    const registry = new Registry();
    let built = 0;
    registry.registerLazySingleton(ThingToken, () => {
      built += 1;
      return new Thing();
    });
    expect(built).toBe(0);
    const first = registry.get(ThingToken);
    expect(registry.get(ThingToken)).toBe(first);
    expect(built).toBe(1);
  });

  it('refuses a second registration and an unknown lookup', () => {
    const registry = new Registry();
    registry.registerFactory(ThingToken, () => new Thing());
    expect(() => registry.registerSingleton(ThingToken, new Thing())).toThrow(/already/);
    expect(() => registry.get(token<Thing>('Other'))).toThrow(/not registered/);
  });

  it('tells tokens of the same name apart', () => {
    const registry = new Registry();
    const a = token<string>('Same');
    const b = token<string>('Same');
    registry.registerSingleton(a, 'a');
    expect(() => registry.get(b)).toThrow();
  });
});
