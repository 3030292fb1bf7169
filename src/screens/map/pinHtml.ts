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
