import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode } from 'react';
import { navigatorKey } from '../../foundation/navigation/navigator';

export interface AppBackBarWidgetProps {
  title: string;
  /** The leading symbol and its accessible name (a back arrow by default, a cross for viewers). */
  icon?: string;
  label?: string;
  /** What the leading button does; by default it closes the screen through the root navigator. */
  onBack?: () => void;
  /** Actions at the end of the bar. */
  end?: ReactNode;
}

/**
 * The title bar of a pushed screen. The button pops through the root navigator (not
 * ion-back-button, which would bypass the navigator's record of results).
 */
export function AppBackBarWidget({
  title,
  icon = arrowBack,
  label = 'Voltar',
  onBack,
  end,
}: AppBackBarWidgetProps) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={label} onClick={onBack ?? (() => void navigatorKey.pop())}>
            <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>
          {/* Ionic's title keeps one line and cuts the rest; ours wraps at a large text size. */}
          <span className="app-bar-title">{title}</span>
        </IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
