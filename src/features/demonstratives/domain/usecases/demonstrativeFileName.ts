import { safeFileName } from '@/platform/file-saver/safeFileName';

const PDF_EXTENSION = '.pdf';
const FALLBACK_NAME = 'demonstrativo';
/** Longest saved name, extension included (well under what file systems and share sheets take). */
export const MAX_FILE_NAME_LENGTH = 120;

// Controls, format characters (direction overrides and isolates, zero-width marks, BOM) and line
// separators: invisible in a file dialog, they can make "fdp.exe" look like "exe.pdf".
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/**
 * The name (without extension) a statement is saved under: the back-end's file name without
 * invisible characters and with every ".pdf" removed, reduced to one plain path segment so it can
 * never choose the folder, and short enough that the name with ".pdf" fits the cap.
 */
export function demonstrativeFileName(descricaoArquivo: string): string {
  const visible = descricaoArquivo.replace(INVISIBLE, '');
  const segment = safeFileName(visible.split(PDF_EXTENSION).join(''), FALLBACK_NAME, '');
  // Cut by code points so an emoji or accented letter is never split in half.
  const capped = Array.from(segment)
    .slice(0, MAX_FILE_NAME_LENGTH - PDF_EXTENSION.length)
    .join('')
    .trim();
  return capped === '' ? FALLBACK_NAME : capped;
}
