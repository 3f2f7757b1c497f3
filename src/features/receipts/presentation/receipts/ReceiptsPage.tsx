import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { formattedDateInWords, formattedHHmmss } from '@/core/extensions/dateTimeExtension';
import { accuracyText } from '@/core/extensions/accuracyExtension';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { usePrivacyScreen } from '@/core/ui/usePrivacyScreen';
import { useSingleOpen } from '@/core/ui/useSingleOpen';
import { AppBackBarWidget } from '@/core/ui/widgets/AppBackBarWidget';
import { AppCardWidget } from '@/core/ui/widgets/AppCardWidget';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { type PunchReceiptEntity } from '../../domain/entities/punchReceiptEntity';
import { RECEIPT_DAYS } from '../../domain/usecases/receiptsUsecasesImpl';
import { NO_POSITION_TEXT } from '../receipt-detail/receiptText';
import {
  ReceiptsCubitToken,
  ReceiptsErrorState,
  ReceiptsSuccessState,
} from './cubits/receiptsCubit';
import { ReceiptsCenteredWidget } from '../widgets/ReceiptsCenteredWidget';
import '../widgets/receipts.css';
import { navigator, screens } from '@/screens/screens';

export const RECEIPTS_TITLE = 'Comprovantes';
export const RECEIPTS_LOAD_ERROR = 'Não foi possível carregar os comprovantes.';
export const NO_RECEIPTS_TEXT = `Nenhum comprovante nos últimos ${RECEIPT_DAYS} dias.`;
/** What the list promises: they live in this phone's storage, which logout wipes. */
export const RECEIPTS_KEPT_TEXT = `Os comprovantes dos pontos registrados neste aparelho ficam guardados nele por ${RECEIPT_DAYS} dias, até você sair do Zerazo.`;

function ReceiptRow({
  receipt,
  openOnce,
}: {
  receipt: PunchReceiptEntity;
  openOnce: (open: () => Promise<unknown>) => void;
}) {
  const open = () => openOnce(() => navigator.push(screens.receiptDetail(receipt.id)));
  return (
    <li>
      <button type="button" className="receipts-row" onClick={open}>
        <span className="receipts-row__time">{formattedHHmmss(receipt.time)}</span>
        <span className="receipts-row__text">
          <span className="receipts-row__message">{receipt.message}</span>
          <span className="receipts-row__place">
            {receipt.position ? accuracyText(receipt.position.accuracy) : NO_POSITION_TEXT}
          </span>
        </span>
      </button>
    </li>
  );
}

/** The punch receipts kept on this phone, by day, newest first; where each punch was sent from. */
export function ReceiptsPage() {
  usePrivacyScreen();
  const cubit = useCubitFromRegistry(ReceiptsCubitToken);
  const state = useCubitState(cubit);
  const openOnce = useSingleOpen();
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  let body;
  if (state instanceof ReceiptsSuccessState && state.days.length === 0) {
    body = (
      <ReceiptsCenteredWidget>
        <p>{NO_RECEIPTS_TEXT}</p>
        <p className="receipts-intro">{RECEIPTS_KEPT_TEXT}</p>
      </ReceiptsCenteredWidget>
    );
  } else if (state instanceof ReceiptsSuccessState) {
    body = (
      <div className="receipts-body">
        <p className="receipts-intro">{RECEIPTS_KEPT_TEXT}</p>
        {state.days.map(({ day, receipts }) => {
          const title = formattedDateInWords(day);
          return (
            <AppCardWidget key={day.getTime()}>
              <section aria-label={title}>
                <h2 className="receipts-day__title">{title}</h2>
                <ul className="receipts-day__list">
                  {receipts.map((receipt) => (
                    <ReceiptRow key={receipt.id} receipt={receipt} openOnce={openOnce} />
                  ))}
                </ul>
              </section>
            </AppCardWidget>
          );
        })}
      </div>
    );
  } else if (state instanceof ReceiptsErrorState) {
    body = (
      <ReceiptsCenteredWidget>
        <AppLoadErrorWidget text={RECEIPTS_LOAD_ERROR} onRetry={() => cubit.load()} />
      </ReceiptsCenteredWidget>
    );
  } else {
    body = <ReceiptsCenteredWidget />;
  }

  return (
    <IonPage data-testid="receipts-page">
      <AppBackBarWidget title={RECEIPTS_TITLE} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
