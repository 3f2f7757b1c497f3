import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until this screen lands. */
export function ConfigurationNotificationsPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">Notificações</IonContent>
    </IonPage>
  );
}
