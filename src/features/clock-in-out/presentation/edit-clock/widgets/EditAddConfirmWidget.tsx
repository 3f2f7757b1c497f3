import { useRef } from 'react';
import { useSheet } from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { ClockIconPaths } from '../../widgets/clockIcons';

/** Asks before the corrections are sent; `onConfirm` runs after the sheet closed. */
export function EditAddConfirmWidget({ onConfirm }: { onConfirm: () => void }) {
  const sheet = useSheet();
  // The sheet takes a moment to slide away; a second tap in that time must not save again.
  const confirmed = useRef(false);
  return (
    <div className="edit-sheet edit-sheet--centered">
      <MaterialIcon path={ClockIconPaths.checkCircle} size={48} color="#0F7034" />
      <h2 className="edit-sheet__title">Deseja salvar edição do ponto?</h2>
      <p className="edit-sheet__text">Ao confirmar as alterações serão salvas no Zerazo.</p>
      <div className="edit-sheet__buttons">
        <AppPrimaryButtonWidget
          loading={false}
          text="Salvar edição do ponto"
          icon={<MaterialIcon path={ClockIconPaths.check} size={16} />}
          onPress={() => {
            if (confirmed.current) return;
            confirmed.current = true;
            sheet.close();
            onConfirm();
          }}
        />
        <AppSecondaryButtonWidget
          loading={false}
          text="Voltar para edição"
          onPress={() => sheet.close()}
        />
      </div>
    </div>
  );
}
