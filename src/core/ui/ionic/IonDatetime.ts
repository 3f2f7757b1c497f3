import type * as IonicReact from '@ionic/react';
import * as element from '@ionic/core/components/ion-datetime.js';
import { ionComponent } from './lazyIonComponent';

export const IonDatetime = ionComponent<typeof IonicReact.IonDatetime>(
  'ion-datetime',
  element.IonDatetime,
  element,
  {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
);
