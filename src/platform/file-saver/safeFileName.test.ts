import { describe, expect, it } from 'vitest';
import { safeFileName } from './safeFileName';

describe('safeFileName', () => {
  it.each([
    ['Holerite 03-2025.pdf', 'Holerite 03-2025.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b:c?.pdf', 'a_b_c_.pdf'],
    ['..', 'arquivo'],
    ['  ', 'arquivo'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
