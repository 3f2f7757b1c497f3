import { IonRadio, IonRadioGroup } from '@/core/ui/ionic/IonRadio';
import { useState } from 'react';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { useSheet } from '@/core/ui/widgets/alert';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';

const BELL =
  'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2zm6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6z';

export const LEAD_TIME_OPTIONS: readonly { label: string; minutes: number }[] = [
  { label: 'Somente na hora', minutes: 0 },
  { label: '1 minuto antes', minutes: 1 },
  { label: '3 minutos antes', minutes: 3 },
  { label: '5 minutos antes', minutes: 5 },
  { label: '10 minutos antes', minutes: 10 },
  { label: '15 minutos antes', minutes: 15 },
];

/** The lead-time sheet; closes with the chosen minutes (0 for none) or with nothing. */
export function NotificationIntervalModalWidget() {
  const [selectedInterval, setSelectedInterval] = useState(0);
  const sheet = useSheet<number>();

  // The reminder at the time itself is always given, so its option stays on and greyed.
  const _buildRadioOption = (label: string, minutes: number, { alwaysTrue = false } = {}) => (
    <IonRadio
      key={minutes}
      value={minutes}
      disabled={alwaysTrue}
      labelPlacement="end"
      justify="start"
      className={`notif-option${alwaysTrue ? ' notif-option--always' : ''}`}
    >
      {label}
    </IonRadio>
  );

  const [always, ...choices] = LEAD_TIME_OPTIONS;
  return (
    <div className="notif-modal">
      <div className="notif-modal__heading">
        <MaterialIcon path={BELL} size={24} color="#ED8B00" />
        <h2 className="notif-modal__title">Notificar em:</h2>
      </div>
      {always && (
        <IonRadioGroup value={always.minutes}>
          {_buildRadioOption(always.label, always.minutes, { alwaysTrue: true })}
        </IonRadioGroup>
      )}
      <IonRadioGroup
        value={selectedInterval === 0 ? undefined : selectedInterval}
        onIonChange={(event) => setSelectedInterval(Number(event.detail.value))}
      >
        {choices.map((option) => _buildRadioOption(option.label, option.minutes))}
      </IonRadioGroup>
      <div className="notif-modal__buttons">
        <AppPrimaryButtonWidget
          loading={false}
          text="Confirmar intervalo da notificação"
          onPress={() => sheet.close(selectedInterval)}
        />
        <AppSecondaryButtonWidget loading={false} text="Descartar" onPress={() => sheet.close()} />
      </div>
    </div>
  );
}
