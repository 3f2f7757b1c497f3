import { IonContent, IonPage } from '@ionic/react';
import { HomeDashboardWidget } from './widgets/HomeDashboardWidget';

/** The fixed dashboard of the "Home" tab; it loads nothing. */
export function HomeNoNewsPage() {
  return (
    <IonPage data-testid="home-no-news-page">
      {/* The dashboard fits the tab; it scrolls only when a large text size makes it taller. */}
      <IonContent>
        <HomeDashboardWidget />
      </IonContent>
    </IonPage>
  );
}
