import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { get } from '@/core/foundation/injector';
import { afterFirstPaint, whenIdle } from '@/core/foundation/lazyModule';
import {
  browserLaterFilesHost,
  cacheRestOfBuild,
} from '@/platform/service-worker/registerServiceWorker';
import { GeolocatorServiceToken } from '@/core/services/geolocatorService';
import { prepareMap } from '../widgets/HomeMapWidget';

/** What of the home shell is built when, so that its first frame carries only the first tab. */
export interface HomeWarmUp {
  /** Whether the tab page at `index` is built yet; once built, it is kept. */
  isBuilt(index: number): boolean;
  /** The page now shown and its right neighbour are built. */
  buildAround(index: number): void;
  /** The drawer (and its ion-menu) exists: from the first idle moment, or the first menu tap. */
  drawerReady: boolean;
  /** Opens the drawer, as soon as it exists when it does not yet. */
  openDrawer(): void;
}

/**
 * Once the first tab is on screen and the page is idle: the neighbour tab, the drawer, and with
 * the clock action what it will need (Leaflet, the sheet built ahead, the position service);
 * later, the rest of the build for offline use.
 */
export function useHomeWarmUp(
  menu: RefObject<HTMLIonMenuElement | null>,
  batePonto: boolean,
  prepareClockSheet: () => void,
): HomeWarmUp {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [drawerReady, setDrawerReady] = useState(false);
  const openWhenReady = useRef(false);

  useEffect(
    () =>
      afterFirstPaint(() => {
        setBuilt((old) => (old.has(1) ? old : new Set([...old, 1])));
        setDrawerReady(true);
        // Signed in: the rest of the build is stored for offline use, after the warm-ups below.
        whenIdle(() => {
          cacheRestOfBuild(browserLaterFilesHost()).catch(() => undefined);
        }, 10_000);
        if (!batePonto) return;
        prepareMap();
        prepareClockSheet();
        void get(GeolocatorServiceToken)
          .prepare()
          .catch(() => undefined);
      }),
    [batePonto, prepareClockSheet],
  );

  const buildAround = useCallback(
    (index: number) =>
      setBuilt((old) =>
        old.has(index) && old.has(index + 1) ? old : new Set([...old, index, index + 1]),
      ),
    [],
  );

  const openDrawer = useCallback(() => {
    if (menu.current) {
      void menu.current.open();
      return;
    }
    // Tapped before the drawer exists: it opens as soon as it is there.
    openWhenReady.current = true;
    setDrawerReady(true);
  }, [menu]);

  useEffect(() => {
    const element = menu.current;
    if (!drawerReady || !element || !openWhenReady.current) return;
    openWhenReady.current = false;
    void element.componentOnReady().then(() => element.open());
  }, [drawerReady, menu]);

  return { isBuilt: (index) => built.has(index), buildAround, drawerReady, openDrawer };
}
