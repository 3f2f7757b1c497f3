import { useRef, useState } from 'react';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { useSheet } from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import {
  AppTextFormFieldWidget,
  type AppTextFormFieldHandle,
} from '@/core/ui/widgets/AppTextFormFieldWidget';
import { EditRadioButtonCubitToken, PUNCH_REASONS } from '../cubits/editRadioButtonCubit';
import { EditClockMasks } from '../masks/editClockMasks';
import { EditClockValidators } from '../validators/editClockValidators';
import { EditAddRadioWidget } from './EditAddRadioWidget';

/** The add-punch sheet; closes with true once `onAdd` took the time and reason. */
export function EditAddClockWidget({ onAdd }: { onAdd: (hour: string, reason: string) => void }) {
  const sheet = useSheet<boolean>();
  const radioCubit = useCubitFromRegistry(EditRadioButtonCubitToken);
  const { reason } = useCubitState(radioCubit);
  const [hour, setHour] = useState('');
  const field = useRef<AppTextFormFieldHandle>(null);
  // The sheet takes a moment to slide away; a second tap in that time must not add again.
  const added = useRef(false);

  const _onClickAdd = (selected: string) => {
    if (added.current || !field.current?.validate()) return;
    added.current = true;
    onAdd(hour, selected);
    sheet.close(true);
  };

  return (
    <form
      className="edit-sheet"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (reason !== undefined) _onClickAdd(reason);
      }}
    >
      <h2 className="edit-sheet__title">Adicionar ponto</h2>
      <p className="edit-sheet__text">Informe o horário que deseja adicionar:</p>
      <AppTextFormFieldWidget
        ref={field}
        value={hour}
        onChange={setHour}
        hint="00:00"
        inputMode="numeric"
        mask={EditClockMasks.timeHHMMMask}
        validator={EditClockValidators.validateTime}
        validateOn="submit"
        enterKeyHint="done"
        name="hour"
      />
      <p className="edit-sheet__text">Informe o motivo da batida</p>
      <div role="radiogroup" aria-label="Motivo da batida">
        {PUNCH_REASONS.map((option) => (
          <EditAddRadioWidget
            key={option}
            reason={option}
            selected={reason === option}
            onSelect={(chosen) => radioCubit.changeReason(chosen)}
          />
        ))}
      </div>
      <div className="edit-sheet__buttons">
        <AppPrimaryButtonWidget
          loading={false}
          text="Adicionar ponto"
          onPress={reason === undefined ? undefined : () => _onClickAdd(reason)}
        />
        <AppSecondaryButtonWidget loading={false} text="Descartar" onPress={() => sheet.close()} />
      </div>
    </form>
  );
}
