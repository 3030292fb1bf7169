/*
 * Fails the web build when its export was made without Metro's tree shaking. Such an
 * export still works, but the first script then carries every module that an index the
 * app imports re-exports. The sign used: modules that React Navigation's indexes
 * re-export and the app never uses (UNUSED_MARKERS); a tree-shaken export leaves them
 * out of the scripts the page loads first, a plain one carries them all.
 * It also fails when any chunk, lazy ones included, carries a package that only the
 * phones' navigation needs (PHONE_ONLY_ANYWHERE), and when the first script carries one
 * of the phones' navigation packages (PHONE_ONLY_IN_FIRST). Reads the source maps beside
 * the chunks (run it before check-bundle-copies.mjs, which removes them).
 *
 * Given a phone export (no page), it checks each platform's bundle the same way.
 *
 *   node scripts/check-tree-shaking.mjs <export dir>
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MODULES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'node_modules');

/**
 * Modules an untouched index carries and a tree-shaken export drops, as [the index
 * the app's imports reach, the module it re-exports, what it is]: the app has no
 * drawer and renders nothing on a server.
 */
export const UNUSED_MARKERS = [
  [
    '@react-navigation/routers/lib/module/index.js',
    '@react-navigation/routers/lib/module/DrawerRouter.js',
    'DrawerRouter',
  ],
  [
    '@react-navigation/native/lib/module/index.js',
    '@react-navigation/native/lib/module/ServerContainer.js',
    'ServerContainer',
  ],
];

const HOW =
  'export through `npx expo export` from the project folder, whose metro.config.js turns on ' +
  'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and EXPO_UNSTABLE_TREE_SHAKING (do not set them to 0)';

/**
 * Whether the markers still stand for what this check needs: each module is installed
 * and its index re-exports it. A library upgrade that moves one makes this fail, rather
 * than letting the check pass on nothing.
 */
export function markerProblems(markers = UNUSED_MARKERS) {
  const problems = [];
  for (const [indexFile, file] of markers) {
    let index;
    try {
      readFileSync(path.join(MODULES, file));
      index = readFileSync(path.join(MODULES, indexFile), 'utf8');
    } catch {
      problems.push(`${file} or ${indexFile} is not installed`);
      continue;
    }
    const relative = `./${path.posix.relative(path.posix.dirname(indexFile), file)}`;
    if (!index.includes(`"${relative}"`) && !index.includes(`'${relative}'`)) {
      problems.push(`${indexFile} no longer re-exports ${relative}`);
    }
  }
  return problems.map(
    (p) =>
      `${p}: choose another module for UNUSED_MARKERS in scripts/check-tree-shaking.mjs, ` +
      'one that an index the first script imports re-exports and the app never uses',
  );
}

/** The problem with a first script whose source maps list `sources`, or null. */
export function untreeShaken(sources, markers = UNUSED_MARKERS) {
  const normal = sources.map((s) => s.replace(/\\/g, '/'));
  const carried = markers.filter(([, file]) =>
    normal.some((s) => s.endsWith(`node_modules/${file}`)),
  );
  if (carried.length < markers.length) return null;
  return (
    `the first script carries ${carried.map(([, , name]) => name).join(' and ')}, which the app ` +
    `never uses: the export was made without tree shaking; ${HOW}`
  );
}

/**
 * Packages that no web chunk carries, with why: only the phones' header, tab and button
 * pieces of React Navigation use them, and the browser draws its own.
 */
export const PHONE_ONLY_ANYWHERE = [
  [
    'color',
    "only React Navigation's phone views (@react-navigation/elements, bottom-tabs, " +
      'native-stack) compute colours with it; the browser imports src/navigation/tabs and ' +
      'src/navigation/stack, whose .web.tsx sides draw with plain views',
  ],
];

