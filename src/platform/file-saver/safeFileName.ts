// Path separators, control characters and what common file systems refuse in a name.
// eslint-disable-next-line no-control-regex
const NOT_ALLOWED = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

/**
 * The file name as a single path segment: separators, control characters and characters that
 * file systems reject are replaced (or dropped), and a name made only of dots falls back.
 */
export function safeFileName(name: string, fallback = 'arquivo', replacement = '_'): string {
  const cleaned = name.replace(NOT_ALLOWED, replacement).trim();
  return /^\.*$/.test(cleaned) ? fallback : cleaned;
}
