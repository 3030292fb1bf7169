// Reusable shapes for the pictures: stars, arcs, arrow heads, clouds, trees and people.
import { C, r } from './kit.mjs';

const rad = (deg) => (deg * Math.PI) / 180;
/**
 * y grows downwards in SVG, so larger angles turn clockwise and -90 is straight up: pt(50, 50, 10,
 * -90) gives (50, 40).
 */
const pt = (cx, cy, radius, deg) => [
  cx + radius * Math.cos(rad(deg)),
  cy + radius * Math.sin(rad(deg)),
];

/** A star of `n` points centred on (cx, cy), first point straight up. */
export function star(cx, cy, outer, inner, fill, n = 5) {
  const pts = [];
  // Takes two points for each tip, outer on even steps and inner on odd ones, 180 / n degrees
  // apart. With five tips that is 36 degrees, so star(50, 65, 12, 5.2) starts at (50, 53) and goes
  // on to (53.06, 60.79).
  for (let i = 0; i < n * 2; i++) {
    const [x, y] = pt(cx, cy, i % 2 ? inner : outer, -90 + (i * 180) / n);
    pts.push(`${r(x)} ${r(y)}`);
  }
  return `<path d="M${pts.join('L')}Z" fill="${fill}"/>`;
}

/** Path data of a circular arc; angles in degrees, clockwise from the right (screen axes). */
export function arc(cx, cy, radius, from, to) {
  const [x0, y0] = pt(cx, cy, radius, from);
  const [x1, y1] = pt(cx, cy, radius, to);
  // Two end points and a radius fit more than one arc, and these flags pick the right one. `large`
  // is set for spans over 180 degrees. `sweep` is clockwise when `to` exceeds `from`, so swapping
  // the angles draws the same arc backwards.
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const sweep = to > from ? 1 : 0;
  return `M${r(x0)} ${r(y0)}A${radius} ${radius} 0 ${large} ${sweep} ${r(x1)} ${r(y1)}`;
}

/** A filled triangle arrow head at the end of an arc drawn clockwise to `deg`. */
export function arcHead(cx, cy, radius, deg, size, fill, clockwise = true) {
  const [x, y] = pt(cx, cy, radius, deg);
  // The direction of travel at the arc's end, a quarter turn from the radius. The tip lies `size`
  // ahead along it, and the base runs along the radius, 0.8 of `size` to each side. With (50, 50),
  // radius 27, -30 degrees and size 8, the base is centred on (73.38, 36.5) and the tip is at
  // (77.38, 43.43).
  const dir = rad(deg + (clockwise ? 90 : -90));
  const nx = Math.cos(dir);
  const ny = Math.sin(dir);
  const tip = [x + nx * size, y + ny * size];
  const side = [Math.cos(rad(deg)), Math.sin(rad(deg))];
  const a = [x + side[0] * size * 0.8, y + side[1] * size * 0.8];
  const b = [x - side[0] * size * 0.8, y - side[1] * size * 0.8];
  return `<path d="M${r(tip[0])} ${r(tip[1])}L${r(a[0])} ${r(a[1])}L${r(b[0])} ${r(b[1])}Z" fill="${fill}"/>`;
}

/** A flat cloud: a row of circles on a rounded base. */
export function cloud(x, y, s, fill = C.white, opacity = 0.92) {
  // `x` is the left edge, while `y` is the middle of the base, so the cloud reaches from y - 60 *
  // s to y + 18 * s. The opacity belongs to the group, which keeps the overlaps between the shapes
  // from showing.
  return (
    `<g fill="${fill}" opacity="${opacity}">` +
    `<rect x="${r(x)}" y="${r(y - 18 * s)}" width="${r(120 * s)}" height="${r(36 * s)}" rx="${r(18 * s)}"/>` +
    `<circle cx="${r(x + 38 * s)}" cy="${r(y - 20 * s)}" r="${r(26 * s)}"/>` +
    `<circle cx="${r(x + 72 * s)}" cy="${r(y - 28 * s)}" r="${r(32 * s)}"/>` +
    '</g>'
  );
}

