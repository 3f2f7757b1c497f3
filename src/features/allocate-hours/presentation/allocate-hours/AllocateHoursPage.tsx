import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until this screen lands. */
export function AllocateHoursPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Alocar horas</IonContent>
    </IonPage>
  );
}
