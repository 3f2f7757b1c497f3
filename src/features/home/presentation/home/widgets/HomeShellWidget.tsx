import { IonButton, IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { type ReactNode } from 'react';
import { IonFab, IonFabButton } from '@/core/ui/ionic/IonFab';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { type HomeCubit } from '../cubits/homeCubit';
import { type HomeTab } from '../homeTabs';
import { HomeAppBarItemWidget } from './HomeAppBarItemWidget';
import { HomeIcons } from './homeIcons';

interface Props {
  /** The id the drawer names as its content. */
  id?: string;
  title: string;
  tabs: readonly HomeTab[];
  cubit: HomeCubit;
  onOpenMenu: () => void;
  /** The clock action; without it (employees who do not punch time) there is none. */
  onClock?: () => void;
  /** The finger lands on the clock action, before its tap. */
  onPressClock?: () => void;
  /** The paged body with the tab pages. */
  children: ReactNode;
}

/** What the home shell draws around its tab pages: title bar, clock action and tab row. */
export function HomeShellWidget({
  id,
  title,
  tabs,
  cubit,
  onOpenMenu,
  onClock,
  onPressClock,
  children,
}: Props) {
  return (
    <div id={id} className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Abrir menu" onClick={onOpenMenu}>
              <MaterialIcon path={HomeIcons.menu} size={24} color="#ffffff" />
            </IonButton>
          </IonButtons>
          <IonTitle className="home-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="home-body">
        {children}
        {onClock && (
          <IonFab vertical="bottom" horizontal="end" className="home-clock-fab">
            <IonFabButton
              className="home-clock-action"
              aria-label="Abrir registro de ponto"
              onClick={onClock}
              onPointerDown={onPressClock}
            >
              <span className="home-clock-action__square">
                <MaterialIcon path={HomeIcons.alarm} size={32} color="#15171B" />
              </span>
            </IonFabButton>
          </IonFab>
        )}
      </div>
      <IonFooter className="home-tab-row">
        <nav aria-label="Abas">
          <div className="home-tab-row__items" role="tablist">
            {tabs.map((tab, i) => (
              <HomeAppBarItemWidget
                key={tab.key}
                icon={tab.icon}
                label={tab.label}
                index={i}
                cubit={cubit}
              />
            ))}
          </div>
        </nav>
      </IonFooter>
    </div>
  );
}
