import type * as IonicReact from '@ionic/react';
import * as IonAccordionElement from '@ionic/core/components/ion-accordion.js';
import * as IonAccordionGroupElement from '@ionic/core/components/ion-accordion-group.js';
import { ionComponent } from './lazyIonComponent';

export const IonAccordion = ionComponent<typeof IonicReact.IonAccordion>(
  'ion-accordion',
  IonAccordionElement.IonAccordion,
  IonAccordionElement,
);

export const IonAccordionGroup = ionComponent<typeof IonicReact.IonAccordionGroup>(
  'ion-accordion-group',
  IonAccordionGroupElement.IonAccordionGroup,
  IonAccordionGroupElement,
  { onIonChange: 'ionChange' },
);
