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

// Documents opened before their viewer was up (while the check's sheet closes), by their bytes,
// and the first page of each drawn ahead, out of the document, at the width it is expected at.
const prepared = new WeakMap<Uint8Array, Promise<PdfDocument>>();
const opened = new WeakMap<Uint8Array, PdfDocument>();
const firstPages = new WeakMap<
  PdfDocument,
  { width: number; host: HTMLElement; rendering: PageRendering }
>();

/**
 * Starts opening the document ahead of the viewer that will show it, and, given the width the
 * viewer will fit its pages to, drawing its first page.
 */
export function preparePdfDocument(bytes: Uint8Array, firstPageWidth?: number): void {
  if (prepared.has(bytes)) return;
  const opening = openPdfDocument(bytes);
  prepared.set(bytes, opening);
  opening.then(
    (document) => {
      if (prepared.get(bytes) === opening) opened.set(bytes, document);
      if (firstPageWidth === undefined || firstPageWidth <= 0) return;
      const host = window.document.createElement('div');
      const rendering = renderPdfPage(document, 1, host, firstPageWidth);
      rendering.done.catch(() => undefined);
      firstPages.set(document, { width: firstPageWidth, host, rendering });
    },
    // pdf.js itself may not have arrived: the viewer's own attempt, or its retry, opens anew.
    () => {
      if (prepared.get(bytes) === opening) prepared.delete(bytes);
    },
  );
}

/** Drops a prepared document that no viewer is going to take. */
export function discardPreparedPdfDocument(bytes: Uint8Array): void {
  const opening = prepared.get(bytes);
  prepared.delete(bytes);
  opened.delete(bytes);
  opening?.then(
    (document) => {
      firstPages.get(document)?.rendering.cancel();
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

/**
 * Draws one page into `host`: the one drawn ahead when it is this document's first page at this
 * width (moved in as soon as it is done), else a new drawing.
 */
export function showPdfPage(
  document: PdfDocument,
  pageNumber: number,
  host: HTMLElement,
  width: number,
): PageRendering {
  const ahead = pageNumber === 1 ? firstPages.get(document) : undefined;
  if (!ahead) return renderPdfPage(document, pageNumber, host, width);
  firstPages.delete(document);
  if (ahead.width !== width) {
    ahead.rendering.cancel();
    return renderPdfPage(document, pageNumber, host, width);
  }
  let stopped = false;
  const moveIn = () => {
    if (stopped) return;
    host.style.cssText = ahead.host.style.cssText;
    host.replaceChildren(...ahead.host.childNodes);
  };
  return {
    done: ahead.rendering.done.then(moveIn),
    cancel: () => {
      stopped = true;
      ahead.rendering.cancel();
    },
    cancelled: () => stopped || ahead.rendering.cancelled(),
  };
}

export interface PageRendering {
  readonly done: Promise<void>;
  cancel(): void;
  cancelled(): boolean;
}

/** Draws one page into `host` at `width` CSS pixels: a canvas and a selectable text layer. */
export function renderPdfPage(
  document: PdfDocument,
  pageNumber: number,
  host: HTMLElement,
  width: number,
): PageRendering {
  let stopped = false;
  const cancels: Array<() => void> = [];
  const done = (async () => {
    const [library, page] = await Promise.all([loadPdfJs(), document.getPage(pageNumber)]);
    if (stopped) return;
    const unscaled = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: Math.max(width, 1) / unscaled.width });
    const ratio = globalThis.devicePixelRatio || 1;

    const canvas = window.document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    canvas.style.width = `${Math.floor(viewport.width)}px`;
    canvas.style.height = `${Math.floor(viewport.height)}px`;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas context');

    const textLayer = window.document.createElement('div');
    textLayer.className = 'textLayer';

    const task = page.render({
      canvasContext: context,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    cancels.push(() => task.cancel());
    await task.promise;
    if (stopped) return;

    host.style.setProperty('--scale-factor', String(viewport.scale));
    host.style.width = canvas.style.width;
    host.style.height = canvas.style.height;
    host.replaceChildren(canvas, textLayer);
    const text = new library.TextLayer({
      textContentSource: page.streamTextContent(),
      container: textLayer,
      viewport,
    });
    cancels.push(() => text.cancel());
    await text.render();
  })();
  return {
    done,
    cancel: () => {
      stopped = true;
      for (const cancel of cancels) cancel();
    },
    cancelled: () => stopped,
  };
}
