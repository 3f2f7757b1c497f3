import type * as IonicReact from '@ionic/react';
import * as IonMenuElement from '@ionic/core/components/ion-menu.js';
import { ionComponent } from './lazyIonComponent';

export const IonMenu = ionComponent<typeof IonicReact.IonMenu>(
  'ion-menu',
  IonMenuElement.IonMenu,
  IonMenuElement,
  {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  },
);
