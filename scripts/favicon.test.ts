/*
 * The page's favicon.ico: one PNG in an icon file, read back as a browser reads it.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'favicon.mjs');
const SOURCE = path.join(__dirname, '..', 'assets', 'favicon.png');

/** The step's icon for `png` (base64), or the message it fails with. */
function icoOf(png: Buffer): Buffer | string {
  const program = `import { icoOfPng } from ${JSON.stringify(SCRIPT)};
try { process.stdout.write(icoOfPng(Buffer.from(${JSON.stringify(png.toString('base64'))}, 'base64')).toString('base64')); }
catch (error) { process.stdout.write('fails: ' + error.message); }`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    encoding: 'utf8',
  });
  return out.startsWith('fails: ') ? out : Buffer.from(out, 'base64');
}

/** A PNG's first bytes with the given size in its header. */
function pngOfSize(width: number, height: number): Buffer {
  const png = Buffer.from(readFileSync(SOURCE));
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  return png;
}

describe('the favicon', () => {
  it("holds the app's favicon PNG whole, as the icon file's one image of its size", () => {
    const png = readFileSync(SOURCE);
    const ico = icoOf(png) as Buffer;
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    const [width, height] = [ico.readUInt8(6), ico.readUInt8(7)];
    expect([width, height]).toEqual([png.readUInt32BE(16), png.readUInt32BE(20)]);
    const [size, offset] = [ico.readUInt32LE(14), ico.readUInt32LE(18)];
    expect(ico.subarray(offset, offset + size).equals(png)).toBe(true);
    expect(ico.length).toBe(offset + size);
    // A fraction of the three bitmaps the export would write.
    expect(ico.length).toBeLessThan(4 * 1024);
  });

  it.each([
    ['a 256 x 256 image, written as 0 by the format', pngOfSize(256, 256), [0, 0]],
    [
      'a file that is not a PNG',
      Buffer.from('GIF89a, not a PNG at all'),
      'fails: the favicon source is not a PNG',
    ],
    [
      'an image too large for the format',
      pngOfSize(512, 512),
      'fails: a favicon of 512 x 512 does not fit an icon file (256 at most)',
    ],
  ])('%s', (_name, input, want) => {
    const ico = icoOf(input);
    if (typeof want === 'string') expect(ico).toBe(want);
    else expect([(ico as Buffer).readUInt8(6), (ico as Buffer).readUInt8(7)]).toEqual(want);
  });
});
