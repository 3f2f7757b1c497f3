import { type PDFDocumentProxy, type PDFWorker } from 'pdfjs-dist/legacy/build/pdf.mjs';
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
  return library;
});

type PdfJs = NonNullable<typeof pdfJs.loaded>;

// One worker for every document of the session: its module is compiled and running before the
// first statement is opened, instead of starting cold beside the first download.
let sharedWorker: PDFWorker | undefined;

function workerOf(library: PdfJs): PDFWorker {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new library.PDFWorker();
  return sharedWorker;
}

/** Fetches pdf.js and starts its worker, so that a statement opened later finds both running. */
export function warmPdfJs(): void {
  pdfJs.load().then(workerOf, () => undefined);
}

const loadPdfJs = () => pdfJs.load();

/**
 * Opens the document from memory. pdf.js takes ownership of (detaches) the buffer it is given,
 * so it gets a copy and the caller's bytes stay intact for saving. No eval; document scripts
 * never run, as only the viewer application (not used here) has a scripting engine.
 */
async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const library = await loadPdfJs();
  return library.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    worker: workerOf(library),
  }).promise;
}

/** The width a page is drawn at, fitted into a viewer of `viewerWidth` CSS pixels. */
export function fittedPageWidth(viewerWidth: number): number {
  return viewerWidth - 16;
}

// Documents opened before their viewer was up (while the check's sheet closes), by their bytes.
const prepared = new WeakMap<Uint8Array, Promise<PdfDocument>>();
const opened = new WeakMap<Uint8Array, PdfDocument>();

/**
 * Starts opening the document ahead of the viewer that will show it. Resolves with it once open;
 * undefined when it was being opened already.
 */
export function preparePdfDocument(bytes: Uint8Array): Promise<PdfDocument> | undefined {
  if (prepared.has(bytes)) return undefined;
  const opening = openPdfDocument(bytes);
  prepared.set(bytes, opening);
  opening.then(
    (document) => {
      if (prepared.get(bytes) === opening) opened.set(bytes, document);
    },
    // pdf.js itself may not have arrived: the viewer's own attempt, or its retry, opens anew.
    () => {
      if (prepared.get(bytes) === opening) prepared.delete(bytes);
    },
  );
  return opening;
}

/** Drops a prepared document that no viewer is going to take. */
export function discardPreparedPdfDocument(
  bytes: Uint8Array,
  beforeDestroy?: (document: PdfDocument) => void,
): void {
  const opening = prepared.get(bytes);
  prepared.delete(bytes);
  opened.delete(bytes);
  opening?.then(
    (document) => {
      beforeDestroy?.(document);
      return document.destroy();
    },
    () => undefined,
  );
}

/**
 * The document of these bytes: the one prepared for them, or a new one. Each call hands out a
 * document of its own, which the caller destroys.
 */
export function loadPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const opening = prepared.get(bytes);
  if (!opening) return openPdfDocument(bytes);
  prepared.delete(bytes);
  opened.delete(bytes);
  return opening;
}

/** The document prepared for these bytes if it is open already, taken as `loadPdfDocument` does. */
export function openedPdfDocument(bytes: Uint8Array): PdfDocument | undefined {
  const document = opened.get(bytes);
  if (document) void loadPdfDocument(bytes);
  return document;
}
