/*
 * The build's check that an export was tree-shaken, run as the build runs it, on small
 * exports made here: a page naming its scripts, and the scripts' source maps.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'check-tree-shaking.mjs');
/**
 * The `/p` root is made up. The check matches a source by its `node_modules/...` part, so whatever
 * comes before that makes no difference.
 */
const NAV = '/p/node_modules/@react-navigation';
/**
 * DRAWER and SERVER match the two entries of UNUSED_MARKERS in the script. They have to change
 * with that list, because the check reports an untree-shaken script only when it carries every
 * marker.
 */
const DRAWER = `${NAV}/routers/lib/module/DrawerRouter.js`;
const SERVER = `${NAV}/native/lib/module/ServerContainer.js`;
/**
 * What a healthy bundle lists: an app file and an index of React Navigation. Neither is a marker
 * or belongs to a phone-only package, so these sources pass by themselves.
 */
const APP = ['/p/src/app/index.ts', `${NAV}/native/lib/module/index.js`];
/**
 * Temporary exports are recorded here as soon as they are created, so they are removed at the end
 * even when a test fails halfway.
 */
const dirs: string[] = [];

afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** An export: the page loads `first`; each chunk lists its sources (`null`: no map). */
function exportWith(first: string[], chunks: Record<string, string[] | null>): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tree-shaking-'));
  dirs.push(dir);
  const js = path.join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  for (const [name, sources] of Object.entries(chunks)) {
    writeFileSync(path.join(js, `${name}.js`), 'var a=1;');
    // `null` leaves the script on disk without a map, which is how the "no readable source map"
    // failure is reached.
    if (sources) {
      const map = { version: 3, sources, mappings: '' };
      writeFileSync(path.join(js, `${name}.js.map`), JSON.stringify(map));
    }
  }
  // Only the names in `first` get a script tag. Other chunks just lie in the folder, so they count
  // as lazy ones, which the check finds by listing the directory. The leading slash is dropped by
  // the check before it joins the address to the export folder.
  const scripts = first.map(
    (name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`,
  );
  writeFileSync(path.join(dir, 'index.html'), `<html><body>${scripts.join('')}</body></html>`);
  return dir;
}

/**
 * execFileSync throws when the script exits with a non-zero code, so a failed check arrives in the
 * catch, with its code and its messages on the error. `output` is therefore stdout for a pass and
 * stderr for a failure.
 */
function check(dir: string): { code: number; output: string } {
  try {
    const out = execFileSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8', stdio: 'pipe' });
    return { code: 0, output: out };
  } catch (error) {
    const failed = error as { status: number; stderr: string };
    return { code: failed.status, output: failed.stderr };
  }
}

describe('the check that an export was tree-shaken', () => {
  // Each row gives the name, the scripts the page loads, the sources of each chunk, and the
  // expected message or null for a pass. Problems are printed one per line, so `[^\n]*` holds a
  // pattern to a single problem. The row with SERVER alone passes because one marker of two is
  // carried, which the check takes as real use by the app.
  it.each<[string, string[], Record<string, string[] | null>, RegExp | null]>([
    ['a shaken first script', ['index'], { index: APP }, null],
    [
      'the unused modules spread over the first scripts',
      ['__common', 'index'],
      { __common: [...APP, DRAWER], index: [SERVER] },
      /carries DrawerRouter and ServerContainer[^\n]*without tree shaking[^\n]*metro\.config\.js/,
    ],
    ['one of them used by the app one day', ['index'], { index: [...APP, SERVER] }, null],
    [
      'the unused modules only in a lazy chunk',
      ['index'],
      { index: APP, datePickers: [DRAWER, SERVER] },
      null,
    ],
    [
      "React Navigation's colour package, in any chunk",
      ['index'],
      { index: APP, Detail: ['/p/node_modules/color/index.js'] },
      /Detail\.js carries the color package[^\n]*phone views[^\n]*src\/navigation\/tabs/,
    ],
    [
      "the phones' tab bar in the first script",
      ['__common', 'index'],
      {
        __common: ['/p/node_modules/@react-navigation/bottom-tabs/lib/module/index.js'],
        index: APP,
      },
      /first script carries @react-navigation\/bottom-tabs[^\n]*src\/navigation\/tabs/,
    ],
    [
      "the phones' header and native screens in the first script",
      ['index'],
      {
        index: [
          ...APP,
          `${NAV}/elements/lib/module/Header/Header.js`,
          '/p/node_modules/react-native-screens/lib/module/index.js',
        ],
      },
      /carries @react-navigation\/elements[^\n]*\n[^\n]*carries react-native-screens/,
    ],
    [
      "the phones' stack only in a lazy chunk",
      ['index'],
      { index: APP, FavoriteStack: [`${NAV}/native-stack/lib/module/index.js`] },
      null,
    ],
    ['a first script without its map', ['index'], { index: null }, /has no readable source map/],
  ])('%s', (_name, first, chunks, problem) => {
    const { code, output } = check(exportWith(first, chunks));
    if (problem) {
      // 1 means that the check found a problem or threw; the script exits with 2 when no folder is
      // given.
      expect(code).toBe(1);
      expect(output).toMatch(problem);
    } else {
      // Comparing both values as one object makes a failing test show the script's message beside
      // the code.
      expect({ code, output }).toEqual({ code: 0, output: expect.stringContaining('leave out') });
    }
  });

  // No index.html is written here, which sends the check down its phone path, where each folder
  // name is taken as the platform. With `{}` not even the script folder exists, and the check
  // reports that as no bundle with a source map.
  it.each<[string, Record<string, string[]>, RegExp | null]>([
    ['shaken phone bundles', { ios: APP, android: APP }, null],
    [
      'a phone bundle made without tree shaking',
      { ios: APP, android: [...APP, DRAWER, SERVER] },
      /the android bundle carries DrawerRouter and ServerContainer/,
    ],
    ['phone bundles without source maps', {}, /holds no bundle with a source map/],
  ])('%s', (_name, platforms, problem) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'tree-shaking-'));
    dirs.push(dir);
    for (const [platform, sources] of Object.entries(platforms)) {
      const js = path.join(dir, '_expo/static/js', platform);
      mkdirSync(js, { recursive: true });
      writeFileSync(path.join(js, 'index-1.hbc'), 'HBC');
      // Only the map is read, and only its `sources`; the bundle beside it can hold anything.
      writeFileSync(path.join(js, 'index-1.hbc.map'), JSON.stringify({ sources, mappings: '' }));
    }
    const { code, output } = check(dir);
    if (problem)
      expect({ code, output }).toEqual({ code: 1, output: expect.stringMatching(problem) });
    else expect(code).toBe(0);
  });

  it('fails when the signs it looks for no longer stand for anything (a library moved them)', () => {
    // Calls markerProblems in a Node process of its own. Under `-e` the script is imported, not
    // run as the command, so its command-line part stays quiet and stdout holds just the JSON.
    // Without `markers` the call has no argument and falls back to UNUSED_MARKERS.
    const probe = (markers?: string[][]) =>
      JSON.parse(
        execFileSync(
          process.execPath,
          [
            '--input-type=module',
            '-e',
            `import { markerProblems } from ${JSON.stringify(SCRIPT)};` +
              `console.log(JSON.stringify(markerProblems(${markers ? JSON.stringify(markers) : ''})));`,
          ],
          { encoding: 'utf8' },
        ),
      );
    // The installed libraries still re-export the modules the check looks for.
    expect(probe()).toEqual([]);
    // The two ways a marker goes stale. The first names a file that does not exist. The second
    // names two installed files, but the native index has no
    // `./../../../routers/lib/module/DrawerRouter.js` in it.
    expect(
      probe([
        [
          '@react-navigation/native/lib/module/index.js',
          '@react-navigation/native/lib/module/NoSuchThing.js',
          'NoSuchThing',
        ],
        [
          '@react-navigation/native/lib/module/index.js',
          '@react-navigation/routers/lib/module/DrawerRouter.js',
          'DrawerRouter',
        ],
      ]),
    ).toEqual([
      expect.stringMatching(/NoSuchThing\.js or .* is not installed: choose another module/),
      expect.stringMatching(/index\.js no longer re-exports .*DrawerRouter\.js: choose another/),
    ]);
  });
});
