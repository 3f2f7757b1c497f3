import { IonPage } from '@ionic/react';
import { IonMenu } from '@/core/ui/ionic/IonMenu';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { get } from '@/core/foundation/injector';
import { ShownScope, useBackHandler } from '@/core/foundation/navigation/screen';
import { afterFirstPaint, whenIdle } from '@/core/foundation/lazyModule';
import { GeolocatorServiceToken } from '@/core/services/geolocatorService';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AnalyticsEvents, AnalyticsServiceInterface } from '@/core/services/analyticsService';
import { AppPageWidget, AppPagedBodyWidget } from '@/core/ui/widgets/AppPagedBodyWidget';
import { homeTabs, screens } from '@/screens/screens';
import { HomeCubitToken, HomeSelectTabCurrentState, type HomeCubit } from './cubits/homeCubit';
import { _buildTitleForTab, homeTabsFor, type HomeTab } from './homeTabs';
import { prepareClockSheet, type PreparedClockSheet } from './widgets/HomeClockWidget';
import { HomeDrawerWidget } from './widgets/HomeDrawerWidget';
import { HomeShellWidget } from './widgets/HomeShellWidget';
import { prepareMap } from './widgets/HomeMapWidget';
import './home.css';

const MENU_ID = 'home-drawer';

/** Fetches the drawer's screens while it slides open, before a finger reaches an entry. */
function prefetchDrawerScreens(): void {
  screens.reservePlace.prefetch();
  screens.allocateHours.prefetch();
  screens.demonstratives.prefetch();
  screens.configurationNotifications.prefetch();
}
const MAIN_ID = 'home-main';

function logEvent(name: Parameters<AnalyticsServiceInterface['logEvent']>[0]): void {
  void get(AnalyticsServiceInterface).logEvent(name);
}

function tabPage(tab: HomeTab, cubit: HomeCubit): ReactElement {
  switch (tab.key) {
    case 'home':
      return homeTabs.home();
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
  const [tabs] = useState(() => homeTabsFor(batePonto));
  const index = state instanceof HomeSelectTabCurrentState ? state.index : cubit.currentIndex;
  // Pages are built the first time they come near the screen, then kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const menu = useRef<HTMLIonMenuElement>(null);
  const [drawerKey, setDrawerKey] = useState(0);
  // The drawer (and its ion-menu) waits for the first paint; it is built anew on each opening.
  const [drawerReady, setDrawerReady] = useState(false);
  const openWhenReady = useRef(false);
  // The clock sheet of the next clock action, built while home is idle; none while one is open.
  const clockSheet = useRef<PreparedClockSheet | undefined>(undefined);
  const clockOpen = useRef(false);
  const mounted = useRef(true);

  const prepareClockSheetNow = useCallback(() => {
    if (!mounted.current || clockOpen.current || clockSheet.current) return;
    clockSheet.current = prepareClockSheet(cubit.refreshDates);
  }, [cubit]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clockSheet.current?.discard();
      clockSheet.current = undefined;
    };
  }, []);

  // Once the first tab is on screen: the neighbour tab, and what the clock action will need.
  useEffect(
    () =>
      afterFirstPaint(() => {
        setBuilt((old) => (old.has(1) ? old : new Set([...old, 1])));
        setDrawerReady(true);
        if (!batePonto) return;
        prepareMap();
        prepareClockSheetNow();
        void get(GeolocatorServiceToken)
          .prepare()
          .catch(() => undefined);
      }),
    [batePonto, prepareClockSheetNow],
  );

  const onPageChanged = useCallback(
    (page: number) => {
      const tab = tabs[page];
      if (tab) logEvent(tab.event);
      setBuilt((old) =>
        old.has(page) && old.has(page + 1) ? old : new Set([...old, page, page + 1]),
      );
      cubit.setNewIndex(page);
    },
    [cubit, tabs],
  );

  const closeDrawer = useCallback(async () => menu.current?.close(), []);

  const openDrawer = () => {
    if (menu.current) {
      void menu.current.open();
      return;
    }
    // Tapped before the drawer exists: it opens as soon as it is there.
    openWhenReady.current = true;
    setDrawerReady(true);
  };

  useEffect(() => {
    const element = menu.current;
    if (!drawerReady || !element || !openWhenReady.current) return;
    openWhenReady.current = false;
    void element.componentOnReady().then(() => element.open());
  }, [drawerReady]);

  // Back on another tab returns to the first one; on the first, it leaves the app.
  useBackHandler(() => {
    if (cubit.currentIndex === 0) return false;
    cubit.setNewIndex(0);
    return true;
  });

  const onPressClock = () => clockSheet.current?.prime();

  const _onClickClock = () => {
    // A second tap while the sheet rises opens no second sheet.
    if (clockOpen.current) return;
    clockOpen.current = true;
    logEvent(AnalyticsEvents.clockIn);
    const sheet = clockSheet.current ?? prepareClockSheet(cubit.refreshDates);
    clockSheet.current = undefined;
    void sheet.show().finally(() => {
      clockOpen.current = false;
      whenIdle(prepareClockSheetNow);
    });
  };

  return (
    <IonPage data-testid="home-page" className="home-page">
      {drawerReady && (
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
        onOpenMenu={openDrawer}
        onClock={batePonto ? _onClickClock : undefined}
        onPressClock={onPressClock}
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
                {built.has(i) ? tabPage(tab, cubit) : null}
              </ShownScope>
            </AppPageWidget>
          ))}
        </AppPagedBodyWidget>
      </HomeShellWidget>
    </IonPage>
  );
}
