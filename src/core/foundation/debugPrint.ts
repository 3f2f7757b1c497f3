/** Diagnostics for the developer console only; never shown to the user. */
export function debugPrint(...parts: unknown[]): void {
  console.debug(...parts);
}
