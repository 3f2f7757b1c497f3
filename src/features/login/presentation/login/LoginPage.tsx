import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until this screen lands. */
export function LoginPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Entrar</IonContent>
    </IonPage>
  );
}
