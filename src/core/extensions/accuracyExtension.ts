/** "12 m": a position's accuracy, rounded to whole metres. */
export function metresText(accuracy: number): string {
  return `${Math.round(accuracy)} m`;
}

/** "Precisão: 12 m" */
export function accuracyText(accuracy: number): string {
  return `Precisão: ${metresText(accuracy)}`;
}
