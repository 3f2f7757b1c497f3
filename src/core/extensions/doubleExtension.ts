const brl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** "R$ 1.234,50" with a no-break space after the symbol; negatives lead with "-". */
export function toBRL(amount: number): string {
  // ICU versions differ in the space they emit (U+00A0, U+202F) and in the minus sign, so the
  // magnitude is formatted alone and the sign added here.
  const magnitude = brl.format(Math.abs(amount)).replace(/[\s\u202f]+/g, '\u00a0');
  const roundsToZero = !/[1-9]/.test(magnitude);
  return amount < 0 && !roundsToZero ? `-${magnitude}` : magnitude;
}
