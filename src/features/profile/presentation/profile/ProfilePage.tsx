import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until this screen lands. */
export function ProfilePage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Perfil</IonContent>
    </IonPage>
  );
}
