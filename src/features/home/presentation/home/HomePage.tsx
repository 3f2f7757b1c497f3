import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until this screen lands. */
export function HomePage(_props: { batePonto: boolean }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">Home</IonContent>
    </IonPage>
  );
}
