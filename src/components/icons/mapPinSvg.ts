import shapes from './shapes.json';

/** The pin outline, shared by the phone map's `MapPin` and the browser map's markers. */
export const MAP_PIN_PATH: string = shapes.mapPin.d;
export const MAP_PIN_BOX = { width: shapes.mapPin.width, height: shapes.mapPin.height } as const;
export const MAP_PIN_SIZE = { width: 20, height: 36 } as const;
export const MAP_PIN_STROKE = {
  stroke: '#303030',
  strokeWidth: 2,
  strokeLinecap: 'butt',
  strokeLinejoin: 'miter',
  strokeMiterlimit: 10,
} as const;

const escapeAttribute = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The pin as a standalone SVG text for the browser map. The fill is escaped, so a colour that
 * came from anywhere cannot break out of its attribute into the page.
 */
export function mapPinSvg(fill: string): string {
  const { width, height } = MAP_PIN_SIZE;
  const s = MAP_PIN_STROKE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${MAP_PIN_BOX.width} ${MAP_PIN_BOX.height}">` +
    `<path d="${MAP_PIN_PATH}" fill="${escapeAttribute(fill)}" fill-opacity="1" ` +
    `stroke="${s.stroke}" stroke-width="${s.strokeWidth}" stroke-linecap="${s.strokeLinecap}" ` +
    `stroke-linejoin="${s.strokeLinejoin}" stroke-miterlimit="${s.strokeMiterlimit}"/></svg>`
  );
}
