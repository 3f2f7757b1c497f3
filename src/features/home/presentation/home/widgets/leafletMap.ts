import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Env } from '@/core/foundation/env';
import { afterFirstPaint } from '@/core/foundation/lazyModule';
import { HomeIcons } from './homeIcons';

export const MAP_ZOOM = 18;
export const ZOOM_IN_TEXT = 'Aproximar';
export const ZOOM_OUT_TEXT = 'Afastar';

export interface MapHandle {
  /** Centres the map on the position and draws it; the tiles follow once the map is seen. */
  show(position: MapPosition): void;
  destroy(): void;
}

export interface MapPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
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

/**
 * Builds the map, out of sight if need be, before the position is known: its controls and panes
 * are then laid out ahead, and the position only moves the view and the location dot.
 */
export function createMap(element: HTMLElement): MapHandle {
  const map = L.map(element, {
    center: [0, 0],
    zoom: MAP_ZOOM,
    // Added below with names a screen reader says in Portuguese.
    zoomControl: false,
    attributionControl: true,
  });
  L.control.zoom({ zoomInTitle: ZOOM_IN_TEXT, zoomOutTitle: ZOOM_OUT_TEXT }).addTo(map);
  let centre: L.LatLng | undefined;
  centreOnMeControl(() => {
    if (centre) map.setView(centre, Math.max(map.getZoom(), MAP_ZOOM));
  }).addTo(map);
  // The location dot and its accuracy ring exist from the start, out of sight with the map, so
  // that the position only moves them.
  const accuracy = L.circle([0, 0], {
    radius: 1,
    stroke: false,
    fillColor: '#1a73e8',
    fillOpacity: 0.15,
    interactive: false,
  }).addTo(map);
  const me = L.circleMarker([0, 0], {
    radius: 8,
    color: '#ffffff',
    weight: 3,
    fillColor: '#1a73e8',
    fillOpacity: 1,
    interactive: false,
    className: 'home-map__me',
  }).addTo(map);

  // The position is drawn first; the tile grid's layout work waits until a frame has shown the
  // map at its size (a sheet still being presented lays it out later), then for an idle moment:
  // the tiles themselves come over the network later anyway. No tiles before the position.
  const tiles = Env.setting('MAP_TILE_URL');
  let cancelTiles: (() => void) | undefined;
  const addTiles = () => {
    if (!centre || cancelTiles || tiles === '') return;
    if (element.clientWidth === 0 || element.clientHeight === 0) return;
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
    addTiles();
  });
  resize.observe(element);
  return {
    show(position) {
      if (centre) return;
      centre = L.latLng(position.latitude, position.longitude);
      accuracy.setLatLng(centre).setRadius(Math.max(position.accuracy, 1));
      me.setLatLng(centre);
      map.setView(centre, MAP_ZOOM, { animate: false });
      addTiles();
    },
    destroy() {
      cancelTiles?.();
      resize.disconnect();
      map.remove();
    },
  };
}
