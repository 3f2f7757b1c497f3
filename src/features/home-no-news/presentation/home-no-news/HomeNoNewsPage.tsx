import { IonContent, IonPage } from '@ionic/react';
import { HomeDashboardWidget } from './widgets/HomeDashboardWidget';

/**
 * The fixed dashboard of the "Home" tab; it loads nothing. The `rehearsal` copy, built out of
 * sight before the shell exists, carries no test name.
 */
export function HomeNoNewsPage({ rehearsal = false }: { rehearsal?: boolean }) {
  return (
    <IonPage data-testid={rehearsal ? undefined : 'home-no-news-page'}>
      {/* The dashboard fits the tab; it scrolls only when a large text size makes it taller. */}
      <IonContent>
        <HomeDashboardWidget />
      </IonContent>
    </IonPage>
  );
}
