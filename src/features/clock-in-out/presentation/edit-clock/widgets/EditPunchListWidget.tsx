import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { type PunchEntity } from '@/features/clock-in-out/domain/entities/punchEntity';
import { ClockIconPaths, PunchTypeIcon } from '../../widgets/clockIcons';

/** Rows alternate entry and exit by position, whatever the back-end called each punch. */
export function positionLabel(index: number): 'Entrada' | 'Saída' {
  return index % 2 === 0 ? 'Entrada' : 'Saída';
}

export interface EditPunchListWidgetProps {
  title: string;
  punches: readonly PunchEntity[];
  /** Absent while removing is not possible right now (the delete buttons show disabled). */
  onRemove?: (punch: PunchEntity) => void;
  removable: boolean;
}

export function EditPunchListWidget({
  title,
  punches,
  onRemove,
  removable,
}: EditPunchListWidgetProps) {
  if (punches.length === 0) return null;
  return (
    <section className="clock-punches">
      <h2 className="clock-punches__title">{title}</h2>
      <ul className="clock-punch-list" aria-label={title}>
        {punches.map((punch, index) => (
          <li key={`${index}-${punch.hour}-${punch.code ?? 'new'}`} className="clock-punch-row">
            <PunchTypeIcon type={punch.type} color="#AAAAAA" />
            <strong className="clock-punch-row__hour">{punch.hour}</strong>
            <span className="clock-punch-row__name">{positionLabel(index)}</span>
            {removable && (
              <button
                type="button"
                className="clock-punch-row__delete"
                aria-label={`Excluir ponto das ${punch.hour}`}
                disabled={onRemove === undefined}
                onClick={() => onRemove?.(punch)}
              >
                <MaterialIcon
                  path={ClockIconPaths.deleteOutline}
                  color="var(--app-button-danger)"
                />
              </button>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
