import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugPrint } from '@/core/foundation/debugPrint';
import { fittedPageWidth, type PdfDocument } from './pdfRendering';
import { releasePdfPage, showPdfPage } from './pdfPageDrawing';

/** Pages within one screen above or below the visible part are drawn; the rest are let go. */
const NEAR_MARGIN = '100% 0px';
/** A4 portrait, until the first page says otherwise. */
const DEFAULT_ASPECT = 842 / 595;

/**
 * The document's pages one below the other, fitted to the width times `zoom`. Every page keeps
 * its place at its size, but only the pages near the screen hold a canvas: a 30-page statement
 * never holds 30 canvases.
 */
export function PdfPagesView({ document, zoom }: { document: PdfDocument; zoom: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [fitWidth, setFitWidth] = useState(0);
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const near = useNearPages(scroller, document.numPages);

  // A viewer shown with its document in its first frame may not be laid out yet: its pages are
  // placed once it has a width (still before that frame is painted).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      if (element.clientWidth <= 0) return false;
      setFitWidth(Math.max(fittedPageWidth(element.clientWidth), 1));
      return true;
    };
    if (measure() || typeof ResizeObserver === 'undefined') return;
    const laidOut = new ResizeObserver(() => {
      if (measure()) laidOut.disconnect();
    });
    laidOut.observe(element);
    return () => laidOut.disconnect();
  }, []);

  useEffect(() => {
    let current = true;
    void document.getPage(1).then(
      (page) => {
        const { width, height } = page.getViewport({ scale: 1 });
        if (current && width > 0) setAspect(height / width);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [document]);

  const width = fitWidth * zoom;
  return (
    <div ref={scroller} className="demonstrative-pdf__scroll" data-testid="demonstrative-pdf-pages">
      {fitWidth > 0 &&
        Array.from({ length: document.numPages }, (_, i) => (
          <PdfPageView
            key={i + 1}
            document={document}
            pageNumber={i + 1}
            width={width}
            height={width * aspect}
            drawn={near.has(i + 1)}
          />
        ))}
    </div>
  );
}

/** Which pages (1-based) are near the visible part of `root`, followed as it scrolls. */
function useNearPages(root: RefObject<HTMLElement | null>, count: number): Set<number> {
  // The first page is at the top when the viewer opens: drawn before the observer's first word.
  const [near, setNear] = useState<Set<number>>(() => new Set([1]));
  useEffect(() => {
    const element = root.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      setNear(new Set(Array.from({ length: count }, (_, i) => i + 1)));
      return;
    }
    const observer = new IntersectionObserver(
      (entries) =>
        setNear((before) => {
          const next = new Set(before);
          for (const entry of entries) {
            const page = Number((entry.target as HTMLElement).dataset.page);
            if (entry.isIntersecting) next.add(page);
            else next.delete(page);
          }
          return next;
        }),
      { root: element, rootMargin: NEAR_MARGIN },
    );
    const watch = () => {
      for (const page of element.querySelectorAll<HTMLElement>('[data-page]')) {
        observer.observe(page);
      }
    };
    watch();
    // The pages appear once the column's width is known.
    const added = new MutationObserver(watch);
    added.observe(element, { childList: true });
    return () => {
      added.disconnect();
      observer.disconnect();
    };
  }, [root, count]);
  return near;
}

function PdfPageView({
  document,
  pageNumber,
  width,
  height,
  drawn,
}: {
  document: PdfDocument;
  pageNumber: number;
  width: number;
  height: number;
  drawn: boolean;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  // Before the frame is painted, so that a first page drawn ahead is in the viewer's first frame.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element || !drawn) return;
    const rendering = showPdfPage(document, pageNumber, element, width);
    rendering.done.catch((error: unknown) => {
      if (rendering.cancelled()) return;
      debugPrint(`PDF page ${pageNumber} could not be drawn`, error);
      setFailed(true);
    });
    return () => rendering.cancel();
  }, [document, pageNumber, width, drawn]);

  // Far from the screen again: the canvas memory goes back.
  useEffect(() => {
    const element = host.current;
    if (element && !drawn) releasePdfPage(element);
  }, [drawn]);

  useEffect(() => {
    const element = host.current;
    return () => {
      if (element) releasePdfPage(element);
    };
  }, []);

  return (
    <div
      ref={host}
      className="demonstrative-pdf__page"
      role="img"
      aria-label={`Página ${pageNumber} de ${document.numPages}`}
      data-page={pageNumber}
      data-drawn={drawn || undefined}
      data-failed={failed || undefined}
      style={{ width: `${Math.floor(width)}px`, height: `${Math.floor(height)}px` }}
    />
  );
}
