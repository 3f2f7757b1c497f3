import type * as IonicReact from '@ionic/react';
import * as IonRefresherElement from '@ionic/core/components/ion-refresher.js';
import * as IonRefresherContentElement from '@ionic/core/components/ion-refresher-content.js';
import { ionComponent } from './lazyIonComponent';

export const IonRefresher = ionComponent<typeof IonicReact.IonRefresher>(
  'ion-refresher',
  IonRefresherElement.IonRefresher,
  IonRefresherElement,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);

export const IonRefresherContent = ionComponent<typeof IonicReact.IonRefresherContent>(
  'ion-refresher-content',
  IonRefresherContentElement.IonRefresherContent,
  IonRefresherContentElement,
);
