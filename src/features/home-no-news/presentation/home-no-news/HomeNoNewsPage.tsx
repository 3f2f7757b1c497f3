import { IonContent, IonPage } from '@ionic/react';
import { HomeFirstRowCardWidget } from './widgets/HomeFirstRowCardWidget';
import { HomeFourthRowCardWidget } from './widgets/HomeFourthRowCardWidget';
import { HomeSecondRowCardWidget } from './widgets/HomeSecondRowCardWidget';
import { HomeThirdRowCardWidget } from './widgets/HomeThirdRowCardWidget';
import './HomeNoNewsPage.css';

/** The fixed dashboard of the "Home" tab; it loads nothing. */
export function HomeNoNewsPage() {
  return (
    <IonPage data-testid="home-no-news-page">
      {/* The dashboard fits the tab; it scrolls only when a large text size makes it taller. */}
      <IonContent>
        <div className="home-dashboard">
          <HomeFirstRowCardWidget />
          <HomeSecondRowCardWidget />
          <HomeThirdRowCardWidget />
          <HomeFourthRowCardWidget />
        </div>
      </IonContent>
    </IonPage>
  );
}
