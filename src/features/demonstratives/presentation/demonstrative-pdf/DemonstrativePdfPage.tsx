import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close, downloadOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { navigatorKey } from '../../../../core/foundation/navigation/navigator';
import { useCubitFromRegistry, useCubitState } from '../../../../core/foundation/useCubit';
import { AppErrorTextWidget } from '../../../../core/ui/widgets/AppErrorTextWidget';
import { AppSecondaryButtonWidget } from '../../../../core/ui/widgets/AppSecondaryButtonWidget';
import { type DemonstrativeFileEntity } from '../../domain/entities/demonstrativeFileEntity';
import {
  GetDemonstrativePdfCubitToken,
  GetDemonstrativePdfErrorState,
  GetDemonstrativePdfSuccessState,
} from './cubits/getDemonstrativePdfCubit';
import { SavePdfFileCubitToken } from './cubits/savePdfFileCubit';
import { DemonstrativePdfViewerWidget } from './widgets/DemonstrativePdfViewerWidget';
import './DemonstrativePdfPage.css';

export const PDF_FAILURE_MESSAGE = 'Não foi possível visualizar o PDF.';

export interface DemonstrativePdfPageProps {
  file: DemonstrativeFileEntity;
}

/** One statement, downloaded anew on every opening and kept in memory only. */
export function DemonstrativePdfPage({ file }: DemonstrativePdfPageProps) {
  const pdfCubit = useCubitFromRegistry(GetDemonstrativePdfCubitToken);
  const saveCubit = useCubitFromRegistry(SavePdfFileCubitToken);
  const state = useCubitState(pdfCubit);

  useEffect(() => {
    void pdfCubit.getDemonstrativePdf(file);
  }, [pdfCubit, file]);

  return (
    <IonPage data-testid="demonstrative-pdf-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Fechar" onClick={() => void navigatorKey.pop()}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>Visualizar demonstrativo</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {state instanceof GetDemonstrativePdfSuccessState ? (
          <div className="demonstrative-pdf">
            <DemonstrativePdfViewerWidget bytes={state.bytes} />
            <div className="demonstrative-pdf__actions">
              <AppSecondaryButtonWidget
                loading={false}
                text="Baixar demonstrativo"
                icon={<IonIcon icon={downloadOutline} aria-hidden="true" />}
                onPress={() => void saveCubit.savePdfFile(file, state.bytes)}
              />
            </div>
          </div>
        ) : (
          <div className="demonstrative-pdf__center">
            {state instanceof GetDemonstrativePdfErrorState ? (
              <AppErrorTextWidget text={PDF_FAILURE_MESSAGE} />
            ) : (
              <IonSpinner name="crescent" color="primary" aria-label="Carregando" />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
