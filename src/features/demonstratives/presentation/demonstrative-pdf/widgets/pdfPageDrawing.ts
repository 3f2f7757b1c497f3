import {
  discardPreparedPdfDocument,
  pdfJs,
  preparePdfDocument,
  type PdfDocument,
} from './pdfRendering';

/**
 * The most canvas one page may hold, in device pixels. A phone's WebView gives up somewhere
 * past a few tens of megapixels in total; with only the pages near the screen drawn, this keeps
 * the whole viewer around 15 Mpx at the largest zoom step.
 */
export const MAX_PAGE_CANVAS_PIXELS = 4_000_000;

/**
 * Device pixels per CSS pixel for a page of this CSS size: the screen's own ratio, lowered at
 * the zoom steps where it would pass the page's cap (the page then looks a little softer when
 * zoomed in, rather than not at all).
 */
export function backingRatio(
  cssWidth: number,
  cssHeight: number,
  deviceRatio: number,
  maxPixels: number = MAX_PAGE_CANVAS_PIXELS,
): number {
  const area = Math.max(cssWidth * cssHeight, 1);
  return Math.min(deviceRatio, Math.sqrt(maxPixels / area));
}

export interface PageRendering {
  readonly done: Promise<void>;
  cancel(): void;
  cancelled(): boolean;
}

/** Draws one page into `host` at `width` CSS pixels: a canvas and a selectable text layer. */
export function drawPdfPage(
  document: PdfDocument,
  pageNumber: number,
  host: HTMLElement,
  width: number,
): PageRendering {
  let stopped = false;
  const cancels: Array<() => void> = [];
  const done = (async () => {
    const [library, page] = await Promise.all([pdfJs.load(), document.getPage(pageNumber)]);
    if (stopped) return;
    const unscaled = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: Math.max(width, 1) / unscaled.width });
    const ratio = backingRatio(viewport.width, viewport.height, globalThis.devicePixelRatio || 1);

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
    try {
      await task.promise;
    } catch (error) {
      freeCanvas(canvas);
      throw error;
    }
    if (stopped) {
      freeCanvas(canvas);
      return;
    }

    host.style.setProperty('--scale-factor', String(viewport.scale));
    host.style.width = canvas.style.width;
    host.style.height = canvas.style.height;
    releasePdfPage(host);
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

/** A canvas holds its memory until its size is zero, even after it left the page. */
function freeCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}

/** Gives back a drawn page's canvas and text, keeping its place (size) in the column. */
export function releasePdfPage(host: HTMLElement): void {
  for (const canvas of host.querySelectorAll('canvas')) freeCanvas(canvas);
  host.replaceChildren();
}

// The first page of a document opened ahead, drawn out of the document at the width it is
// expected at, to be moved into the viewer's first frame.
const firstPages = new WeakMap<
  PdfDocument,
  { width: number; host: HTMLElement; rendering: PageRendering }
>();

/** Opens a statement ahead of its viewer and, given the width it will be fitted to, draws page 1. */
export function preparePdfStatement(bytes: Uint8Array, firstPageWidth: number): void {
  void preparePdfDocument(bytes)?.then(
    (document) => {
      if (firstPageWidth <= 0) return;
      const host = window.document.createElement('div');
      const rendering = drawPdfPage(document, 1, host, firstPageWidth);
      rendering.done.catch(() => undefined);
      firstPages.set(document, { width: firstPageWidth, host, rendering });
    },
    () => undefined,
  );
}

/** Drops a statement opened ahead that no viewer is going to take, with its page 1. */
export function discardPreparedPdfStatement(bytes: Uint8Array): void {
  discardPreparedPdfDocument(bytes, (document) => {
    const ahead = firstPages.get(document);
    firstPages.delete(document);
    ahead?.rendering.cancel();
    if (ahead) releasePdfPage(ahead.host);
  });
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
  if (!ahead) return drawPdfPage(document, pageNumber, host, width);
  firstPages.delete(document);
  if (ahead.width !== width) {
    ahead.rendering.cancel();
    releasePdfPage(ahead.host);
    return drawPdfPage(document, pageNumber, host, width);
  }
  let stopped = false;
  const moveIn = () => {
    if (stopped) return;
    host.style.cssText += ahead.host.style.cssText;
    host.replaceChildren(...ahead.host.childNodes);
  };
  return {
    done: ahead.rendering.done.then(moveIn),
    cancel: () => {
      stopped = true;
      ahead.rendering.cancel();
      releasePdfPage(ahead.host);
    },
    cancelled: () => stopped || ahead.rendering.cancelled(),
  };
}
