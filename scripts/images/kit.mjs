// Small drawing kit for the app's pictures: the palette, SVG helpers and a PNG writer.
import { readFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';

/** The app's colours plus a few shades derived from them. */
export const C = {
  blue: '#1A4397',
  blueDark: '#102B66',
  blueDeep: '#0B1F4D',
  blueMid: '#2D5BB8',
  blueLight: '#7FA2E0',
  bluePale: '#DCE6F7',
  yellow: '#F6E753',
  yellowDeep: '#E3C928',
  green: '#8ABE9D',
  greenDark: '#5E9A74',
  greenDeep: '#3F7A57',
  primary: 'rgb(14,110,253)',
  grey: 'rgb(184,184,184)',
  greyLight: '#E6E6E6',
  darkGrey: '#5C5C5C',
  charcoal: '#303030',
  black: '#000000',
  white: '#FFFFFF',
  red: '#E5484D',
  redDark: '#B8323A',
  sky: '#BFD6F6',
  skyTop: '#8FB4EE',
};

/** The emblem shape the app draws as its "about" tab icon; the app icon set uses the same. */
const shapes = JSON.parse(
  readFileSync(new URL('../../src/components/icons/shapes.json', import.meta.url), 'utf8'),
);
export const EMBLEM = shapes.emblem;

/**
 * The emblem centred on (cx, cy), `width` wide, in one fill.
 */
export function emblem(cx, cy, width, fill, extra = '') {
  const s = width / EMBLEM.width;
  const x = cx - (EMBLEM.width * s) / 2;
  const y = cy - (EMBLEM.height * s) / 2;
  return `<path transform="translate(${r(x)} ${r(y)}) scale(${r(s, 5)})" d="${EMBLEM.d}" fill="${fill}"${extra}/>`;
}

/** Round a number for SVG text, so output stays stable and short. */
export function r(n, digits = 2) {
  return Number(n.toFixed(digits));
}

/** Wrap drawing in an SVG document of the given viewBox, rendered at px width x height. */
export function svgDoc(viewW, viewH, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewW} ${viewH}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/**
 * The same drawing as a file for the browser: its own size, and for a picture the app
 * stretches to its box, no kept aspect ratio (so it stretches as the PNG does).
 */
export function webSvgDoc({ view: [viewW, viewH], width, height, body, defs = '', web }) {
  const fit = web === 'stretch' ? ' preserveAspectRatio="none"' : '';
  return svgDoc(viewW, viewH, body, defs).replace(
    '<svg ',
    `<svg width="${width}" height="${height}"${fit} `,
  );
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map(([o, color, op = 1]) => `<stop offset="${o}" stop-color="${color}" stop-opacity="${op}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, rr = 0.5 } = {}) {
  const s = stops
    .map(([o, color, op = 1]) => `<stop offset="${o}" stop-color="${color}" stop-opacity="${op}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${rr}">${s}</radialGradient>`;
}

/** A seeded random source, so every run draws the same scattered shapes. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The heart used by the favourite pictures, in a 100 x 100 box. */
export const HEART =
  'M50 86C22 66 9 50 9 33C9 19 19 10 31 10C40 10 46 15 50 22C54 15 60 10 69 10C81 10 91 19 91 33C91 50 78 66 50 86Z';

// ---------------------------------------------------------------- PNG output

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Writes resvg's premultiplied RGBA as a PNG: RGB when every pixel is opaque (store icons must
 * carry no alpha), straight RGBA otherwise, each row with the filter that packs best.
 */
function encodePng(width, height, premultiplied) {
  let opaque = true;
  for (let i = 3; i < premultiplied.length; i += 4) {
    if (premultiplied[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = premultiplied[i + 3];
      const o = x * bpp;
      for (let k = 0; k < 3; k++) {
        const v = premultiplied[i + k];
        row[o + k] = a === 0 ? 0 : a === 255 ? v : Math.min(255, Math.round((v * 255) / a));
      }
      if (!opaque) row[o + 3] = a;
    }
    rows.push(row);
  }
  const out = Buffer.alloc((stride + 1) * height);
  const cand = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const cur = rows[y];
    let best = 0;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const dst = cand[f];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pred =
          f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (cur[i] - pred) & 0xff;
        dst[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
    prev = cur;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  const idat = zlib.deflateSync(out, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Render an SVG text to PNG bytes of exactly width x height pixels. */
export function rasterise(svg, width, height) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const img = resvg.render();
  if (img.width !== width || img.height !== height) {
    throw new Error(`drawn at ${img.width}x${img.height}, expected ${width}x${height}`);
  }
  return encodePng(img.width, img.height, img.pixels);
}
