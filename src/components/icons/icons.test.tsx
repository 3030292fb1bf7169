/*
 * Renders the icons through react-native-svg and reads the props of the native views that result,
 * so size, drawing area and colour are checked as they reach the phone. Icons are found by a
 * label, because an unlabelled one is hidden from screen readers. The pin's SVG text is checked
 * separately, along with the geometry of its outline.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BriefcaseIcon } from './BriefcaseIcon';
import { EmblemIcon } from './EmblemIcon';
import { LinkArrowIcon } from './LinkArrowIcon';
import { MapPin, PIN_COLORS } from './MapPin';
import { MAP_PIN_PATH, mapPinSvg } from './mapPinSvg';

// react-native-svg hands colours to the native side as 32-bit ARGB numbers.
const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
/**
 * The icons' default fill, white, in the same form: alpha ff, then ff for red, green and blue.
 */
const WHITE = 0xffffffff;

/**
 * Gives the props of the labelled drawing and of its first path. Native views appear in the
 * rendered tree under a string type, hence the comparison with a name; a drawing without a path
 * would throw here.
 */
function drawing(label: string) {
  const svg = screen.getByLabelText(label);
  const path = svg.findAll((node: ReactTestInstance) => (node.type as unknown) === 'RNSVGPath')[0];
  return { svg: svg.props, path: path.props };
}

describe('icons', () => {
  // 31 by 32 is neither square nor a default size, so swapped or ignored sizes would fail. The
  // last column is the drawing area, which the caller's size must not change.
  it.each([
    [
      'briefcase',
      () => <BriefcaseIcon label="x" width={31} height={32} fill="#F6E753" />,
      [25, 23.53],
    ],
    [
      'emblem',
      () => <EmblemIcon label="x" width={31} height={32} fill="#F6E753" />,
      [275.51, 250.87],
    ],
    ['map pin', () => <MapPin label="x" width={31} height={32} fill="#F6E753" />, [15, 27]],
  ] as const)('%s draws the given fill at the given size in its own box', (_, icon, box) => {
    render(icon());
    const { svg, path } = drawing('x');
    expect([svg.width, svg.height]).toEqual([31, 32]);
    expect([svg.vbWidth, svg.vbHeight]).toEqual(box);
    expect(path.fill.payload).toBe(argb('#F6E753'));
  });

  // The link arrow's default size is its own drawing area; the pin's is its 15 by 27 box enlarged
  // by four thirds, to 20 by 36.
  it.each([
    ['briefcase', () => <BriefcaseIcon label="x" />, [20, 20], WHITE],
    ['emblem', () => <EmblemIcon label="x" />, [20, 20], WHITE],
    ['link arrow', () => <LinkArrowIcon label="x" />, [17.333, 17.333], argb('#1d73bf')],
    ['map pin', () => <MapPin label="x" fill={PIN_COLORS.red} />, [20, 36], argb('#de333d')],
  ] as const)('%s has its natural size and colour by default', (_, icon, size, fill) => {
    render(icon());
    const { svg, path } = drawing('x');
    expect([svg.width, svg.height]).toEqual(size);
    expect(path.fill.payload).toBe(fill);
  });

  it('link arrow keeps its drawing area when a row shrinks it, and has no outline', () => {
    render(<LinkArrowIcon label="x" width={10} height={10} />);
    const { svg, path } = drawing('x');
    expect([svg.width, svg.height, svg.vbWidth, svg.vbHeight]).toEqual([10, 10, 17.333, 17.333]);
    expect(path.stroke).toBeUndefined();
  });

  it('map pin is outlined in dark grey, 2 wide, with mitred joins', () => {
    render(<MapPin label="x" fill={PIN_COLORS.orange} />);
    const { path } = drawing('x');
    expect(path.stroke.payload).toBe(argb('#303030'));
    expect([path.strokeWidth, path.strokeMiterlimit, path.fillOpacity]).toEqual([2, 10, 1]);
    expect(path.d).toBe(MAP_PIN_PATH);
  });
});

describe('mapPinSvg', () => {
  it('is the same pin as a standalone SVG text', () => {
    const text = mapPinSvg(PIN_COLORS.green);
    expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="20" height="36"/);
    expect(text).toContain('viewBox="0 0 15 27"');
    expect(text).toContain(`d="${MAP_PIN_PATH}"`);
    expect(text).toContain('fill="#01904c"');
    expect(text).toContain('stroke="#303030" stroke-width="2"');
  });

  it('cannot be broken out of by the fill text', () => {
    // The double quote would end the fill attribute and let the rest become elements. Escaped as
    // numeric character references, the text stays inside the attribute, and the three opening
    // brackets of the template are the only ones left.
    const text = mapPinSvg('red"/><script>alert(1)</script><path d="');
    expect(text).not.toContain('<script');
    expect(text.match(/</g)).toHaveLength(3); // <svg, <path, </svg>
  });

  it('keeps the outline, including the mitred tip, inside the 15 x 27 box', () => {
    // The head is a circle of radius 6.5 centred at (7.5, 7.5); the tip is the path's first point.
    const [, tipX, tipY] = MAP_PIN_PATH.match(/^M([\d.]+) ([\d.]+)/)!.map(Number);
    const radius = 6.5;
    // Taking the sides as tangents from the tip to the head, radius over distance is the sine of
    // the angle between a side and the pin's axis. A tip above y = 14 would lie inside the circle,
    // giving NaN and failing the checks below.
    const halfAngle = Math.asin(radius / (tipY - 7.5));
    const miterReach = 1 / Math.sin(halfAngle); // half stroke (1) / sin(half angle)
    expect(miterReach).toBeLessThan(10); // within the miter limit, so the tip stays pointed
    expect(tipY + miterReach).toBeLessThanOrEqual(27);
    expect(tipX).toBe(7.5);
    // On the left 7.5 - 6.5 - 1 = 0: the outline just touches the edge of the box, so a wider
    // stroke would be cropped.
    expect(7.5 - radius - 1).toBeGreaterThanOrEqual(0);
  });
});
