/*
 * Fails the web build when one chunk of the export carries a package twice: its files
 * from two install paths (two versions, or a nested copy), or two builds of one file of
 * it (say its ES build and its CommonJS bundle, reached by two different import paths).
 * Reads the source maps the export wrote beside each chunk, then removes them and the
 * lines that point at them: what ships is byte for byte the export made without maps.
 *
 *   node scripts/check-bundle-copies.mjs <export dir>
 */
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const NODE_MODULES = 'node_modules/';
// Folders a package keeps its alternative builds in; a file's place under them is its name.
const BUILD_DIRS = new Set([
  'dist',
  'lib',
  'build',
  'cjs',
  'esm',
  'es',
  'mjs',
  'module',
  'commonjs',
  'browser',
  'node',
  'umd',
  'src',
  'unsafe',
]);
// Small files (a re-export of the real build) are not copies of anything.
const MIN_COPY_BYTES = 400;

/** The package a bundled file comes from, where it is installed and the file within it. */
export function packageFile(source) {
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf(NODE_MODULES);
  if (at < 0) return null;
  const rest = normal.slice(at + NODE_MODULES.length).split('/');
  const size = rest[0].startsWith('@') ? 2 : 1;
  if (rest.length <= size) return null;
  const name = rest.slice(0, size).join('/');
  return {
    name,
    installPath: normal.slice(0, at + NODE_MODULES.length) + name,
    file: rest.slice(size).join('/'),
  };
}

/** What a file of a package is, whichever of its builds it sits in. */
function fileKey(file) {
  return file
    .split('/')
    .filter((part) => !BUILD_DIRS.has(part))
    .join('/')
    .replace(/\.(c|m)?(j|t)sx?$/, '');
}

/**
 * The packages carried twice in one chunk. `sources`: the chunk's source map sources;
 * `contents`: their texts, where the map holds them.
 */
export function copiesIn(sources, contents = []) {
  const byName = new Map();
  sources.forEach((source, index) => {
    const found = packageFile(source);
    if (!found) return;
    if (!byName.has(found.name)) byName.set(found.name, []);
    byName.get(found.name).push({ ...found, bytes: contents[index]?.length });
  });
  const problems = [];
  for (const [name, files] of byName) {
    const paths = [...new Set(files.map((f) => f.installPath))];
    if (paths.length > 1) {
      problems.push(`${name} is bundled twice, from ${paths.join(' and ')}`);
      continue;
    }
    const seen = new Map();
    for (const f of files) {
      if (f.bytes !== undefined && f.bytes < MIN_COPY_BYTES) continue;
      const key = fileKey(f.file);
      const earlier = seen.get(key);
      if (earlier && earlier !== f.file) {
        problems.push(`${name} is bundled twice: ${earlier} and ${f.file} are builds of one file`);
      } else {
        seen.set(key, f.file);
      }
    }
  }
  return problems;
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

// The lines an export with source maps adds at the end of each chunk.
const MAP_LINES = /\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/;

/** Checks every chunk of an export; returns the problems, and removes the maps. */
export function checkExport(dir) {
  const chunks = walk(dir).filter((file) => file.endsWith('.js'));
  const maps = walk(dir).filter((file) => file.endsWith('.js.map'));
  if (chunks.length === 0) throw new Error(`no scripts in ${dir}`);
  const problems = [];
  for (const chunk of chunks) {
    let map;
    try {
      map = JSON.parse(readFileSync(`${chunk}.map`, 'utf8'));
    } catch {
      throw new Error(
        `${path.relative(dir, chunk)} has no readable source map: export with --source-maps`,
      );
    }
    for (const problem of copiesIn(map.sources ?? [], map.sourcesContent ?? [])) {
      problems.push(`${path.relative(dir, chunk)}: ${problem}`);
    }
  }
  for (const chunk of chunks) {
    const text = readFileSync(chunk, 'utf8');
    if (MAP_LINES.test(text)) writeFileSync(chunk, text.replace(MAP_LINES, ''));
  }
  for (const map of maps) rmSync(map);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/check-bundle-copies.mjs <export dir>');
    process.exit(2);
  }
  try {
    const problems = checkExport(dir);
    if (problems.length > 0) {
      console.error(`A package is bundled twice into one chunk:\n  ${problems.join('\n  ')}`);
      process.exit(1);
    }
    console.log('bundle check: no package bundled twice in a chunk');
  } catch (error) {
    console.error(`bundle check failed: ${error.message}`);
    process.exit(1);
  }
}
