import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { usePrivacyScreen } from '@/core/ui/usePrivacyScreen';
import { AppBackBarWidget } from '@/core/ui/widgets/AppBackBarWidget';
import { AppCardWidget } from '@/core/ui/widgets/AppCardWidget';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { showErrorBottomModal, showSuccessBottomModal } from '@/core/ui/widgets/alert';
import {
  ReceiptDetailCubitToken,
  ReceiptDetailErrorState,
  ReceiptDetailSuccessState,
} from './cubits/receiptDetailCubit';
import { RECEIPT_TITLE, receiptLines } from './receiptText';
import { ReceiptsCenteredWidget } from '../widgets/ReceiptsCenteredWidget';
import '../widgets/receipts.css';

export const RECEIPT_COPIED_MESSAGE = 'Comprovante copiado. Cole o texto onde quiser enviá-lo.';
export const RECEIPT_SHARE_FAILED_MESSAGE = 'Não foi possível compartilhar o comprovante.';

/**
 * One receipt, shareable as text. `receiptId` may be a promise: "Ver comprovante" opens the
 * receipt of the punch just made while it is still being written.
 */
export function ReceiptDetailPage({
  receiptId,
}: {
  receiptId: string | Promise<string | undefined>;
}) {
  // Name, registration and the position the punch was sent from.
  usePrivacyScreen();
  const cubit = useCubitFromRegistry(ReceiptDetailCubitToken);
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.load(receiptId);
  }, [cubit, receiptId]);

  const onShare = async () => {
    const outcome = await cubit.share();
    if (outcome === 'copied') showSuccessBottomModal(RECEIPT_COPIED_MESSAGE);
    else if (outcome === 'failed') showErrorBottomModal(RECEIPT_SHARE_FAILED_MESSAGE);
  };

  let body;
  if (state instanceof ReceiptDetailSuccessState) {
    body = (
      <div className="receipts-body">
        <AppCardWidget>
          <h2 className="receipt-heading">{RECEIPT_TITLE}</h2>
          <dl className="receipt-facts">
            {receiptLines(state.receipt).map(({ label, value }) => (
              <div key={label} style={{ display: 'contents' }}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        </AppCardWidget>
        <AppPrimaryButtonWidget
          loading={state.sharing}
          text="Compartilhar"
          onPress={() => void onShare()}
        />
      </div>
    );
  } else if (state instanceof ReceiptDetailErrorState) {
    body = (
      <ReceiptsCenteredWidget>
        <AppLoadErrorWidget text={state.message} onRetry={() => cubit.load(receiptId)} />
      </ReceiptsCenteredWidget>
    );
  } else {
    body = <ReceiptsCenteredWidget />;
  }

  return (
    <IonPage data-testid="receipt-detail-page">
      <AppBackBarWidget title="Comprovante" />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
