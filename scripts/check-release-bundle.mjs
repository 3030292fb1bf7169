/*
 * Release checks, run by CI after the browser tests (so the bundler's cache has
 * just held a test build's settings):
 *
 *   1. `npm run build:web` with a refused back-end address stops, naming the setting;
 *   2. `npm run build:web` with release settings builds dist-web/, and nothing in it
 *      carries a test setting: the test back-end or tile address, or the store probe
 *      that only browser-test builds (EXPO_PUBLIC_E2E=1) include;
 *   3. the same scan does find them in the browser-test build (dist-e2e/), when
 *      there is one, so the scan is known to see what it looks for.
 *
 *   node scripts/check-release-bundle.mjs
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RELEASE_DIR = path.join(ROOT, 'dist-web');
const TEST_DIR = path.join(ROOT, 'dist-e2e');
const RELEASE_API_URL = 'https://api.velmora.example:3004/api/';

const apiPort = process.env.E2E_API_PORT ?? '3014';
const webPort = process.env.E2E_WEB_PORT ?? '8089';

/** What a browser-test build holds and a release build must not. */
const TEST_MARKERS = [
  ['the test back-end address', `localhost:${apiPort}/api`],
  ['the test tile address', `localhost:${webPort}/tiles/`],
  ['the test tile path', '/tiles/{z}/{x}/{y}.png'],
  ['the store probe (EXPO_PUBLIC_E2E)', 'store-probe'],
];
/** Not a test setting, but a release must not point anywhere near it either. */
const RELEASE_ONLY_MARKERS = [['the sample back-end address', 'localhost:3004']];

/** The environment without any EXPO_PUBLIC_* setting, plus `extra`. */
function releaseEnv(extra) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  delete env.NODE_ENV;
  return { ...env, ...extra };
}

function buildWeb(extra) {
  return spawnSync('npm', ['run', '--silent', 'build:web'], {
    cwd: ROOT,
    env: releaseEnv(extra),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

function filesBelow(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) out.push(...filesBelow(file));
    else if (/\.(js|html|json|map|css)$/.test(name)) out.push(file);
  }
  return out;
}

/** The test markers found in a build: [what, file] pairs. */
function testMarkersIn(dir, markers = TEST_MARKERS) {
  const found = [];
  for (const file of filesBelow(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const [what, marker] of markers) {
      if (text.includes(marker)) found.push([what, path.relative(ROOT, file)]);
    }
  }
  return found;
}

const failures = [];

// 1. A refused address stops the release build and says which setting and why.
const refused = buildWeb({ EXPO_PUBLIC_API_URL: 'http://192.168.1.20:3004/api/' });
const said = `${refused.stdout}\n${refused.stderr}`;
if (refused.status === 0) {
  failures.push('build:web accepted a plain-HTTP back-end address');
} else if (!/EXPO_PUBLIC_API_URL[^\n]*must use HTTPS/.test(said)) {
  failures.push(`build:web failed without naming the refused setting:\n${said.slice(-2000)}`);
} else {
  console.log('refused back-end address stops the release build: ok');
}

// 2. The release build holds no test setting.
const release = buildWeb({ EXPO_PUBLIC_API_URL: RELEASE_API_URL });
if (release.status !== 0) {
  failures.push(`build:web failed:\n${`${release.stdout}\n${release.stderr}`.slice(-4000)}`);
} else {
  const files = filesBelow(RELEASE_DIR);
  const bundle = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  if (!bundle.includes(RELEASE_API_URL)) {
    failures.push(`dist-web does not hold the release back-end address ${RELEASE_API_URL}`);
  }
  for (const [what, file] of testMarkersIn(RELEASE_DIR, [
    ...TEST_MARKERS,
    ...RELEASE_ONLY_MARKERS,
  ])) {
    failures.push(`the release build holds ${what} (${file})`);
  }
  if (!failures.length)
    console.log(`release build (${files.length} files) holds no test setting: ok`);
}

// 3. The scan finds the markers where they belong.
if (existsSync(path.join(TEST_DIR, 'index.html'))) {
  const seen = new Set(testMarkersIn(TEST_DIR).map(([what]) => what));
  const missed = TEST_MARKERS.filter(([what]) => !seen.has(what)).map(([what]) => what);
  if (missed.length) failures.push(`the scan missed in dist-e2e: ${missed.join(', ')}`);
  else console.log('the scan finds every test setting in the browser-test build: ok');
}

if (failures.length) {
  console.error(`release check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
