import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../../../core/foundation/debugPrint';
import { type DevicePosition } from '../../../../../platform/geolocation/geolocation';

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

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let destroyed = false;
    let destroy: (() => void) | undefined;
    const stop = (event: Event) => event.stopPropagation();
    for (const name of CLAIMED_EVENTS) element.addEventListener(name, stop);
    import('./leafletMap')
      .then(({ createMap }) => {
        if (destroyed) return;
        destroy = createMap(element, position).destroy;
        setReady(true);
      })
      .catch((error: unknown) => debugPrint('Map could not be loaded', error));
    return () => {
      destroyed = true;
      destroy?.();
      for (const name of CLAIMED_EVENTS) element.removeEventListener(name, stop);
    };
  }, [position]);

  return (
    <div className="home-map">
      <div ref={box} className="home-map__view" data-testid="home-map" />
      {!ready && <IonSpinner className="home-map__spinner" name="circular" />}
    </div>
  );
}
