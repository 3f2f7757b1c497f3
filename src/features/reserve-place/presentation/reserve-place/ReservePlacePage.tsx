import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until this screen lands. */
export function ReservePlacePage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Reservar posição</IonContent>
    </IonPage>
  );
}
