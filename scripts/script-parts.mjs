/*
 * The first script, cut into a few scripts at its modules' boundaries. Chrome compiles a
 * script that streams in on one background thread; several scripts are compiled side by
 * side, so the app's own tabs and Home's cards are drawn sooner (measured in
 * `npm run bench`). Each part only defines modules, except the last, which starts the app,
 * so they run in order, like the one script they were.
 *
 * The page loads the parts from a small script of its own (`loaderMarkup`) instead of
 * script tags. Where the page's copy shows the screen's own content (a place, Favourites,
 * Student Jobs), that script waits until the copy is on screen, its faces and pictures in,
 * before it asks for the app's code: the copy is then drawn while the line carries only
 * what it shows, and the first paint is not held by the parts' running.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

/** How many scripts the first script becomes (3 measured best: 2 gained less, 4 no more). */
export const FIRST_SCRIPT_PARTS = 3;

// A bundled module starts its own line with its definition.
const MODULE_START = '__d(';

/**
 * `code` cut before module definitions into at most `parts` pieces of about the same
 * length; joined, they are `code` again. Fewer pieces when it has fewer modules.
 */
export function cutAtModules(code, parts) {
  const lines = code.split('\n');
  const cuts = [];
  let at = 0;
  for (let i = 0; i < lines.length; i++) {
    const share = (code.length * (cuts.length + 1)) / parts;
    if (i > 0 && cuts.length < parts - 1 && at >= share && lines[i].startsWith(MODULE_START)) {
      cuts.push(i);
    }
    at += lines[i].length + 1;
  }
  const bounds = [0, ...cuts, lines.length];
  return bounds.slice(1).map((end, k) => {
    const piece = lines.slice(bounds[k], end).join('\n');
    return k < cuts.length ? `${piece}\n` : piece;
  });
}

// The source map's base64 digits and its separators: anything else is no mapping.
const MAPPING_TEXT = /[^A-Za-z0-9+/,;]/;

/**
 * A source map's `mappings` split into pieces of `lineCounts` generated lines each, every
 * piece a map of its own: fields that run on from one line to the next (source, original
 * line and column, name) start again from nothing at each piece's first line.
 */
export function sliceMappings(mappings, lineCounts) {
  const stray = MAPPING_TEXT.exec(mappings);
  if (stray) throw new Error(`the source map holds ${JSON.stringify(stray[0])} in its mappings`);
  // Decoded, every field is absolute; each piece is encoded afresh from nothing.
  const lines = decode(mappings);
  let from = 0;
  return lineCounts.map((count) => encode(lines.slice(from, (from += count))));
}

const MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*$/m;

/**
 * Cuts the export `dir`'s script `src` into parts: the first ones beside it as
 * `<name>-part<k>-<hash>.js`, the last (which starts the app) under its own name. Each
 * part keeps its own source map when the script has one. Returns the parts' addresses in
 * the order they run; fails if a part would not be a script of its own.
 */
export function splitScript(dir, src, parts = FIRST_SCRIPT_PARTS) {
  const file = path.join(dir, src);
  const code = readFileSync(file, 'utf8');
  const pieces = cutAtModules(code, parts);
  if (pieces.join('') !== code) throw new Error(`${src} did not cut back into itself`);
  const name = /^(.*)-([0-9a-f]+)\.js$/.exec(path.basename(src));
  if (!name) throw new Error(`${src} is not named <name>-<hash>.js`);
  const srcs = pieces.map((_, k) =>
    k === pieces.length - 1
      ? src
      : path.posix.join(path.posix.dirname(src), `${name[1]}-part${k + 1}-${name[2]}.js`),
  );
  pieces.forEach((piece, k) => {
    try {
      new vm.Script(piece, { filename: srcs[k] });
    } catch (error) {
      throw new Error(`${src} cut before a module does not parse as ${srcs[k]}: ${error.message}`);
    }
  });
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  if (map && typeof map.mappings !== 'string') throw new Error(`${src}.map has no line mappings`);
  const mappings = map
    ? sliceMappings(
        map.mappings,
        pieces.map((piece) => piece.split('\n').length - (piece.endsWith('\n') ? 1 : 0)),
      )
    : [];
  // Each part names its own map where the script named one.
  const named = Boolean(map) && MAP_COMMENT.test(code);
  pieces.forEach((piece, k) => {
    const out = path.join(dir, srcs[k]);
    const last = k === pieces.length - 1;
    if (map) {
      // The last part keeps the script's id; two maps with one id would be taken for one.
      const { debugId, ...rest } = map;
      writeFileSync(
        `${out}.map`,
        JSON.stringify({ ...rest, ...(last && debugId ? { debugId } : {}), mappings: mappings[k] }),
      );
    }
    const tail = !last && named ? `//# sourceMappingURL=${srcs[k]}.map\n` : '';
    writeFileSync(out, piece + tail);
  });
  return srcs;
}