/** The problems with a chunk whose source maps list `sources`: a phone-only package in it. */
export function phoneOnlyIn(chunk, sources, packages = PHONE_ONLY_ANYWHERE) {
  return packages
    .filter(([pkg]) => sources.some((s) => s.replace(/\\/g, '/').includes(`node_modules/${pkg}/`)))
    .map(
      ([pkg, why]) => `${chunk} carries the ${pkg} package, which the browser never needs: ${why}`,
    );
}

/**
 * Packages that only the phones' navigation draws with: the browser has its own light
 * tab bar and stack (src/navigation/*.web.tsx), so none of them belongs in the script
 * that every address loads first.
 */
export const PHONE_ONLY_IN_FIRST = [
  ['@react-navigation/elements', 'header and tab pieces'],
  ['@react-navigation/bottom-tabs', 'tab navigator'],
  ['@react-navigation/native-stack', 'stack navigator'],
  ['react-native-screens', 'native screens'],
];

/** The problems with first scripts whose source maps list `sources`: a phone-only package in them. */
export function phoneOnlyInFirst(sources, packages = PHONE_ONLY_IN_FIRST) {
  const normal = sources.map((s) => s.replace(/\\/g, '/'));
  return packages
    .filter(([pkg]) => normal.some((s) => s.includes(`node_modules/${pkg}/`)))
    .map(
      ([pkg, what]) =>
        `the first script carries ${pkg} (the phones' ${what}): the browser imports ` +
        'src/navigation/tabs and src/navigation/stack, whose .web.tsx sides draw with plain views; ' +
        'import those (types from the package with `import type`)',
    );
}

/** The scripts that the export's page loads itself, as paths inside the export. */
export function firstScripts(dir) {
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

/** Checks the phone bundles of a native export (made with --source-maps). */
function checkPhoneExport(dir) {
  const problems = markerProblems();
  const root = path.join(dir, '_expo/static/js');
  const maps = existsSync(root)
    ? readdirSync(root).flatMap((platform) =>
        readdirSync(path.join(root, platform))
          .filter((f) => f.endsWith('.map'))
          .map((f) => [platform, path.join(root, platform, f)]),
      )
    : [];
  if (maps.length === 0) {
    return [...problems, `${dir} holds no bundle with a source map: export with --source-maps`];
  }
  for (const [platform, file] of maps) {
    const problem = untreeShaken(JSON.parse(readFileSync(file, 'utf8')).sources ?? []);
    if (problem) problems.push(problem.replace('the first script', `the ${platform} bundle`));
  }
  return problems;
}

/** Checks an export (a web export, or the phones' when it has no page); returns its problems. */
export function checkExport(dir) {
  if (!existsSync(path.join(dir, 'index.html'))) return checkPhoneExport(dir);
  const problems = markerProblems();
  const scripts = firstScripts(dir);
  if (scripts.length === 0) return [...problems, `${dir}/index.html loads no script`];
  const sources = scripts.flatMap((script) => {
    try {
      return JSON.parse(readFileSync(path.join(dir, `${script}.map`), 'utf8')).sources ?? [];
    } catch {
      throw new Error(`${script} has no readable source map: export with --source-maps`);
    }
  });
  const problem = untreeShaken(sources);
  if (problem) problems.push(problem);
  problems.push(...phoneOnlyInFirst(sources));
  const chunks = readdirSync(path.join(dir, '_expo/static/js/web')).filter((f) =>
    f.endsWith('.js'),
  );
  for (const chunk of chunks) {
    const map = JSON.parse(
      readFileSync(path.join(dir, '_expo/static/js/web', `${chunk}.map`), 'utf8'),
    );
    problems.push(...phoneOnlyIn(chunk, map.sources ?? []));
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/check-tree-shaking.mjs <export dir>');
    process.exit(2);
  }
  try {
    const problems = checkExport(dir);
    if (problems.length > 0) {
      console.error(`Tree-shaking check failed:\n  ${problems.join('\n  ')}`);
      process.exit(1);
    }
    console.log('tree-shaking check: the bundles leave out what the app never uses');
  } catch (error) {
    console.error(`tree-shaking check failed: ${error.message}`);
    process.exit(1);
  }
}
