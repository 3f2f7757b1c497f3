import { IonApp, IonNav } from '@ionic/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { navigatorKey } from '@/core/foundation/navigation/navigator';
import { get } from '@/core/foundation/injector';
import { usecaseCore } from '@/core/foundation/usecaseCore';
import { ThemeModeEnum, ThemeModeServiceInterface } from '@/core/services/themeModeService';
import { applyThemeClass, systemPrefersDark } from '@/core/ui/themes/themeMode';
import { BEHIND_SHEETS_ID, SheetHost } from '@/core/ui/widgets/alert';
import { useTapOutsideBlursField } from '@/core/ui/useTapOutsideBlursField';
import { removeBootSplash } from '@/features/empty-splash/presentation/empty-splash/bootSplash';
import { EmptySplashPage } from '@/features/empty-splash/presentation/empty-splash/EmptySplashPage';
import { navigator, screens } from '@/screens/screens';

type ThemeMode = 'light' | 'dark' | 'system';

export interface MainAppHandle {
  readonly themeMode: ThemeMode;
  /** True when the dark look is on screen (also when following the system). */
  readonly isDark: boolean;
  /** Flips to the other look than the one on screen and stores the choice. */
  changeTheme(): void;
}

const MainAppContext = createContext<MainAppHandle | null>(null);

/** The nearest app shell; every screen lives inside one. */
export function useMainApp(): MainAppHandle {
  const handle = useContext(MainAppContext);
  if (!handle) throw new Error('useMainApp used outside MainApp');
  return handle;
}

function useSystemDark(): boolean {
  const [dark, setDark] = useState(systemPrefersDark);
  useEffect(() => {
    const query = window.matchMedia?.('(prefers-color-scheme: dark)');
    if (!query) return;
    const onChange = (event: MediaQueryListEvent) => setDark(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return dark;
}

export interface MainAppProps {
  /** Steps 1 to 3 of the configuration (formatting, registrations, orientation). */
  configure: () => Promise<void>;
  /** Leaves the app: the back button on a screen with nothing beneath it. */
  exitApp?: () => Promise<void>;
}

// Below Ionic's overlays (100) and menu (99): the top sheet closes first, then the drawer.
const SCREEN_BACK_PRIORITY = 10;

// The overlays Ionic itself closes on back, when they let it.
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

function overlayShown(): boolean {
  return [...document.querySelectorAll<HTMLElement & { overlayIndex?: number }>(OVERLAYS)].some(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
}

/**
 * What back does below the overlays and the drawer: the top screen's own step (the home shell's
 * first tab), else pop, else leave the app. A sheet that stays open (sending, or one that takes
 * no back press) keeps everything beneath it where it is.
 */
async function onHardwareBack(exitApp: () => Promise<void>): Promise<void> {
  if (overlayShown()) return;
  if (!navigatorKey.isAttached || !(await navigatorKey.handleBack())) await exitApp();
}

const stayInApp = async () => undefined;

export function MainApp({ configure, exitApp = stayInApp }: MainAppProps) {
  const [configured, setConfigured] = useState(false);
  const [splashShown, setSplashShown] = useState(false);
  const [themeMode, setThemeMode] = useState<ThemeMode>('system');
  const systemDark = useSystemDark();
  const isDark = themeMode === 'dark' || (themeMode === 'system' && systemDark);
  const navReady = useRef<Promise<void> | null>(null);
  const first = useRef(true);

  useTapOutsideBlursField();

  useEffect(() => {
    applyThemeClass(isDark, { animate: !first.current });
    first.current = false;
  }, [isDark]);

  // The app's empty splash is drawn in the first frame, so index.html's copy can go.
  useLayoutEffect(removeBootSplash, []);

  const attachNav = useCallback((element: HTMLIonNavElement | null) => {
    navigatorKey.attach(element);
    if (element && !navReady.current) navReady.current = whenNavReady();
  }, []);

  // Layout effects, not passive ones: the first paint shows the same logo as index.html's copy,
  // so nothing is gained by letting it go first, and each step would wait for a frame.
  useLayoutEffect(() => {
    void _configApp(configure, () => setConfigured(true), setThemeMode);
  }, [configure]);

  useLayoutEffect(() => {
    if (!configured || !navReady.current) return;
    const splash = screens.splash();
    void navReady.current.then(() => navigator.setRoot(splash)).then(() => setSplashShown(true));
  }, [configured]);

  useEffect(() => {
    const onBack = (event: Event) => {
      const { detail } = event as CustomEvent<{
        register: (priority: number, handler: () => Promise<void>) => void;
      }>;
      detail.register(SCREEN_BACK_PRIORITY, () => onHardwareBack(exitApp));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [exitApp]);

  const changeTheme = useCallback(() => {
    const next: ThemeMode = isDark ? 'light' : 'dark';
    setThemeMode(next);
    void usecaseCore(() =>
      get(ThemeModeServiceInterface).updateThemeMode(
        next === 'dark' ? ThemeModeEnum.dark : ThemeModeEnum.light,
      ),
    );
  }, [isDark]);

  const handle = useMemo<MainAppHandle>(
    () => ({ themeMode, isDark, changeTheme }),
    [themeMode, isDark, changeTheme],
  );

  return (
    <MainAppContext.Provider value={handle}>
      <IonApp>
        <IonNav id={BEHIND_SHEETS_ID} ref={attachNav} />
        {/* Above the stack until the splash is on it: the stack's first screen is the splash. */}
        {!splashShown && <EmptySplashPage />}
        <SheetHost />
      </IonApp>
    </MainAppContext.Provider>
  );
}

/** ion-nav takes screens once its element is defined and connected. */
async function whenNavReady(): Promise<void> {
  await customElements.whenDefined('ion-nav');
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

/**
 * Runs the configuration after the first frame. A failing step leaves the logo placeholder on
 * screen, as there is nothing sensible to show without the registrations.
 */
async function _configApp(
  configure: () => Promise<void>,
  markConfigured: () => void,
  setThemeMode: (mode: ThemeMode) => void,
): Promise<void> {
  await configure();
  markConfigured();
  const result = await usecaseCore(() => get(ThemeModeServiceInterface).getThemeMode());
  if (result.value === ThemeModeEnum.dark) setThemeMode('dark');
  else if (result.value === ThemeModeEnum.light) setThemeMode('light');
}
