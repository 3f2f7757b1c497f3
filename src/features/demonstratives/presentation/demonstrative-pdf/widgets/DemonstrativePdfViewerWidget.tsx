import { IonIcon, IonSpinner } from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '@/core/foundation/debugPrint';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { loadPdfDocument, openedPdfDocument, pdfJs, type PdfDocument } from './pdfRendering';
import { PdfPagesView } from './PdfPagesView';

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
      <PdfPagesView document={state.document} zoom={scale} />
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
