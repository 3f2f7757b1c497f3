import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '@/core/foundation/debugPrint';
import { lazyModule } from '@/core/foundation/lazyModule';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { type DevicePosition } from '@/platform/geolocation/geolocation';
import { type MapHandle } from './leafletMap';

export const MAP_LOAD_FAILURE_TEXT = 'Não foi possível carregar o mapa.';

/** Leaflet and its styles; fetched while the home screen is idle, or when a map is first shown. */
export const leafletMap = lazyModule(() => import('./leafletMap'));

/** While the home screen is idle: Leaflet fetched. */
export function prepareMap(): void {
  leafletMap.prefetch();
}

/** Every touch inside the map moves the map, never the sheet around it. */
const CLAIMED_EVENTS = [
  'touchstart',
  'touchmove',
  'pointerdown',
  'pointermove',
  'mousedown',
  'wheel',
];

/**
 * The map around the device's position; Leaflet is loaded only when a map is first shown.
 * Without a position yet the map is built out of sight, so that the position only has to be
 * drawn once it arrives.
 */
export function HomeMapWidget({ position }: { position: DevicePosition | undefined }) {
  const box = useRef<HTMLDivElement>(null);
  const handle = useRef<MapHandle | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(position);
  const failedUnseen = useRef(false);

  useEffect(() => {
    latest.current = position;
    if (!position) return;
    handle.current?.show(position);
    // A load that failed out of sight is tried again before the employee is told.
    if (failedUnseen.current) {
      failedUnseen.current = false;
      setFailed(false);
      setAttempt((n) => n + 1);
    }
  }, [position]);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let destroyed = false;
    const stop = (event: Event) => event.stopPropagation();
    for (const name of CLAIMED_EVENTS) element.addEventListener(name, stop);
    leafletMap
      .load()
      .then(({ createMap }) => {
        if (destroyed) return;
        handle.current = createMap(element);
        if (latest.current) handle.current.show(latest.current);
        setReady(true);
      })
      .catch((error: unknown) => {
        debugPrint('Map could not be loaded', error);
        if (destroyed) return;
        failedUnseen.current = !latest.current;
        setFailed(true);
      });
    return () => {
      destroyed = true;
      handle.current?.destroy();
      handle.current = undefined;
      for (const name of CLAIMED_EVENTS) element.removeEventListener(name, stop);
    };
  }, [attempt]);

  const retry = async () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <div className={position ? 'home-map' : 'home-map home-map--waiting'}>
      <div ref={box} className="home-map__view" data-testid="home-map" />
      {failed ? (
        <div className="home-map__failure">
          <AppLoadErrorWidget text={MAP_LOAD_FAILURE_TEXT} onRetry={retry} />
        </div>
      ) : (
        !ready && position && <IonSpinner className="home-map__spinner" name="circular" />
      )}
    </div>
  );
}