/** A round flat tree standing on `groundY`. */
export function tree(x, groundY, s, crown = C.greenDark, shade = C.greenDeep) {
  // The whole tree is 136 * s tall, and its crown starts at 48 * s, hiding the top of the trunk.
  // Closing the arc from 20 to 160 degrees with a straight line shades the lower part of the
  // crown.
  return (
    `<rect x="${r(x - 6 * s)}" y="${r(groundY - 60 * s)}" width="${r(12 * s)}" height="${r(60 * s)}" rx="${r(3 * s)}" fill="#6B4F3A"/>` +
    `<circle cx="${r(x)}" cy="${r(groundY - 92 * s)}" r="${r(44 * s)}" fill="${crown}"/>` +
    `<path d="${arc(x, groundY - 92 * s, 44 * s, 20, 160)}Z" fill="${shade}" opacity="0.45"/>` +
    `<circle cx="${r(x - 14 * s)}" cy="${r(groundY - 108 * s)}" r="${r(10 * s)}" fill="${C.white}" opacity="0.18"/>`
  );
}

/**
 * A standing student, feet on `feetY`, `h` tall. Flat shapes only: hair, head, body, arms,
 * legs, shoes and one thing carried.
 */
export function person(x, feetY, h, look) {
  // The figure is laid out in hundredths of `h`: X measures from the centre line, Y upwards from
  // the feet, and L is a plain length. With h = 290 and feetY = 515, Y(100) is 225. A rect hangs
  // down from its Y value, so Y(48) with L(45) ends at 3.
  const u = h / 100;
  const X = (v) => r(x + v * u);
  const Y = (v) => r(feetY - v * u);
  const L = (v) => r(v * u);
  // The first five colours have no default and must be given. An unknown `carry` or `hairStyle`
  // matches no branch below and draws nothing.
  const {
    skin,
    hair,
    top,
    bottom,
    shoes,
    hairStyle = 'short',
    carry = 'none',
    carryColor = C.yellow,
  } = look;
  let s = '';
  // Carried behind the body.
  if (carry === 'backpack') {
    // Wider than the body, 17 to each side against 13, so it shows past the torso painted over it.
    // The straps have to wait until the torso is down.
    s += `<rect x="${X(-17)}" y="${Y(80)}" width="${L(34)}" height="${L(34)}" rx="${L(8)}" fill="${carryColor}"/>`;
  }
  if (hairStyle === 'long') {
    s += `<rect x="${X(-10)}" y="${Y(100)}" width="${L(20)}" height="${L(24)}" rx="${L(8)}" fill="${hair}"/>`;
  }
  // Legs and shoes.
  s += `<rect x="${X(-10)}" y="${Y(48)}" width="${L(9)}" height="${L(45)}" rx="${L(4)}" fill="${bottom}"/>`;
  s += `<rect x="${X(1)}" y="${Y(48)}" width="${L(9)}" height="${L(45)}" rx="${L(4)}" fill="${bottom}"/>`;
  // The shoes end exactly at feetY and cover the last 2 units of the legs.
  s += `<rect x="${X(-12)}" y="${Y(5)}" width="${L(12)}" height="${L(5)}" rx="${L(2.5)}" fill="${shoes}"/>`;
  s += `<rect x="${X(0)}" y="${Y(5)}" width="${L(12)}" height="${L(5)}" rx="${L(2.5)}" fill="${shoes}"/>`;
  // Neck, body and arms.
  s += `<rect x="${X(-3)}" y="${Y(86)}" width="${L(6)}" height="${L(8)}" fill="${skin}"/>`;
  s += `<path d="M${X(-13)} ${Y(46)}V${Y(74)}Q${X(-13)} ${Y(84)} ${X(-3)} ${Y(84)}H${X(3)}Q${X(13)} ${Y(84)} ${X(13)} ${Y(74)}V${Y(46)}Z" fill="${top}"/>`;
  s += `<rect x="${X(-19)}" y="${Y(80)}" width="${L(7)}" height="${L(32)}" rx="${L(3.5)}" fill="${top}"/>`;
  s += `<rect x="${X(12)}" y="${Y(80)}" width="${L(7)}" height="${L(32)}" rx="${L(3.5)}" fill="${top}"/>`;
  s += `<circle cx="${X(-15.5)}" cy="${Y(49)}" r="${L(3.8)}" fill="${skin}"/>`;
  s += `<circle cx="${X(15.5)}" cy="${Y(49)}" r="${L(3.8)}" fill="${skin}"/>`;
  if (carry === 'backpack') {
    s += `<rect x="${X(-9)}" y="${Y(84)}" width="${L(3)}" height="${L(30)}" fill="${carryColor}"/>`;
    s += `<rect x="${X(6)}" y="${Y(84)}" width="${L(3)}" height="${L(30)}" fill="${carryColor}"/>`;
  }
  // From here on, carried things are painted after the hands, so that they appear in front. The
  // book covers most of the right hand.
  if (carry === 'book') {
    s += `<rect x="${X(8)}" y="${Y(66)}" width="${L(14)}" height="${L(18)}" rx="${L(1.5)}" fill="${carryColor}"/>`;
    s += `<rect x="${X(8)}" y="${Y(66)}" width="${L(3)}" height="${L(18)}" fill="${C.white}" opacity="0.5"/>`;
  }
  if (carry === 'cup') {
    s += `<path d="M${X(13)} ${Y(58)}H${X(22)}L${X(21)} ${Y(47)}H${X(14)}Z" fill="${carryColor}"/>`;
    s += `<rect x="${X(12.5)}" y="${Y(60)}" width="${L(10)}" height="${L(2.5)}" rx="${L(1)}" fill="${C.white}"/>`;
  }
  if (carry === 'laptop') {
    s += `<rect x="${X(-22)}" y="${Y(66)}" width="${L(20)}" height="${L(14)}" rx="${L(1.5)}" fill="${carryColor}"/>`;
    s += `<circle cx="${X(-12)}" cy="${Y(59)}" r="${L(1.8)}" fill="${C.white}" opacity="0.7"/>`;
  }
  // Head and hair.
  s += `<circle cx="${X(0)}" cy="${Y(94)}" r="${L(8.5)}" fill="${skin}"/>`;
  // The hair's radius of 8.8 is slightly larger than the head's 8.5, so no skin shows around it.
  // It reaches 102.8, and the bun 109, so a figure stands a little taller than `h`.
  if (hairStyle === 'short' || hairStyle === 'long') {
    s += `<path d="M${X(-8.8)} ${Y(94)}A${L(8.8)} ${L(8.8)} 0 0 1 ${X(8.8)} ${Y(94)}Q${X(4)} ${Y(98.5)} ${X(-8.8)} ${Y(94)}Z" fill="${hair}"/>`;
  }
  if (hairStyle === 'bun') {
    s += `<circle cx="${X(0)}" cy="${Y(104.5)}" r="${L(4.5)}" fill="${hair}"/>`;
    s += `<path d="M${X(-8.8)} ${Y(94)}A${L(8.8)} ${L(8.8)} 0 0 1 ${X(8.8)} ${Y(94)}Q${X(0)} ${Y(97)} ${X(-8.8)} ${Y(94)}Z" fill="${hair}"/>`;
  }
  if (hairStyle === 'cap') {
    // `hair` colours the cap here, and no hair is drawn. The brim runs from 2 to 13, so the cap
    // faces right.
    s += `<path d="M${X(-8.8)} ${Y(95)}A${L(8.8)} ${L(8.8)} 0 0 1 ${X(8.8)} ${Y(95)}Z" fill="${hair}"/>`;
    s += `<rect x="${X(2)}" y="${Y(96)}" width="${L(11)}" height="${L(2.6)}" rx="${L(1.3)}" fill="${hair}"/>`;
  }
  return s;
}
