import { IonContent, IonPage } from '@ionic/react';
import { type ReplayChannel } from '../../../../core/foundation/replayChannel';
/** Placeholder until this screen lands. */
export function ClockInOutPage(_props: { refreshDates: ReplayChannel<Date> }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">Ponto</IonContent>
    </IonPage>
  );
}
