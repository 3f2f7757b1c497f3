import { IonIcon, IonSpinner } from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugPrint } from '@/core/foundation/debugPrint';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import {
  fittedPageWidth,
  loadPdfDocument,
  openedPdfDocument,
  pdfJs,
  showPdfPage,
  type PageRendering,
  type PdfDocument,
} from './pdfRendering';

export const PDF_RENDER_FAILURE_MESSAGE = 'Não foi possível exibir este documento.';
export const PDF_VIEWER_LOAD_FAILURE_MESSAGE =
  'Não foi possível carregar o visualizador. Verifique sua conexão e tente novamente.';

const ZOOM_STEPS = [1, 1.25, 1.5, 2, 2.5, 3] as const;

type ViewerState =
  | { status: 'loading' }
  | { status: 'ready'; document: PdfDocument }
  | { status: 'failed' }
  | { status: 'viewerMissing' };

/** The statement's pages one below the other, fitted to the width, with zoom steps. */
export function DemonstrativePdfViewerWidget({ bytes }: { bytes: Uint8Array }) {
  // A document opened while the check's sheet closed is shown in the first frame.
  const [ahead] = useState(() => openedPdfDocument(bytes));
  const [state, setState] = useState<ViewerState>(
    ahead ? { status: 'ready', document: ahead } : { status: 'loading' },
  );
  const [zoom, setZoom] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const adopted = useRef(ahead);

  useEffect(() => {
    let cancelled = false;
    let loaded: PdfDocument | undefined = adopted.current;
    adopted.current = undefined;
    if (loaded) {
      const document = loaded;
      return () => void document.destroy();
    }
    setState({ status: 'loading' });
    const open = () =>
      loadPdfDocument(bytes).then(
        (document) => {
          loaded = document;
          if (cancelled) void document.destroy();
          else setState({ status: 'ready', document });
        },
        (error: unknown) => {
          debugPrint('PDF could not be opened', error);
          if (!cancelled) setState({ status: 'failed' });
        },
      );
    void pdfJs.load().then(
      () => open(),
      (error: unknown) => {
        debugPrint('PDF viewer could not be loaded', error);
        if (!cancelled) setState({ status: 'viewerMissing' });
      },
    );
    return () => {
      cancelled = true;
      void loaded?.destroy();
    };
  }, [bytes, attempt]);

  if (state.status === 'viewerMissing') {
    return (
      <div className="demonstrative-pdf__viewer demonstrative-pdf__viewer--message">
        <AppLoadErrorWidget
          text={PDF_VIEWER_LOAD_FAILURE_MESSAGE}
          onRetry={async () => setAttempt((n) => n + 1)}
        />
      </div>
    );
  }

  if (state.status === 'failed') {
    return (
      <div className="demonstrative-pdf__viewer demonstrative-pdf__viewer--message" role="alert">
        {PDF_RENDER_FAILURE_MESSAGE}
      </div>
    );
  }
  if (state.status === 'loading') {
    return (
      <div className="demonstrative-pdf__viewer demonstrative-pdf__viewer--message">
        <IonSpinner name="crescent" color="primary" aria-label="Carregando" />
      </div>
    );
  }
  const scale = ZOOM_STEPS[zoom] ?? 1;
  return (
    <div className="demonstrative-pdf__viewer">
      <div className="demonstrative-pdf__scroll" data-testid="demonstrative-pdf-pages">
        {Array.from({ length: state.document.numPages }, (_, i) => (
          <PdfPageView key={i + 1} document={state.document} pageNumber={i + 1} zoom={scale} />
        ))}
      </div>
      <div className="demonstrative-pdf__zoom">
        <button
          type="button"
          aria-label="Reduzir"
          disabled={zoom === 0}
          onClick={() => setZoom((z) => Math.max(0, z - 1))}
        >
          <IonIcon icon={removeOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label="Ampliar"
          disabled={zoom === ZOOM_STEPS.length - 1}
          onClick={() => setZoom((z) => Math.min(ZOOM_STEPS.length - 1, z + 1))}
        >
          <IonIcon icon={addOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

function PdfPageView({
  document,
  pageNumber,
  zoom,
}: {
  document: PdfDocument;
  pageNumber: number;
  zoom: number;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  // Before the frame is painted, so that a page drawn ahead is in the viewer's first frame.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const viewer = element.parentElement ?? element;
    let rendering: PageRendering | undefined;
    const start = () => {
      const width = fittedPageWidth(viewer.clientWidth);
      const started = showPdfPage(document, pageNumber, element, width * zoom);
      rendering = started;
      started.done.catch((error: unknown) => {
        if (started.cancelled()) return;
        debugPrint(`PDF page ${pageNumber} could not be drawn`, error);
        setFailed(true);
      });
    };
    // A viewer shown with its document at once may not be laid out yet: its pages start once it
    // has a width (still before that frame is painted).
    const laidOut = new ResizeObserver(() => {
      if (rendering || viewer.clientWidth <= 0) return;
      laidOut.disconnect();
      start();
    });
    if (viewer.clientWidth > 0) start();
    else laidOut.observe(viewer);
    return () => {
      laidOut.disconnect();
      rendering?.cancel();
    };
  }, [document, pageNumber, zoom]);

  return (
    <div
      ref={host}
      className="demonstrative-pdf__page"
      role="img"
      aria-label={`Página ${pageNumber} de ${document.numPages}`}
      data-failed={failed || undefined}
    />
  );
}
