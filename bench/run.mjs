/*
 * npm run bench [-- section ...]: speed figures measured side by side in one run,
 * printed as ratios, since the machine may be shared and absolute times are noisy.
 *
 * Sections (all by default): sizes, first-screen, lighthouse, first-open, lists,
 * status, phone, startup. BENCH_SKIP_BUILD=1 reuses the last exports.
 * BENCH_BASELINE_REF names an earlier commit to measure beside this one (the last
 * single-bundle build by default); BENCH_BASELINE_REF= leaves it out.
 * Ports (BENCH_*_PORT) are listed in bench/builds.mjs.
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';

import { ROOT, startBackend } from '../e2e/harness.mjs';
import {
  buildApp,
  buildBaseline,
  buildBlank,
  buildNative,
  filesOf,
  gzipSize,
  kb,
  PORTS,
} from './builds.mjs';
import { firstOpen } from './first-open.mjs';
import { firstScreen } from './first-screen.mjs';
import { lighthouse } from './lighthouse.mjs';

const ALL = [
  'sizes',
  'first-screen',
  'lighthouse',
  'first-open',
  'lists',
  'status',
  'phone',
  'startup',
];
const wanted = process.argv.slice(2).length ? process.argv.slice(2) : ALL;
const BASELINE_REF = process.env.BENCH_BASELINE_REF ?? 'c35cb2a';
const ms = (n) => `${Math.round(n)} ms`;

function webSizes(dir) {
  const js = filesOf(dir, (f) => f.endsWith('.js'));
  const fonts = filesOf(dir, (f) => /\.(ttf|otf|woff2?)$/.test(f));
  return {
    chunks: js.length,
    raw: js.reduce((sum, f) => sum + statSync(f).size, 0),
    gzip: js.reduce((sum, f) => sum + gzipSize(f), 0),
    fonts: fonts.length,
    fontBytes: fonts.reduce((sum, f) => sum + statSync(f).size, 0),
  };
}

function printSizes(label, s) {
  console.log(
    `web export, ${label}: all JavaScript ${kb(s.raw)} raw / ${kb(s.gzip)} gzip in ${s.chunks} file(s); ` +
      `${s.fonts} font file(s), ${kb(s.fontBytes)}`,
  );
}

async function withBackend(fn) {
  const backend = await startBackend({ port: PORTS.api });
  try {
    return await fn();
  } finally {
    backend.stop();
    await new Promise((r) => setTimeout(r, 300));
  }
}

const needsWeb = wanted.some((w) =>
  ['sizes', 'first-screen', 'lighthouse', 'first-open'].includes(w),
);
const app = needsWeb || wanted.includes('lists') ? buildApp() : null;
const blank = wanted.some((w) => ['first-screen', 'lighthouse'].includes(w)) ? buildBlank() : null;
const baseline = needsWeb ? buildBaseline(BASELINE_REF) : null;

if (wanted.includes('sizes')) {
  console.log('== sizes');
  const now = webSizes(app);
  printSizes('this build', now);
  if (baseline) {
    const before = webSizes(baseline);
    printSizes(`before (${BASELINE_REF})`, before);
    console.log(
      `all web JavaScript, gzip, this build / before: ratio ${(now.gzip / before.gzip).toFixed(2)} (goal <= 1.0)`,
    );
  }
  printSizes('blank Expo app', webSizes(blank ?? buildBlank()));
}

if (wanted.includes('first-screen')) {
  console.log('== first screen');
  const r = await withBackend(() =>
    firstScreen({ appDist: app, appPort: PORTS.web, blankDist: blank, blankPort: PORTS.blank }),
  );
  console.log(
    `first screen (navigation start until the five tab labels show) / blank Expo app's Text: ratio ` +
      `${r.ratio.toFixed(2)} (${ms(r.appMs)} / ${ms(r.blankMs)}, median of ${r.runs} alternating runs each; goal <= 2.0)`,
  );
  console.log(
    `  the app's own tab bar (which replaces the page's copy) / blank Expo app's Text: ` +
      `ratio ${r.appOwnRatio.toFixed(2)} (${ms(r.appOwnMs)} / ${ms(r.blankMs)})`,
  );
  console.log(
    `JavaScript loaded before the app draws its first screen: ${kb(r.jsGzip)} gzip in ${r.scripts} file(s) ` +
      `(blank app ${kb(r.blankJs)}; goal <= 300 KB)`,
  );
  if (baseline) {
    const b = await withBackend(() =>
      firstScreen({
        appDist: baseline,
        appPort: PORTS.baseline,
        blankDist: blank,
        blankPort: PORTS.blank,
      }),
    );
    console.log(
      `before (${BASELINE_REF}), measured the same way: ratio ${b.ratio.toFixed(2)} (${ms(b.appMs)} / ${ms(b.blankMs)}), ` +
        `${kb(b.jsGzip)} gzip before the first screen`,
    );
  }
}

if (wanted.includes('lighthouse')) {
  console.log('== Lighthouse 12.2.3, mobile preset, served with gzip');
  const targets = [
    ['this build', app, 'app'],
    ['blank Expo app', blank, 'blank'],
    ...(baseline ? [[`before (${BASELINE_REF})`, baseline, 'baseline']] : []),
  ];
  for (const [label, dist, name] of targets) {
    const r = await withBackend(() => lighthouse({ dist, port: PORTS.lighthouse, name }));
    console.log(
      `Lighthouse, ${label}: performance ${r.performance}, accessibility ${r.accessibility}, best practices ${r.bestPractices}; ` +
        `FCP ${(r.fcp / 1000).toFixed(1)} s, LCP ${(r.lcp / 1000).toFixed(1)} s, TBT ${ms(r.tbt)}, ${kb(r.bytes)} transferred` +
        (name === 'app'
          ? ' (goals: performance >= 90, TBT < 200 ms, accessibility 100, best practices >= 96)'
          : ''),
    );
  }
}

if (wanted.includes('first-open')) {
  console.log('== first opening of the date sheet, its calendar and the map');
  const builds = { now: { dir: app, port: PORTS.web } };
  if (baseline) builds.before = { dir: baseline, port: PORTS.baseline };
  const r = await withBackend(() => firstOpen(builds));
  for (const [key, what] of [
    ['sheet', 'press on the date to the date sheet'],
    ['calendar', 'press on the day to the calendar'],
    ['map', 'press on the map button to the first pin'],
  ]) {
    const before = r.before
      ? ` / before ${ms(r.before[key])}: ratio ${(r.now[key] / r.before[key]).toFixed(2)} (aim < 1.5)`
      : '';
    console.log(`first open, ${what}: ${ms(r.now[key])}${before}, median of ${r.now.runs}`);
  }
}

if (wanted.includes('lists')) {
  console.log('== place lists and map at scale');
  const { default: placesRows } = await import('./places-rows.mjs');
  await placesRows();
}

if (wanted.includes('status')) {
  console.log('== status cost');
  const { default: statusCost } = await import('./status-cost.mjs');
  await statusCost();
}

if (wanted.includes('phone')) {
  console.log('== phone');
  const jest = spawnSync('npx', ['jest', '-c', 'bench/jest.phone.config.js', '--silent=false'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const lines = `${jest.stdout}\n${jest.stderr}`
    .split('\n')
    .filter((l) => l.includes('phone preset'));
  if (jest.status !== 0 || lines.length === 0) console.log(jest.stdout, jest.stderr);
  for (const line of lines) console.log(line.trim());
  const native = buildNative();
  for (const platform of ['ios', 'android']) {
    const files = filesOf(path.join(native, '_expo', 'static', 'js', platform), (f) =>
      /\.(hbc|js)$/.test(f),
    );
    const bytes = files.reduce((sum, f) => sum + statSync(f).size, 0);
    console.log(
      `phone bundle, ${platform}: ${kb(bytes)} (${files.map((f) => path.basename(f)).join(', ')})`,
    );
  }
}

if (wanted.includes('startup')) {
  console.log('== start-up load');
  const { default: startupLoad } = await import('./startup-load.mjs');
  await startupLoad();
}
