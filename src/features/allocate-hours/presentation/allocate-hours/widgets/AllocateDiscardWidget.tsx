/*
 * Asks in a bottom sheet whether unsent hours may be dropped and turns the choice into a boolean.
 * The sheet closes with a value for discarding and with none for continuing, and the caller's
 * promise resolves once the sheet's own promise has.
 */
import { showCustomBottomModal, useSheet } from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';

const DISCARD = 'discard';

function AllocateDiscardWidget() {
  const sheet = useSheet<typeof DISCARD>();
  return (
    <div className="app-question-sheet">
      <h2 className="app-question-sheet__title">Descartar as horas informadas?</h2>
      <p className="app-question-sheet__text">As horas que você informou não foram alocadas.</p>
      <div className="app-question-sheet__buttons">
        <AppPrimaryButtonWidget
          loading={false}
          text="Continuar editando"
          onPress={() => sheet.close()}
        />
        <AppSecondaryButtonWidget
          loading={false}
          text="Descartar"
          danger
          onPress={() => sheet.close(DISCARD)}
        />
      </div>
    </div>
  );
}

/** Asks whether the hours given may be dropped; true when the employee chose "Descartar". */
export function askToDiscardAllocation(): Promise<boolean> {
  // Starts as false, so closing without the discard value keeps the hours.
  let discard = false;
  return showCustomBottomModal<typeof DISCARD>(
    <AllocateDiscardWidget />,
    (choice) => {
      // Recorded here and read in the later `then`, since the answer comes through this callback.
      discard = choice === DISCARD;
    },
    { key: 'allocate-hours.discard' },
  ).then(() => discard);
}
