// The page's favicon.ico as one PNG in an icon file (every browser that reads .ico reads a
// PNG inside it): the export's own holds three uncompressed bitmaps, 14 KB that every
// first visit fetches beside the app's first script, against 2 KB here.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FAVICON_SOURCE = path.join(root, 'assets', 'favicon.png');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An .ico file holding `png` (a PNG of at most 256 x 256) as its one image. */
export function icoOfPng(png) {
  if (png.length < 24 || !png.subarray(0, 8).equals(PNG_SIGNATURE)) {
    throw new Error('the favicon source is not a PNG');
  }
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  if (width < 1 || height < 1 || width > 256 || height > 256) {
    throw new Error(`a favicon of ${width} x ${height} does not fit an icon file (256 at most)`);
  }
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(width === 256 ? 0 : width, 6);
  header.writeUInt8(height === 256 ? 0 : height, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9); // reserved
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18); // the image follows the directory
  return Buffer.concat([header, png]);
}

/** Writes the export's favicon.ico from the app's favicon PNG; returns its size. */
export function writeFavicon(outDir, source = FAVICON_SOURCE) {
  const ico = icoOfPng(readFileSync(source));
  writeFileSync(path.join(outDir, 'favicon.ico'), ico);
  return ico.length;
}
