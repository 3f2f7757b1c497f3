import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close, downloadOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { usePrivacyScreen } from '@/core/ui/usePrivacyScreen';
import { runOnce } from '@/core/ui/useSingleOpen';
import { showErrorBottomModal, showSuccessBottomModal } from '@/core/ui/widgets/alert';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { AppBackBarWidget } from '@/core/ui/widgets/AppBackBarWidget';
import { type DemonstrativeFileEntity } from '../../domain/entities/demonstrativeFileEntity';
import {
  type GetDemonstrativePdfCubit,
  GetDemonstrativePdfCubitToken,
  GetDemonstrativePdfErrorState,
  GetDemonstrativePdfSuccessState,
} from './cubits/getDemonstrativePdfCubit';
import { SavePdfFileCubitToken, SavePdfFileLoadingState } from './cubits/savePdfFileCubit';
import { DemonstrativeLoadStatusWidget } from '../widgets/DemonstrativeLoadStatusWidget';
import { DemonstrativePdfViewerWidget } from './widgets/DemonstrativePdfViewerWidget';
import { pdfJs } from './widgets/pdfRendering';
import './DemonstrativePdfPage.css';

export const PDF_FAILURE_MESSAGE = 'Não foi possível visualizar o PDF.';
export const SAVE_SUCCESS_MESSAGE = 'Demonstrativo baixado com sucesso!';
/** A browser download: the page cannot tell whether the file was written. */
export const DOWNLOAD_STARTED_MESSAGE =
  'Download iniciado. Confira o arquivo nos downloads do navegador.';
export const SAVE_FAILURE_MESSAGE = 'Não foi possível baixar o demonstrativo no momento.';

export interface DemonstrativePdfPageProps {
  file: DemonstrativeFileEntity;
  /** The file's download, already sent by the opener; without it the viewer sends its own. */
  download?: GetDemonstrativePdfCubit;
}

/** One statement, downloaded anew on every opening and kept in memory only. */
export function DemonstrativePdfPage({ file, download }: DemonstrativePdfPageProps) {
  usePrivacyScreen();
  const pdfCubit = useCubitFromRegistry(GetDemonstrativePdfCubitToken, download);
  const saveCubit = useCubitFromRegistry(SavePdfFileCubitToken);
  const state = useCubitState(pdfCubit);
  const saving = useCubitState(saveCubit) instanceof SavePdfFileLoadingState;

  // Told from the answer itself, so that a save still running when the viewer closes is told too.
  // One download per tap burst, and none while one runs.
  const save = (bytes: Uint8Array) =>
    void runOnce('demonstratives.download', () => saveCubit.savePdfFile(file, bytes)).then(
      (outcome) => {
        if (outcome === 'saved') showSuccessBottomModal(SAVE_SUCCESS_MESSAGE);
        else if (outcome === 'started') showSuccessBottomModal(DOWNLOAD_STARTED_MESSAGE);
        else if (outcome === 'failed') showErrorBottomModal(SAVE_FAILURE_MESSAGE);
      },
    );

  useEffect(() => {
    if (download) return;
    // pdf.js comes alongside the document, not after it.
    void pdfJs.load().catch(() => undefined);
    void pdfCubit.getDemonstrativePdf(file);
  }, [download, pdfCubit, file]);

  return (
    <IonPage data-testid="demonstrative-pdf-page">
      <AppBackBarWidget title="Visualizar demonstrativo" icon={close} label="Fechar" />
      <IonContent scrollY={false}>
        {state instanceof GetDemonstrativePdfSuccessState ? (
          <div className="demonstrative-pdf">
            <DemonstrativePdfViewerWidget bytes={state.bytes} />
            <div className="demonstrative-pdf__actions">
              <AppSecondaryButtonWidget
                loading={saving}
                text="Baixar demonstrativo"
                icon={<IonIcon icon={downloadOutline} aria-hidden="true" />}
                onPress={() => save(state.bytes)}
              />
            </div>
          </div>
        ) : (
          <DemonstrativeLoadStatusWidget
            failure={
              state instanceof GetDemonstrativePdfErrorState ? PDF_FAILURE_MESSAGE : undefined
            }
            onRetry={() => pdfCubit.getDemonstrativePdf(file)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
