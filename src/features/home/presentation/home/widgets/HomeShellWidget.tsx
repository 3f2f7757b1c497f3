import { IonButton, IonButtons, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { type KeyboardEvent, type ReactNode, type RefObject } from 'react';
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
  /** The menu button, for the drawer to hand the focus back to. */
  menuButton?: RefObject<HTMLIonButtonElement | null>;
  /** The clock action; without it (employees who do not punch time) there is none. */
  onClock?: () => void;
  /** The finger lands on the clock action, before its tap. */
  onPressClock?: () => void;
  /** The paged body with the tab pages. */
  children: ReactNode;
}

const TAB_KEYS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (i, n) => (i + 1) % n,
  ArrowLeft: (i, n) => (i - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * The tab row as a tab list: the arrow keys (round the ends), Home and End move to a tab and
 * show it; Tab leaves the row from the tab shown, the only one in the Tab order.
 */
export function moveBetweenTabs(
  event: KeyboardEvent<HTMLElement>,
  count: number,
  cubit: HomeCubit,
): void {
  const move = TAB_KEYS[event.key];
  if (!move || count === 0) return;
  event.preventDefault();
  const next = move(cubit.currentIndex, count);
  cubit.setNewIndex(next);
  event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
}

/** What the home shell draws around its tab pages: title bar, clock action and tab row. */
export function HomeShellWidget({
  id,
  title,
  tabs,
  cubit,
  onOpenMenu,
  menuButton,
  onClock,
  onPressClock,
  children,
}: Props) {
  return (
    <div id={id} className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton ref={menuButton} aria-label="Abrir menu" onClick={onOpenMenu}>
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
          <div
            className="home-tab-row__items"
            role="tablist"
            onKeyDown={(event) => moveBetweenTabs(event, tabs.length, cubit)}
          >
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
