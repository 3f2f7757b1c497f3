const PDF_EXTENSION = '.pdf';
// Path separators, control characters and what common file systems refuse in a name.
// eslint-disable-next-line no-control-regex
const NOT_ALLOWED = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;
const FALLBACK_NAME = 'demonstrativo';

/**
 * The name (without extension) a statement is saved under: the back-end's file name with every
 * ".pdf" removed and reduced to one plain path segment, so it can never choose the folder.
 */
export function demonstrativeFileName(descricaoArquivo: string): string {
  const name = descricaoArquivo.split(PDF_EXTENSION).join('').replace(NOT_ALLOWED, '').trim();
  return /^\.*$/.test(name) ? FALLBACK_NAME : name;
}
