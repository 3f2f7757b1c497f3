import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until this screen lands. */
export function HoursBankPage(_props: { showAppBar: boolean }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">Banco de Horas</IonContent>
    </IonPage>
  );
}
