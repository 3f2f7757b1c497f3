/*
 * Puts a yes-or-no question in a bottom sheet and turns the answer into a promise of a boolean.
 * The sheet's buttons close it with a value, the modal's callback stores that value, and the
 * function returns it once the modal's own promise has settled.
 */
import { useRef } from 'react';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { showCustomBottomModal, useSheet } from '@/core/ui/widgets/alert';
import { type RecentPunch, recentPunchQuestion } from '../../../domain/punchChecks';

export const PUNCH_AGAIN_TEXT = 'Registrar outro';
export const CANCEL_TEXT = 'Cancelar';

/** Asks before a punch a few minutes after the last one; closes with true to go on. */
function HomeRecentPunchWidget({ recent }: { recent: RecentPunch }) {
  const sheet = useSheet<boolean>();
  // A ref changes at once, without a render, so a second tap while the sheet is closing finds the
  // answer given and cannot close again.
  const answered = useRef(false);
  const answer = (again: boolean) => {
    if (answered.current) return;
    answered.current = true;
    sheet.close(again);
  };
  return (
    <div className="app-question-sheet" data-testid="recent-punch-sheet">
      <h2 className="app-question-sheet__title">{recentPunchQuestion(recent)}</h2>
      <div className="app-question-sheet__buttons">
        <AppPrimaryButtonWidget
          loading={false}
          text={PUNCH_AGAIN_TEXT}
          onPress={() => answer(true)}
        />
        <AppSecondaryButtonWidget
          loading={false}
          text={CANCEL_TEXT}
          onPress={() => answer(false)}
        />
      </div>
    </div>
  );
}

/** Resolves true once the employee chose to punch again; false when cancelled or dismissed. */
export async function confirmPunchAgain(recent: RecentPunch): Promise<boolean> {
  // Stays false unless the callback below reports an explicit true.
  let again = false;
  await showCustomBottomModal<boolean>(
    <HomeRecentPunchWidget recent={recent} />,
    (value) => {
      // The strict comparison makes a close without a value count as a no.
      again = value === true;
    },
    { key: 'home-clock.recent' },
  );
  return again;
}
