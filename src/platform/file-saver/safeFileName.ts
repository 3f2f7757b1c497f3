/**
 * The file name as a single path segment: separators, control characters and characters
 * that file systems reject are replaced, and a name made only of dots falls back.
 */
export function safeFileName(name: string, fallback = 'arquivo'): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_').trim();
  return /^\.*$/.test(cleaned) ? fallback : cleaned;
}
