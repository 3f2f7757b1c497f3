import { useSheet } from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { ClockIconPaths } from '../../widgets/clockIcons';

/** The value the discard sheet closes with when the edits are to be dropped. */
export const DISCARD_EDITS = 'discard';

export function EditDiscardUpdateWidget() {
  const sheet = useSheet<typeof DISCARD_EDITS>();
  return (
    <div className="edit-sheet edit-sheet--centered">
      <MaterialIcon path={ClockIconPaths.warningRounded} size={48} color="#B3811C" />
      <h2 className="edit-sheet__title">Deseja descartar a edição do ponto?</h2>
      <p className="edit-sheet__text">Ao confirmar, as alterações serão perdidas.</p>
      <div className="edit-sheet__buttons">
        <AppPrimaryButtonWidget
          loading={false}
          text="Voltar para edição"
          onPress={() => sheet.close()}
        />
        <AppSecondaryButtonWidget
          loading={false}
          text="Descartar edição do ponto"
          onPress={() => sheet.close(DISCARD_EDITS)}
        />
      </div>
    </div>
  );
}
