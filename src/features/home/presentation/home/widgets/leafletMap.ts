import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Env } from '../../../../../core/foundation/env';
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
  const tiles = Env.setting('MAP_TILE_URL');
  if (tiles !== '') {
    L.tileLayer(tiles, {
      maxZoom: 19,
      attribution: Env.setting('MAP_TILE_ATTRIBUTION'),
    }).addTo(map);
  }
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

  // The sheet grows into place after the map is built; keep the tiles filling the box.
  const resize = new ResizeObserver(() => map.invalidateSize());
  resize.observe(element);
  return {
    destroy() {
      resize.disconnect();
      map.remove();
    },
  };
}
