/* The browser map pin's HTML: the app's SVG pin in a labelled box, sized to a Size_30 square. */
import { mapPinSvg } from '../../components/icons/mapPinSvg';
import { Dimension } from '../../resources/dimension';

// The 20 x 36 pin fitted into a Size_30 square, proportions kept.
export const PIN_HEIGHT = Dimension.size.Size_30;
export const PIN_WIDTH = Math.round((PIN_HEIGHT * 20) / 36);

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
    `style="width:${PIN_WIDTH}px;height:${PIN_HEIGHT}px">${svg}</div>`
  );
}

/** The side of a cluster's circle. */
export const CLUSTER_SIZE = Dimension.size.Size_30 + 6;

/** A cluster: a white disc ringed in the list's colour, outlined like the pins, with its count. */
export function clusterHtml(fill: string, count: number, label: string): string {
  const n = Math.max(0, Math.floor(count));
  return (
    `<div role="img" aria-label="${escapeHtml(label)}" data-testid="map-cluster" ` +
    `style="width:${CLUSTER_SIZE}px;height:${CLUSTER_SIZE}px;box-sizing:border-box;border-radius:50%;` +
    `background:#fff;border:5px solid ${escapeHtml(fill)};box-shadow:0 0 0 2px #303030;color:#303030;` +
    `display:flex;align-items:center;` +
    `justify-content:center;font:bold 13px sans-serif;cursor:pointer">${n}</div>`
  );
}
