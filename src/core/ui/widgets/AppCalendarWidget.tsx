import { IonModal } from '@ionic/react';
import { IonDatetime } from '../ionic/IonDatetime';
import { format, isSameDay, parse } from 'date-fns';
import { useState } from 'react';
import { formattedWithDayOfWeek } from '../../extensions/dateTimeExtension';
import { nameDialog } from './alert';
import { adaptDatetime } from './datetimeShadow';
import { MaterialIcon, MaterialIconPaths } from './materialIcons';
import './appWidgets.css';

/** The first day the picker offers. */
export const APP_CALENDAR_FIRST_DAY = '2000-01-01';

const ISO_DAY = 'yyyy-MM-dd';

const adaptRef = (element: HTMLIonDatetimeElement | null) =>
  element ? adaptDatetime(element) : undefined;

export interface AppCalendarWidgetProps {
  date: Date;
  /** Called with the chosen day (local midnight) only when it differs from `date`. */
  onChange: (date: Date) => void;
  /** When false the field only shows the date. */
  changeable?: boolean;
  ariaLabel?: string;
}

/** A date field: the date with its weekday, opening a picker limited to 2000-01-01 … today. */
export function AppCalendarWidget({
  date,
  onChange,
  changeable = true,
  ariaLabel = 'Selecionar data',
}: AppCalendarWidgetProps) {
  const [picking, setPicking] = useState<{ max: string } | undefined>(undefined);

  const onPicked = (value: string | string[] | null | undefined) => {
    if (typeof value !== 'string') return;
    const picked = parse(value.slice(0, 10), ISO_DAY, new Date());
    if (!Number.isNaN(picked.getTime()) && !isSameDay(picked, date)) onChange(picked);
  };

  return (
    <>
      <button
        type="button"
        className="app-calendar"
        disabled={!changeable}
        aria-label={`${ariaLabel}: ${formattedWithDayOfWeek(date)}`}
        // "Today" is taken when the picker opens, so a screen left open overnight stays right.
        onClick={() => setPicking({ max: format(new Date(), ISO_DAY) })}
      >
        <span className="app-calendar__text">{formattedWithDayOfWeek(date)}</span>
        <MaterialIcon path={MaterialIconPaths.calendarToday} color="#ED8B00" />
      </button>
      <IonModal
        isOpen={picking !== undefined}
        className="app-calendar-picker"
        onWillPresent={(event) =>
          nameDialog(event.target as HTMLIonModalElement, 'Selecionar data')
        }
        onDidDismiss={() => setPicking(undefined)}
      >
        {picking !== undefined && (
          <IonDatetime
            ref={adaptRef}
            presentation="date"
            locale="pt-BR"
            firstDayOfWeek={0}
            min={APP_CALENDAR_FIRST_DAY}
            max={picking.max}
            value={format(date, ISO_DAY)}
            showDefaultButtons
            showDefaultTitle
            doneText="OK"
            cancelText="Cancelar"
            onIonChange={(event) => onPicked(event.detail.value)}
          >
            <span slot="title">Selecionar data</span>
          </IonDatetime>
        )}
      </IonModal>
    </>
  );
}
