/* The browser map's pin as a Leaflet div icon (Leaflet's own marker pictures are not bundled). */
import L from 'leaflet';

import { CLUSTER_SIZE, clusterHtml, PIN_HEIGHT, PIN_WIDTH, pinHtml } from './pinHtml';

export function pinIcon(fill: string, label: string, testId: string): L.DivIcon {
  return L.divIcon({
    html: pinHtml(fill, label, testId),
    className: '',
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
    popupAnchor: [0, -PIN_HEIGHT],
  });
}

/** A counted cluster of one list's pins, centred on its position. */
export function clusterIcon(fill: string, count: number, label: string): L.DivIcon {
  return L.divIcon({
    html: clusterHtml(fill, count, label),
    className: '',
    iconSize: [CLUSTER_SIZE, CLUSTER_SIZE],
    iconAnchor: [CLUSTER_SIZE / 2, CLUSTER_SIZE / 2],
  });
}
