import { useEffect, useRef } from 'react';
import { get } from '../foundation/injector';
import { AppLifecycleToken } from '../services/platformTokens';
import { AppPrimaryButtonWidget } from '../ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '../ui/widgets/AppSecondaryButtonWidget';
import {
  showCustomBottomModal,
  showErrorBottomModal,
  showSuccessBottomModal,
  useSheet,
} from '../ui/widgets/alert';
import { writeFailureText } from '../writes/writeOutcome';
import {
  type PendingPunch,
  PendingPunchesToken,
  PendingPunchSenderToken,
  pendingMoment,
} from './pendingPunches';
import {
  PENDING_NOT_SENT_TEXT,
  pendingSentMessage,
  sendPendingQuestion,
} from './pendingPunchTexts';
import './pendingPunches.css';

export const SEND_PENDING_TEXT = 'Enviar batida manual';
export const NOT_NOW_TEXT = 'Agora não';

/** Asks before a kept punch goes as a manual punch; closes with true to send. */
export function PendingPunchConfirmWidget({ punch }: { punch: PendingPunch }) {
  const sheet = useSheet<boolean>();
  const answered = useRef(false);
  const answer = (send: boolean) => {
    if (answered.current) return;
    answered.current = true;
    sheet.close(send);
  };
  return (
    <div className="app-question-sheet" data-testid="pending-punch-confirm">
      <h2 className="app-question-sheet__title">{sendPendingQuestion(punch)}</h2>
      <div className="app-question-sheet__buttons">
        <AppPrimaryButtonWidget
          loading={false}
          text={SEND_PENDING_TEXT}
          onPress={() => answer(true)}
        />
        <AppSecondaryButtonWidget
          loading={false}
          text={NOT_NOW_TEXT}
          onPress={() => answer(false)}
        />
      </div>
    </div>
  );
}

const isOnline = () => navigator.onLine !== false;

/**
 * Offers the signed-in employee's kept punches, one sheet each, once the connection is there:
 * as the signed-in shell appears, when the phone comes back online and on return to the
 * foreground. Each goes only at the employee's word; `sent` runs with its day after it landed.
 */
export function usePendingPunchSync(enabled: boolean, sent: (day: Date) => void): void {
  const latestSent = useRef(sent);
  latestSent.current = sent;

  useEffect(() => {
    if (!enabled) return;
    let running = false;
    let gone = false;
    const offer = async () => {
      if (running || gone || !isOnline()) return;
      running = true;
      try {
        const store = get(PendingPunchesToken);
        for (const punch of await store.unsent()) {
          if (gone || !isOnline()) return;
          let send = false;
          await showCustomBottomModal<boolean>(
            <PendingPunchConfirmWidget punch={punch} />,
            (value) => {
              send = value === true;
            },
            { key: 'pending-punch.confirm' },
          );
          // Not now: asked again at the next return of the connection or of the app.
          if (!send) return;
          const result = await get(PendingPunchSenderToken).send(punch);
          if (!result.isSuccess) {
            showErrorBottomModal(writeFailureText(result.failure, PENDING_NOT_SENT_TEXT));
            return;
          }
          await store.markSent(punch.id);
          latestSent.current(pendingMoment(punch));
          showSuccessBottomModal(pendingSentMessage(punch));
        }
      } finally {
        running = false;
      }
    };
    void offer();
    const onOnline = () => void offer();
    window.addEventListener('online', onOnline);
    const stopLifecycle = get(AppLifecycleToken).onActiveChange((active) => {
      if (active) void offer();
    });
    return () => {
      gone = true;
      window.removeEventListener('online', onOnline);
      stopLifecycle();
    };
  }, [enabled]);
}
