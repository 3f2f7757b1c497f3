import type * as IonicReact from '@ionic/react';
import * as IonRadioElement from '@ionic/core/components/ion-radio.js';
import * as IonRadioGroupElement from '@ionic/core/components/ion-radio-group.js';
import { ionComponent } from './lazyIonComponent';

export const IonRadio = ionComponent<typeof IonicReact.IonRadio>(
  'ion-radio',
  IonRadioElement.IonRadio,
  IonRadioElement,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);

export const IonRadioGroup = ionComponent<typeof IonicReact.IonRadioGroup>(
  'ion-radio-group',
  IonRadioGroupElement.IonRadioGroup,
  IonRadioGroupElement,
  { onIonChange: 'ionChange' },
);
