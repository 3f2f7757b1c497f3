import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../../../core/foundation/debugPrint';
import { lazyModule, whenIdle } from '../../../../../core/foundation/lazyModule';
import { AppLoadErrorWidget } from '../../../../../core/ui/widgets/AppLoadErrorWidget';
import { type DevicePosition } from '../../../../../platform/geolocation/geolocation';

export const MAP_LOAD_FAILURE_TEXT = 'Não foi possível carregar o mapa.';

/** Leaflet and its styles; fetched while the home screen is idle, or when a map is first shown. */
export const leafletMap = lazyModule(() => import('./leafletMap'));

/** While the home screen is idle: Leaflet fetched, then run once out of sight. */
export function prepareMap(): void {
  whenIdle(
    () =>
      void leafletMap
        .load()
        .then(({ warmUp }) => whenIdle(warmUp))
        .catch(() => undefined),
  );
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

/** The map around the device's position; Leaflet is loaded only when a map is first shown. */
export function HomeMapWidget({ position }: { position: DevicePosition }) {
  const box = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let destroyed = false;
    let destroy: (() => void) | undefined;
    const stop = (event: Event) => event.stopPropagation();
    for (const name of CLAIMED_EVENTS) element.addEventListener(name, stop);
    leafletMap
      .load()
      .then(({ createMap }) => {
        if (destroyed) return;
        destroy = createMap(element, position).destroy;
        setReady(true);
      })
      .catch((error: unknown) => {
        debugPrint('Map could not be loaded', error);
        if (!destroyed) setFailed(true);
      });
    return () => {
      destroyed = true;
      destroy?.();
      for (const name of CLAIMED_EVENTS) element.removeEventListener(name, stop);
    };
  }, [position, attempt]);

  const retry = async () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <div className="home-map">
      <div ref={box} className="home-map__view" data-testid="home-map" />
      {failed ? (
        <div className="home-map__failure">
          <AppLoadErrorWidget text={MAP_LOAD_FAILURE_TEXT} onRetry={retry} />
        </div>
      ) : (
        !ready && <IonSpinner className="home-map__spinner" name="circular" />
      )}
    </div>
  );
}
