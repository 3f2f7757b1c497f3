import { IonSpinner } from '@ionic/react';
import { type ReactNode } from 'react';
import './receipts.css';

/** The middle of a receipt screen: a message, a failure or, without children, the progress. */
export function ReceiptsCenteredWidget({ children }: { children?: ReactNode }) {
  return (
    <div className="receipts-centered">
      {children ?? <IonSpinner name="circular" role="progressbar" aria-label="Carregando" />}
    </div>
  );
}
