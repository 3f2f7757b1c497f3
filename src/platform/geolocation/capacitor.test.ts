import { describe, expect, it } from 'vitest';
import { toLocationPermission } from './capacitor';

describe('toLocationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('%s → %s', (state, permission) => {
    expect(toLocationPermission(state)).toBe(permission);
  });
});
