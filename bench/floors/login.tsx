// Floor for start-up and taps: a bare Ionic login form, nothing of the app.
import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { useState } from 'react';
import './replay';
import { createRoot } from 'react-dom/client';

function LoginFloor() {
  const [tapped, setTapped] = useState(false);
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <IonInput label="Usuário" labelPlacement="floating" fill="outline" />
          <IonInput label="Senha" labelPlacement="floating" fill="outline" type="password" />
          <IonButton expand="block" onClick={() => setTapped(true)}>
            Entrar
          </IonButton>
          {tapped && <p>Pronto</p>}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(<LoginFloor />);
