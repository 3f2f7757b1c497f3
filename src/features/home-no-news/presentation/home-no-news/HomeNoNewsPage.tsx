import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until this screen lands. */
export function HomeNoNewsPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Home</IonContent>
    </IonPage>
  );
}
