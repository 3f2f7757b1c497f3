// Floor for the clock action's map: Leaflet alone (loaded with the page, as the app fetches it
// while the dashboard is idle) builds a map with the same controls, the location dot and its
// accuracy ring around the position it asks for. No tiles: the app adds them after the dot.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

function locateControl(): L.Control {
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'leaflet-bar');
    button.type = 'button';
    button.setAttribute('aria-label', 'Centralizar na minha localização');
    return button;
  };
  return control;
}

function open(): void {
  navigator.geolocation.getCurrentPosition((position) => {
    const centre = L.latLng(position.coords.latitude, position.coords.longitude);
    const map = L.map(document.getElementById('map')!, {
      zoomControl: true,
      attributionControl: true,
    }).setView(centre, 18, { animate: false });
    locateControl().addTo(map);
    L.circle(centre, {
      radius: Math.max(position.coords.accuracy, 1),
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
  });
}

document.getElementById('open')!.addEventListener('click', open);
