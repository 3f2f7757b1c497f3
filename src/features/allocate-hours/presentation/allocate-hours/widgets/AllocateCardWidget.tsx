import { memo, useId, useState } from 'react';
import { useControllerText } from '@/core/foundation/textEditingController';
import { AppCardWidget } from '@/core/ui/widgets/AppCardWidget';
import { AppTextFormFieldWidget } from '@/core/ui/widgets/AppTextFormFieldWidget';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { type AllocatedHoursEntity } from '@/features/allocate-hours/domain/entities/allocatedHoursEntity';
import { type ReportPeriodEntity } from '@/features/allocate-hours/domain/entities/reportPeriodEntity';
import { type GetAllocatedHoursCubit } from '../cubits/getAllocatedHoursCubit';
import { AllocateHoursMasks, isCompleteHours } from '../masks/allocateHoursMasks';

/** Under a half-typed field, whose text gives the card no hours at all. */
export const INCOMPLETE_HOURS_MESSAGE = 'Incompleto: não contabilizado';

// Material "horizontal_rule" and "add".
const MINUS_ICON = 'M4 11h16v2H4z';
const PLUS_ICON = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';

function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="allocate-card__step" aria-label={label} onClick={onPress}>
      <MaterialIcon path={icon} />
    </button>
  );
}

export interface AllocateCardWidgetProps {
  line: AllocatedHoursEntity;
  period: ReportPeriodEntity;
  cubit: GetAllocatedHoursCubit;
}

/**
 * One project: its name, and the hours given to it with minus, a typed "HH:mm" and plus. Its
 * props are the loaded records themselves, which keep their identity across the distribution's
 * emissions: a step on one card redraws that card alone (through its field's controller), not
 * every card of the list.
 */
export const AllocateCardWidget = memo(function AllocateCardWidget({
  line,
  period,
  cubit,
}: AllocateCardWidgetProps) {
  const fieldId = useId();
  const text = useControllerText(line.timeText);
  const name = line.projeto.identificador;
  // Said once the employee leaves the field, not at every keystroke on the way to a full text.
  const [left, setLeft] = useState(false);

  const onChange = (next: string) => {
    // The mask echoes texts written by the plus and minus steps; only the user's typing counts.
    if (next === line.timeText.text) return;
    setLeft(false);
    line.timeText.text = next;
    cubit.onFieldSubmitted(line, period, next);
  };

  return (
    <AppCardWidget className="allocate-card">
      <label className="allocate-card__label" htmlFor={fieldId}>
        {name}
      </label>
      <div className="allocate-card__row">
        <StepButton
          icon={MINUS_ICON}
          label={`Remover uma hora de ${name}`}
          onPress={() => cubit.lessDuration(line, period)}
        />
        <div className="allocate-card__field">
          <AppTextFormFieldWidget
            id={fieldId}
            value={text}
            onChange={onChange}
            hint="00:00"
            type="text"
            inputMode="numeric"
            textAlign="center"
            mask={AllocateHoursMasks.time}
            error={
              left && text !== '' && !isCompleteHours(text) ? INCOMPLETE_HOURS_MESSAGE : undefined
            }
            onBlur={() => setLeft(true)}
            enterKeyHint="done"
          />
        </div>
        <StepButton
          icon={PLUS_ICON}
          label={`Adicionar uma hora a ${name}`}
          onPress={() => cubit.addDuration(line, period)}
        />
      </div>
    </AppCardWidget>
  );
});
