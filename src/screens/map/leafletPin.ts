/* The browser map's pin as a Leaflet div icon (Leaflet's own marker pictures are not bundled). */
import L from 'leaflet';

import { PIN_HEIGHT, PIN_WIDTH, pinHtml } from './pinHtml';

export function pinIcon(fill: string, label: string, testId: string): L.DivIcon {
  return L.divIcon({
    html: pinHtml(fill, label, testId),
    className: '',
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
    popupAnchor: [0, -PIN_HEIGHT],
  });
}
