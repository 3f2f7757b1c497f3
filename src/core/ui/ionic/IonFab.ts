import type * as IonicReact from '@ionic/react';
import * as IonFabElement from '@ionic/core/components/ion-fab.js';
import * as IonFabButtonElement from '@ionic/core/components/ion-fab-button.js';
import { ionComponent } from './lazyIonComponent';

export const IonFab = ionComponent<typeof IonicReact.IonFab>(
  'ion-fab',
  IonFabElement.IonFab,
  IonFabElement,
);

export const IonFabButton = ionComponent<typeof IonicReact.IonFabButton>(
  'ion-fab-button',
  IonFabButtonElement.IonFabButton,
  IonFabButtonElement,
);
