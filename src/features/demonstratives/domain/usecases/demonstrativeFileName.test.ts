import { describe, expect, it } from 'vitest';
import { demonstrativeFileName, MAX_FILE_NAME_LENGTH } from './demonstrativeFileName';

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
    // invisible characters, direction overrides first: "\u202E" would show "fdp.exe" reversed
    ['Holerite\u202Eexe.pdf', 'Holeriteexe'],
    ['a\u2066b\u2069c\u200Bd\u200Fe\uFEFF.pdf', 'abcde'],
    ['linha\u2028nova\u0085\u00ADfim', 'linhanovafim'],
    ['x.\u200Bpdf', 'x'],
    ['\u202E\u200B', 'demonstrativo'],
    ['Férias 2026 – 1ª parcela 🌴', 'Férias 2026 – 1ª parcela 🌴'],
  ])('%j is saved as %j', (given, expected) => {
    expect(demonstrativeFileName(given)).toBe(expected);
  });
});

describe('demonstrativeFileName length', () => {
  const room = MAX_FILE_NAME_LENGTH - '.pdf'.length;
  it.each([
    ['a long name', 'x'.repeat(500) + '.pdf', 'x'.repeat(room)],
    ['a name just within the cap', 'y'.repeat(room), 'y'.repeat(room)],
    ['emoji at the cut', 'z'.repeat(room - 1) + '🌴🌴', 'z'.repeat(room - 1) + '🌴'],
    ['blanks at the cut', 'w'.repeat(room - 2) + '   tail', 'w'.repeat(room - 2)],
  ])('caps %s so that the saved name with ".pdf" fits', (_case, given, expected) => {
    const name = demonstrativeFileName(given);
    expect(name).toBe(expected);
    expect(Array.from(`${name}.pdf`).length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
  });
});
