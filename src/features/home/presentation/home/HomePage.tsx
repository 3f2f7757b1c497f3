/*
 * Renders the signed-in home: a drawer menu beside a shell whose paged body holds one slide per
 * tab. The cubit holds the selected tab; swipes, the back action and the drawer's home entry all
 * go through `setNewIndex`, which moves the pager and emits the state from which the title and the
 * visible slide are derived. A slide gets its content once the warm-up hook reports it as built.
 * `batePonto` decides about the time clock parts: tabs, drawer entries, clock action and the
 * "Hoje" card's data.
 */
import { IonPage } from '@ionic/react';
import { IonMenu } from '@/core/ui/ionic/IonMenu';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { get } from '@/core/foundation/injector';
import { ShownScope, useBackHandler } from '@/core/foundation/navigation/screen';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { usePendingPunchSync } from '@/core/pending-punches/usePendingPunchSync';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { AppPageWidget, AppPagedBodyWidget } from '@/core/ui/widgets/AppPagedBodyWidget';
import { homeTabs, screens, type TodayCard } from '@/screens/screens';
import { HomeCubitToken, HomeSelectTabCurrentState, type HomeCubit } from './cubits/homeCubit';
import { _buildTitleForTab, homeTabsFor, type HomeTab } from './homeTabs';
import { useClockSheetAhead } from './hooks/useClockSheetAhead';
import { useDrawerFocusReturn } from './hooks/useDrawerFocusReturn';
import { useHomeWarmUp } from './hooks/useHomeWarmUp';
import { HomeDrawerWidget } from './widgets/HomeDrawerWidget';
import { HomeShellWidget } from './widgets/HomeShellWidget';
import './home.css';

const MENU_ID = 'home-drawer';
/**
 * Passed both as the menu's `contentId` and as the shell's `id`: Ionic finds the content belonging
 * to the menu by this id, so the two must stay equal.
 */
const MAIN_ID = 'home-main';

/** Fetches the drawer's screens while it slides open, before a finger reaches an entry. */
function prefetchDrawerScreens(): void {
  screens.reservePlace.prefetch();
  screens.allocateHours.prefetch();
  screens.demonstratives.prefetch();
  screens.configurationNotifications.prefetch();
}

/**
 * The result is dropped with `void`, so a tap or page change goes on without waiting for the
 * logging.
 */
function logEvent(name: Parameters<AnalyticsServiceInterface['logEvent']>[0]): void {
  void get(AnalyticsServiceInterface).logEvent(name);
}

/**
 * Chooses by key and not by position, because positions depend on `batePonto`: "profile" is at 3
 * among four tabs but at 1 when only two are shown. A new tab key needs a case here.
 */
function tabPage(tab: HomeTab, cubit: HomeCubit, today: TodayCard | undefined): ReactElement {
  switch (tab.key) {
    case 'home':
      return homeTabs.home({ today });
    case 'clock':
      return homeTabs.clock(cubit.refreshDates);
    case 'hoursBank':
      return homeTabs.hoursBank();
    case 'profile':
      return homeTabs.profile();
  }
}

/** The signed-in shell: tabs, the clock action and the drawer. */
export function HomePage({ batePonto }: { batePonto: boolean }) {
  const cubit = useCubitFromRegistry(HomeCubitToken);
  const state = useCubitState(cubit);
  // Fixed at the first render, so a position keeps meaning the same tab for as long as the page
  // lives.
  const [tabs] = useState(() => homeTabsFor(batePonto));
  const index = state instanceof HomeSelectTabCurrentState ? state.index : cubit.currentIndex;
  const menu = useRef<HTMLIonMenuElement>(null);
  // The drawer is built anew on each opening.
  const [drawerKey, setDrawerKey] = useState(0);
  const clockSheet = useClockSheetAhead(cubit.refreshDates);
  const warmUp = useHomeWarmUp(menu, batePonto, clockSheet.prepare);
  const { buildAround } = warmUp;
  // Punches kept without a connection are offered as manual punches once it is back.
  usePendingPunchSync(batePonto, (day) => cubit.refreshDates.publish(day));

  const onPageChanged = useCallback(
    (page: number) => {
      // A page outside the list gives undefined here, and then no event is logged.
      const tab = tabs[page];
      if (tab) logEvent(tab.event);
      buildAround(page);
      // After a swipe this brings the cubit in line with the pager. After a tab change made
      // through the cubit it repeats the same index, which is harmless: the pager is sent to the
      // page it is on, and the equal state is not emitted twice.
      cubit.setNewIndex(page);
    },
    [cubit, tabs, buildAround],
  );

  // Until the drawer is rendered the ref is null, and the call then resolves without doing
  // anything.
  const closeDrawer = useCallback(async () => menu.current?.close(), []);
  const drawerFocus = useDrawerFocusReturn();

  // Back on another tab returns to the first one; on the first, it leaves the app.
  useBackHandler(() => {
    // Read from the cubit itself and not from the rendered `index`, so the answer fits the tab
    // selected at that moment.
    if (cubit.currentIndex === 0) return false;
    cubit.setNewIndex(0);
    return true;
  });

  // The event is logged through the sheet's `opening` callback, which runs after its check for an
  // open sheet: a double tap logs one clock-in event, not two.
  const _onClickClock = () => clockSheet.open(() => logEvent(AnalyticsEvents.clockIn));
  // The dashboard's "Hoje" card opens the same sheet as the clock action.
  const today = batePonto
    ? { onClock: _onClickClock, refreshDates: cubit.refreshDates }
    : undefined;

  return (
    <IonPage data-testid="home-page" className="home-page">
      {warmUp.drawerReady && (
        <IonMenu
          ref={menu}
          menuId={MENU_ID}
          contentId={MAIN_ID}
          type="overlay"
          className="home-drawer"
          onIonWillOpen={() => {
            prefetchDrawerScreens();
            setDrawerKey((k) => k + 1);
            logEvent(AnalyticsEvents.drawerMenu);
          }}
          onIonDidClose={drawerFocus.onDrawerClosed}
        >
          <HomeDrawerWidget
            key={drawerKey}
            showHoursBankEntry={batePonto}
            showClockInEntries={batePonto}
            onTapHome={() => cubit.setNewIndex(0)}
            closeDrawer={closeDrawer}
          />
        </IonMenu>
      )}
      <HomeShellWidget
        id={MAIN_ID}
        title={_buildTitleForTab(tabs, index)}
        tabs={tabs}
        cubit={cubit}
        onOpenMenu={warmUp.openDrawer}
        menuButton={drawerFocus.menuButton}
        onClock={batePonto ? _onClickClock : undefined}
        onPressClock={clockSheet.prime}
      >
        <AppPagedBodyWidget
          className="home-swiper"
          onSwiper={(swiper) => cubit.pageController.attach(swiper)}
          onPageChanged={onPageChanged}
        >
          {tabs.map((tab, i) => (
            <AppPageWidget
              key={tab.key}
              className="home-slide"
              data-testid={`home-tab-${tab.key}`}
              // Tabs off screen are out of reach of screen readers and the keyboard.
              inert={i !== index}
            >
              <ShownScope shown={i === index}>
                {warmUp.isBuilt(i) ? tabPage(tab, cubit, today) : null}
              </ShownScope>
            </AppPageWidget>
          ))}
        </AppPagedBodyWidget>
      </HomeShellWidget>
    </IonPage>
  );
}
