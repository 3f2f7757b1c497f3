import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppPageWidget, AppPagedBodyWidget } from '@/core/ui/widgets/AppPagedBodyWidget';
import { homeTabs } from '@/screens/screens';
import { HomeCubit } from './cubits/homeCubit';
import { _buildTitleForTab, homeTabsFor } from './homeTabs';
import { HomeShellWidget } from './widgets/HomeShellWidget';
import './home.css';

const nothing = () => undefined;

/**
 * The home shell's first frame with every tab and the clock action, inert and without the test
 * ids: what the login screen rehearses while the user types.
 */
export function HomeRehearsal() {
  const [cubit] = useState(() => new HomeCubit());
  const [tabs] = useState(() => homeTabsFor(true));
  return (
    <IonPage className="home-page">
      <HomeShellWidget
        title={_buildTitleForTab(tabs, 0)}
        tabs={tabs}
        cubit={cubit}
        onOpenMenu={nothing}
        onClock={nothing}
      >
        <AppPagedBodyWidget className="home-swiper">
          {tabs.map((tab, i) => (
            <AppPageWidget key={tab.key} className="home-slide">
              {i === 0 && homeTabs.home({ rehearsal: true })}
            </AppPageWidget>
          ))}
        </AppPagedBodyWidget>
      </HomeShellWidget>
    </IonPage>
  );
}
