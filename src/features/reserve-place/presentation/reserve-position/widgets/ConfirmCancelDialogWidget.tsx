import { IonIcon } from '@ionic/react';
import { close, closeCircle } from 'ionicons/icons';
import { useRef } from 'react';
import { formattedDateAndDayOfWeek } from '@/core/extensions/dateTimeExtension';
import { useSheet } from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';

export interface ConfirmCancelDialogWidgetProps {
  /** The site the reservation is held at, which may differ from the site on screen. */
  siteName: string;
  day: Date;
  onConfirm: () => void;
}

/** Asks before a reservation is cancelled; keeping it sends nothing. */
export function ConfirmCancelDialogWidget({
  siteName,
  day,
  onConfirm,
}: ConfirmCancelDialogWidgetProps) {
  const sheet = useSheet();
  const confirmed = useRef(false);
  // A double tap confirms once: the sheet is on its way out after the first.
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    onConfirm();
    sheet.close();
  };
  return (
    <div className="reserve-cancel">
      <IonIcon className="reserve-cancel__icon" icon={closeCircle} aria-hidden="true" />
      <p className="reserve-cancel__question">Deseja cancelar sua reserva?</p>
      <div className="reserve-cancel__box">
        <span className="reserve-cancel__site">{siteName}</span>
        <span className="reserve-cancel__day">{formattedDateAndDayOfWeek(day)}</span>
      </div>
      <div className="reserve-cancel__buttons">
        <AppPrimaryButtonWidget
          loading={false}
          text="Manter reserva"
          onPress={() => sheet.close()}
        />
        <AppSecondaryButtonWidget
          loading={false}
          danger
          text="Cancelar reserva"
          icon={<IonIcon icon={close} aria-hidden="true" />}
          onPress={confirm}
        />
      </div>
    </div>
  );
}
