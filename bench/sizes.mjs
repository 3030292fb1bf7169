/*
 * What a web export and the phone bundles weigh: the scripts the page loads before the
 * first screen (gzip), each lazy chunk by name, and each phone bundle. Two exports given
 * on the command line are printed side by side, so a change is measured in one run:
 *
 *   node bench/sizes.mjs <web export> [<other web export>]
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { pageScriptSrcs } from '../scripts/web-shell.mjs';

const gzip = (file) => zlib.gzipSync(readFileSync(file), { level: 9 }).length;

function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

/** A chunk's name without its content hash: `mapViews-6b35….js` -> `mapViews`. */
const chunkName = (file) => path.basename(file).replace(/-[0-9a-f]{16,}\.(js|hbc)$/, '');

/**
 * The scripts of a web export: `first` are those the page itself loads (before the first
 * screen), `chunks` the rest, each with its raw and gzip bytes.
 */
export function webChunks(dir) {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = new Set(pageScriptSrcs(page).map((src) => src.replace(/^\//, '')));
  const scripts = walk(dir)
    .filter((f) => f.endsWith('.js') && f.includes(`${path.sep}_expo${path.sep}`))
    .map((file) => ({
      file,
      name: chunkName(file),
      raw: statSync(file).size,
      gzip: gzip(file),
      first: named.has(path.relative(dir, file).split(path.sep).join('/')),
    }));
  // Two lazy chunks can share a name (two `index` modules): keep them apart by size.
  const seen = new Map();
  for (const s of scripts.sort((a, b) => b.raw - a.raw)) {
    const n = (seen.get(s.name) ?? 0) + 1;
    seen.set(s.name, n);
    if (n > 1) s.name = `${s.name} (${n})`;
  }
  const first = scripts.filter((s) => s.first);
  return {
    firstGzip: first.reduce((sum, s) => sum + s.gzip, 0),
    first,
    chunks: scripts.filter((s) => !s.first),
  };
}

/** The phone bundles of a native export, by platform, in bytes. */
export function phoneBundles(dir) {
  return Object.fromEntries(
    walk(dir)
      .filter((f) => /\.(hbc|js)$/.test(f))
      .map((f) => [path.basename(path.dirname(f)), statSync(f).size]),
  );
}

const kb = (bytes) => (bytes === undefined ? '-' : `${(bytes / 1024).toFixed(1)} KB`);

/** Lines comparing exports side by side: first script, then every chunk by name. */
export function sizeTable(dirs) {
  const all = dirs.map(webChunks);
  const names = [...new Set(all.flatMap((a) => [...a.first, ...a.chunks].map((s) => s.name)))];
  const bytes = (a, name) => [...a.first, ...a.chunks].find((s) => s.name === name)?.gzip;
  const firstOf = (a, name) => a.first.some((s) => s.name === name);
  const lines = [
    `${'gzip'.padEnd(34)}${dirs.map((d) => path.basename(d).padStart(16)).join('')}`,
    `${'before the first screen'.padEnd(34)}${all.map((a) => kb(a.firstGzip).padStart(16)).join('')}`,
  ];
  const order = [
    ...names.filter((n) => all.some((a) => firstOf(a, n))),
    ...names.filter((n) => !all.some((a) => firstOf(a, n))).sort(),
  ];
  for (const name of order) {
    const mark = all.some((a) => firstOf(a, name)) ? '  (first) ' : '  ';
    lines.push(
      `${(mark + name).padEnd(34)}${all.map((a) => kb(bytes(a, name)).padStart(16)).join('')}`,
    );
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) {
    console.error('usage: node bench/sizes.mjs <web export> [<other web export> ...]');
    process.exit(2);
  }
  for (const line of sizeTable(dirs)) console.log(line);
}
