import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Env } from '../../../../../core/foundation/env';
import { afterFirstPaint } from '../../../../../core/foundation/lazyModule';
import { HomeIcons } from './homeIcons';

export const MAP_ZOOM = 18;

export interface MapHandle {
  destroy(): void;
}

function svgIcon(path: string): string {
  return `<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="currentColor" d="${path}"/></svg>`;
}

/** A control that brings the view back to the device's position. */
function centreOnMeControl(onClick: () => void): L.Control {
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'home-map__locate leaflet-bar');
    button.type = 'button';
    button.title = 'Centralizar na minha localização';
    button.setAttribute('aria-label', 'Centralizar na minha localização');
    button.innerHTML = svgIcon(HomeIcons.myLocation);
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(button, 'click', onClick);
    return button;
  };
  return control;
}

/** Builds the map centred on the position, drawing the device's location dot. */
export function createMap(
  element: HTMLElement,
  position: { latitude: number; longitude: number; accuracy: number },
): MapHandle {
  const centre = L.latLng(position.latitude, position.longitude);
  const map = L.map(element, {
    center: centre,
    zoom: MAP_ZOOM,
    zoomControl: true,
    attributionControl: true,
  });
  L.circle(centre, {
    radius: Math.max(position.accuracy, 1),
    stroke: false,
    fillColor: '#1a73e8',
    fillOpacity: 0.15,
    interactive: false,
  }).addTo(map);
  L.circleMarker(centre, {
    radius: 8,
    color: '#ffffff',
    weight: 3,
    fillColor: '#1a73e8',
    fillOpacity: 1,
    interactive: false,
    className: 'home-map__me',
  }).addTo(map);
  centreOnMeControl(() => map.setView(centre, Math.max(map.getZoom(), MAP_ZOOM))).addTo(map);

  // The position is drawn first; the tile grid's layout work waits until a frame has shown the
  // map at its size (a sheet still being presented lays it out later), then for an idle moment:
  // the tiles themselves come over the network later anyway.
  const tiles = Env.setting('MAP_TILE_URL');
  let cancelTiles: (() => void) | undefined;
  const addTiles = () => {
    if (cancelTiles || tiles === '') return;
    cancelTiles = afterFirstPaint(() => {
      L.tileLayer(tiles, {
        maxZoom: 19,
        attribution: Env.setting('MAP_TILE_ATTRIBUTION'),
        // The page sends no referrer anywhere; tile servers (OpenStreetMap's among them) refuse
        // requests that do not say which site asks, so the tiles alone name the app's origin.
        referrerPolicy: 'strict-origin-when-cross-origin',
      }).addTo(map);
    });
  };

  // The sheet grows into place after the map is built; keep the tiles filling the box.
  const resize = new ResizeObserver(() => {
    map.invalidateSize();
    if (element.clientWidth > 0 && element.clientHeight > 0) addTiles();
  });
  resize.observe(element);
  return {
    destroy() {
      cancelTiles?.();
      resize.disconnect();
      map.remove();
    },
  };
}

/**
 * Builds one map out of sight and drops it: the code of the sheet's first real map then runs
 * already compiled, which halves its build on a slow phone.
 */
export function warmUp(): void {
  const box = document.createElement('div');
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;width:320px;height:320px;visibility:hidden;contain:strict';
  document.body.append(box);
  try {
    createMap(box, { latitude: 0, longitude: 0, accuracy: 10 }).destroy();
  } finally {
    box.remove();
  }
}
