import { IonContent, IonPage } from '@ionic/react';
import { HomeDashboardWidget } from './widgets/HomeDashboardWidget';
import { type HomeTodayCardProps } from './widgets/HomeTodayCardWidget';

/**
 * The dashboard of the "Home" tab. With `today` (employees who punch time) it opens with the
 * "Hoje" card, which loads the day; the rest loads nothing. The `rehearsal` copy, built out of
 * sight before the shell exists, carries no test name and no card.
 */
export function HomeNoNewsPage({
  rehearsal = false,
  today,
}: {
  rehearsal?: boolean;
  today?: HomeTodayCardProps;
}) {
  return (
    <IonPage data-testid={rehearsal ? undefined : 'home-no-news-page'}>
      {/* The dashboard fits the tab; it scrolls only when a large text size makes it taller. */}
      <IonContent>
        <HomeDashboardWidget today={rehearsal ? undefined : today} />
      </IonContent>
    </IonPage>
  );
}
