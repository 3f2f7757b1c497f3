import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until this screen lands. */
export function DemonstrativesPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Demonstrativos</IonContent>
    </IonPage>
  );
}
