import { type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { lazyModule } from '@/core/foundation/lazyModule';

export type PdfDocument = PDFDocumentProxy;

/**
 * pdf.js and its worker, fetched side by side while the statement list is idle or when a
 * statement is opened (next to its download), never one after the other.
 */
export const pdfJs = lazyModule(async () => {
  const [library, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]);
  library.GlobalWorkerOptions.workerSrc = worker.default;
  // The worker script waits in the HTTP cache until the first document starts the worker.
  void fetch(worker.default).catch(() => undefined);
  return library;
});

const loadPdfJs = () => pdfJs.load();

/**
 * Opens the document from memory. pdf.js takes ownership of (detaches) the buffer it is given,
 * so it gets a copy and the caller's bytes stay intact for saving. No eval; document scripts
 * never run, as only the viewer application (not used here) has a scripting engine.
 */
export async function loadPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const library = await loadPdfJs();
  return library.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
  }).promise;
}
