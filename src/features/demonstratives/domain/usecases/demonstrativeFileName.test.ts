import { describe, expect, it } from 'vitest';
import { demonstrativeFileName } from './demonstrativeFileName';

describe('demonstrativeFileName', () => {
  it.each([
    ['Folha_2026_05.pdf', 'Folha_2026_05'],
    ['a.pdf.pdf', 'a'],
    ['sem extensao', 'sem extensao'],
    ['Recibo.PDF', 'Recibo.PDF'],
    ['../../etc/passwd.pdf', '....etcpasswd'],
    ['C:\\Users\\x\\recibo.pdf', 'CUsersxrecibo'],
    ['nome<>:"|?*\u0000.pdf', 'nome'],
    ['/.pdf', 'demonstrativo'],
    ['..', 'demonstrativo'],
    ['', 'demonstrativo'],
  ])('%j is saved as %j', (given, expected) => {
    expect(demonstrativeFileName(given)).toBe(expected);
  });
});
