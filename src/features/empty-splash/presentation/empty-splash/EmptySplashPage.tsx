import { IonContent, IonPage } from '@ionic/react';
import './EmptySplashPage.css';

/** The logo alone, while the app shell is still configuring itself. */
export function EmptySplashPage() {
  return (
    <IonPage data-testid="empty-splash">
      <IonContent className="splash-content">
        <div className="splash-center">
          <img className="splash-logo" src="assets/images/logo-tesk.png" alt="Zerazo TESK" />
        </div>
      </IonContent>
    </IonPage>
  );
}
