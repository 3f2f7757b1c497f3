const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True for addresses worth handing to a browser; javascript:, data:, file: and junk are not. */
export function isOpenableUrl(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
