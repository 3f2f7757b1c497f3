import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { navigatorKey } from '../../../../core/foundation/navigation/navigator';

export interface DemonstrativeAppBarWidgetProps {
  title: string;
  /** The leading action's symbol and accessible name; it always leaves the screen. */
  icon: string;
  label: string;
}

/** Title bar of the statement screens. */
export function DemonstrativeAppBarWidget({ title, icon, label }: DemonstrativeAppBarWidgetProps) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={label} onClick={() => void navigatorKey.pop()}>
            <IonIcon slot="icon-only" icon={icon} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
