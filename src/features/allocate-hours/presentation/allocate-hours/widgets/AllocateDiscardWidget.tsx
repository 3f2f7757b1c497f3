import { showCustomBottomModal, useSheet } from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';

const DISCARD = 'discard';

function AllocateDiscardWidget() {
  const sheet = useSheet<typeof DISCARD>();
  return (
    <div className="allocate-discard">
      <h2 className="allocate-discard__title">Descartar as horas informadas?</h2>
      <p className="allocate-discard__text">As horas que você informou não foram alocadas.</p>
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
  );
}

/** Asks whether the hours given may be dropped; true when the employee chose "Descartar". */
export function askToDiscardAllocation(): Promise<boolean> {
  let discard = false;
  return showCustomBottomModal<typeof DISCARD>(
    <AllocateDiscardWidget />,
    (choice) => {
      discard = choice === DISCARD;
    },
    { key: 'allocate-hours.discard' },
  ).then(() => discard);
}
