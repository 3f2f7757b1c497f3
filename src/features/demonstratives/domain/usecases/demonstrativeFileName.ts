import { safeFileName } from '../../../../platform/file-saver/safeFileName';

const PDF_EXTENSION = '.pdf';
const FALLBACK_NAME = 'demonstrativo';

/**
 * The name (without extension) a statement is saved under: the back-end's file name with every
 * ".pdf" removed and reduced to one plain path segment, so it can never choose the folder.
 */
export function demonstrativeFileName(descricaoArquivo: string): string {
  return safeFileName(descricaoArquivo.split(PDF_EXTENSION).join(''), FALLBACK_NAME, '');
}
