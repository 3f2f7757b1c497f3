import { IonPage } from '@ionic/react';
import '@/core/ui/widgets/splashScreen.css';
import './EmptySplashPage.css';

/** The logo alone, while the app shell is still configuring itself. */
export function EmptySplashPage() {
  return (
    <IonPage data-testid="empty-splash">
      {/* A plain box, not ion-content: nothing here scrolls, and the first frames are spared
          its layout reads. */}
      <main className="splash-screen splash-center">
        <img className="splash-logo" src="assets/images/logo-tesk.png" alt="Zerazo TESK" />
      </main>
    </IonPage>
  );
}
