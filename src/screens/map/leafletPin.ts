/* The browser map's pin: the app's SVG pin as a Leaflet div icon, labelled for tests and readers. */
import L from 'leaflet';

import { mapPinSvg } from '../../components/icons/mapPinSvg';
import { Dimension } from '../../resources/dimension';

// The 20 x 36 pin fitted into a Size_30 square, proportions kept.
const HEIGHT = Dimension.size.Size_30;
const WIDTH = Math.round((HEIGHT * 20) / 36);

const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The HTML of one pin; names and ids come from the back-end, so both are escaped. */
export function pinHtml(fill: string, label: string, testId: string): string {
  const svg = mapPinSvg(fill).replace(
    '<svg ',
    '<svg style="width:100%;height:100%;display:block" ',
  );
  return (
    `<div role="img" aria-label="${escapeHtml(label)}" data-testid="${escapeHtml(testId)}" ` +
    `style="width:${WIDTH}px;height:${HEIGHT}px">${svg}</div>`
  );
}

export function pinIcon(fill: string, label: string, testId: string): L.DivIcon {
  return L.divIcon({
    html: pinHtml(fill, label, testId),
    className: '',
    iconSize: [WIDTH, HEIGHT],
    iconAnchor: [WIDTH / 2, HEIGHT],
    popupAnchor: [0, -HEIGHT],
  });
}
