const brl = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  // No minus for amounts that round to zero.
  signDisplay: 'negative',
});

/** "R$ 1.234,50" with a no-break space after the symbol; negatives lead with "-". */
export function toBRL(amount: number): string {
  // ICU versions differ in the space they emit (U+00A0, U+202F) and in the minus (U+2212).
  return brl
    .format(amount)
    .replace(/[\s\u202f]+/g, '\u00a0')
    .replace(/\u2212/g, '-');
}
