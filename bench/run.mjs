/*
 * npm run bench [-- --only=SECTION,...] [-- --pages=home,eating,...]: speed figures
 * measured side by side in one run, printed as ratios, since the machine may be shared
 * and absolute times are noisy.
 *
 * It leads with what a visitor feels: the app's own usable tabs and Home's cards, a
 * press on "Eating" to its first row at 4x CPU, the JavaScript each first opening brings,
 * and Lighthouse on the six main addresses; then the page copy's paint, sizes, first
 * openings of the sheets and the map, lists at scale, status cost, the phone figures
 * and the start-up load. Sections: usable, opening-js, lighthouse, first-screen, sizes,
 * first-open, lists, status, phone, startup (all by default; plain names work too).
 * BENCH_SKIP_BUILD=1 reuses the last exports.
 * BENCH_BASELINE_REF names an earlier commit to measure beside this one (the last
 * single-bundle build by default); BENCH_BASELINE_REF= leaves it out.
 * Ports (BENCH_*_PORT) are listed in bench/builds.mjs.
 */
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';

import { ROOT, startBackend } from '../e2e/harness.mjs';
import {
  apiUrl,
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
import { phoneBundles, sizeTable } from './sizes.mjs';
import { lighthouse, LIGHTHOUSE_RUNS } from './lighthouse.mjs';
import { OPENINGS, openingJs, openingTimes, TIMED_RUNS } from './opening-js.mjs';
import { usable } from './usable.mjs';

/**
 * Every block below tests the wanted list with includes, so the sections run in the order of the
 * code, whatever order the command line gives. Each name here must match the literal tested by its
 * block; this array also serves as the default selection and as the list of known names in the
 * error.
 */
const SECTIONS = [
  'usable',
  'opening-js',
  'lighthouse',
  'first-screen',
  'sizes',
  'first-open',
  'lists',
  'status',
  'phone',
  'startup',
];

/** The sections and Lighthouse addresses the command line asks for. */
function parseArgs(argv) {
  // Plain names and every --only add to one list, so "sizes --only=lists,phone" asks for three
  // sections, while a repeated --pages replaces the one before it. Any other flag lands here too
  // and is then rejected as an unknown section.
  const named = [];
  let pages = null;
  for (const arg of argv) {
    if (arg.startsWith('--only=')) named.push(...arg.slice('--only='.length).split(','));
    else if (arg.startsWith('--pages=')) pages = arg.slice('--pages='.length).split(',');
    else named.push(arg);
  }
  // Drops the empty pieces that "--only=" or a trailing comma leaves. With nothing left, all the
  // sections run.
  const sections = named.filter(Boolean);
  // A mistyped name throws here, before any of the slow builds starts.
  const unknown = sections.filter((s) => !SECTIONS.includes(s));
  if (unknown.length)
    throw new Error(`unknown section(s): ${unknown.join(', ')}; known: ${SECTIONS.join(', ')}`);
  // A null pages means no filter; only the Lighthouse section reads it.
  return { sections: sections.length ? sections : SECTIONS, pages };
}

const { sections: wanted, pages } = parseArgs(process.argv.slice(2));
/**
 * Only an unset variable takes the default: with ?? a variable set to nothing is passed on to
 * buildBaseline as it is.
 */
const BASELINE_REF = process.env.BENCH_BASELINE_REF ?? 'c35cb2a';
const ms = (n) => `${Math.round(n)} ms`;
/**
 * Callers put the measured build first, so for times and sizes a lower figure is better:
 * ratio(1500, 1000) gives "1.50".
 */
const ratio = (a, b) => (a / b).toFixed(2);

/**
 * Counts every script in the export, including chunks that the first page never loads. Each file
 * is compressed on its own and the results added up; fonts count at their size on disk.
 */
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

/**
 * Runs fn with the back-end up and returns its result; the finally block stops the server even
 * when a measure throws. Every call uses the same port, so calls must follow one another and never
 * nest or overlap.
 */
async function withBackend(fn) {
  const backend = await startBackend({ port: PORTS.api });
  try {
    return await fn();
  } finally {
    backend.stop();
    // stop() is not awaited, so this pause gives the process time to release the port before the
    // next call starts a back-end on it.
    await new Promise((r) => setTimeout(r, 300));
  }
}

/**
 * These sections compare against the baseline, so they decide whether it is built. Lists needs the
 * app's export alone, and status, phone and startup need neither at this point.
 */
const needsWeb = wanted.some((w) =>
  ['usable', 'opening-js', 'sizes', 'first-screen', 'lighthouse', 'first-open'].includes(w),
);
const app = needsWeb || wanted.includes('lists') ? buildApp() : null;
/**
 * Null when no section here uses the blank app as its yardstick; the sizes section then builds it
 * for itself.
 */
const blank = wanted.some((w) => ['usable', 'first-screen', 'lighthouse'].includes(w))
  ? buildBlank()
  : null;
/**
 * Can be empty, so each later comparison checks it before naming a baseline directory or printing
 * a "before" figure.
 */
const baseline = needsWeb ? buildBaseline(BASELINE_REF) : null;
const before = `before (${BASELINE_REF})`;

if (wanted.includes('usable')) {
  console.log("== what a visitor can use: the app's own controls (not the page copy)");
  const r = await withBackend(() =>
    usable({
      builds: { app, blank, ...(baseline ? { baseline } : {}) },
      ports: { app: PORTS.web, blank: PORTS.blank, baseline: PORTS.baseline },
    }),
  );
  // Prints one figure against the blank app. The press is timed at 4x CPU, so it is divided by the
  // blank app's 4x time; dividing by the full-speed time would mix two conditions. The baseline
  // part is left out when that build is absent or failed.
  const line = (key, what, goal) => {
    const own = r.app[key];
    const base = r.baseline && !r.baseline.failed ? r.baseline[key] : null;
    const yardstick = key === 'press' ? r.blank4x : r.blank;
    console.log(
      `${what} / blank Expo app's Text${key === 'press' ? ' at 4x' : ''}: ratio ${ratio(own, yardstick)} ` +
        `(${ms(own)} / ${ms(yardstick)}; goal <= ${goal})` +
        (base ? `; ${before}: ${ms(base)}, this build / before ${ratio(own, base)}` : ''),
    );
  };
  // A failed result carries a reason in place of its timings, so it must be caught before line()
  // divides them.
  if (r.app.failed) console.log(`this build: not measured (${r.app.failed})`);
  else {
    line('tabs', "the app's own five tabs, usable", '2.0');
    line('cards', "Home's five cards, usable", '2.5');
    line(
      'press',
      'from navigation, a press on Eating as soon as it shows, to its first row, 4x CPU',
      '3.0',
    );
    const base = r.baseline && !r.baseline.failed ? `; ${before}: ${ms(r.baseline.fromPress)}` : '';
    console.log(`  of which from the press to the row: ${ms(r.app.fromPress)}${base}`);
  }
  if (r.baseline?.failed) console.log(`${before}: not measured (${r.baseline.failed})`);
  console.log(`  (median of ${r.runs} alternating runs each, 390x844, served with gzip)`);
}

if (wanted.includes('opening-js')) {
  console.log(
    '== JavaScript that each first opening brings (gzip, fetched from the press to the screen)',
  );
  // Results come back under the same keys, now and before. The timed pass further down reuses this
  // object.
  const builds = { now: { dir: app, port: PORTS.web } };
  if (baseline) builds.before = { dir: baseline, port: PORTS.baseline };
  const r = await withBackend(() => openingJs(builds));
  let worst = 0;
  for (const { name } of OPENINGS) {
    const now = r.now[name];
    const then = r.before?.[name];
    if (now.failed) {
      console.log(`first opening of ${name}: not measured (${now.failed})`);
      continue;
    }
    // Failed openings have already been skipped, so the worst figure covers only those that were
    // measured.
    worst = Math.max(worst, now.brought);
    let was = '';
    if (then?.failed) was = `; ${before}: not measured (${then.failed})`;
    else if (then) was = `; ${before}: ${kb(then.brought)}`;
    console.log(
      `first opening of ${name}: brings ${kb(now.brought)} (already there: ${kb(now.before)})${was}`,
    );
  }
  console.log(`the most that one first opening brings: ${kb(worst)} (goal <= 100 KB)`);

  console.log('== each first opening at 4x CPU, from the press to the screen');
  const t = await withBackend(() => openingTimes(builds));
  let slowest = null;
  for (const { name } of OPENINGS) {
    const now = t.now[name];
    const then = t.before?.[name];
    // A timed opening is a plain number and a failed one an object with a reason, unlike the byte
    // results above, which are objects either way.
    if (typeof now !== 'number') {
      console.log(`first opening of ${name} at 4x: not measured (${now.failed})`);
      continue;
    }
    let was = '';
    if (then?.failed) was = `; ${before}: not measured (${then.failed})`;
    else if (typeof then === 'number') {
      was = `; ${before}: ${ms(then)}, this build / before ${ratio(now, then)}`;
      // Keeps the largest ratio, not the longest time: 300 ms against 200 ms (1.5) outranks 900 ms
      // against 1000 ms (0.9). Openings not measured in both builds take no part, and without a
      // baseline this stays null.
      if (!slowest || now / then > slowest.by) slowest = { name, by: now / then };
    }
    console.log(`first opening of ${name} at 4x: ${ms(now)}${was}`);
  }
  if (slowest) {
    console.log(
      `the slowest first opening against ${before}: ${slowest.name}, ratio ${slowest.by.toFixed(2)} (goal <= 1.0)`,
    );
  }
  console.log(`  (median of ${TIMED_RUNS} runs each, by turns)`);
}

if (wanted.includes('lighthouse')) {
  console.log(
    `== Lighthouse 12.2.3, mobile preset, served with gzip, median of ${LIGHTHOUSE_RUNS} runs`,
  );
  // The place address needs a real id, so the back-end is started once just to read the first
  // place of one category. That id must still exist when the back-end is started again for the
  // runs.
  const ids = await withBackend(async () => {
    const category = encodeURIComponent('NORVALE Restaurants - North Campus');
    const places = await (await fetch(new URL(`property/${category}`, apiUrl()))).json();
    return { place: places[0]._id };
  });
  const all = {
    home: '/',
    eating: '/eating',
    place: `/place/${encodeURIComponent(ids.place)}`,
    events: '/events',
    favorites: '/favorites',
    jobs: '/jobs',
  };
  // Filters by label, not by path: --pages=home,eating keeps "/" and "/eating".
  const addresses = Object.fromEntries(
    Object.entries(all).filter(([label]) => !pages || pages.includes(label)),
  );
  // The blank app is always printed under the key home, which --pages may have removed from
  // addresses; hence the fallback to "/". FCP and LCP arrive in milliseconds and print in seconds,
  // so 2460 shows as 2.5 s.
  const print = (label, key, r) =>
    console.log(
      `Lighthouse, ${label}, ${key} (${addresses[key] ?? '/'}): performance ${r.performance} (runs ${r.scores.join(', ')}), ` +
        `accessibility ${r.accessibility}, best practices ${r.bestPractices}; FCP ${(r.fcp / 1000).toFixed(1)} s, ` +
        `LCP ${(r.lcp / 1000).toFixed(1)} s, CLS ${r.cls.toFixed(3)}, TBT ${ms(r.tbt)}, ${kb(r.bytes)} transferred`,
    );
  const now = await withBackend(() =>
    lighthouse({ dist: app, port: PORTS.web, name: 'app', addresses }),
  );
  for (const key of Object.keys(addresses)) print('this build', key, now[key]);
  const scores = Object.values(now);
  // Each figure is the worst on its own, lowest for scores and highest for LCP and CLS, so they
  // may come from different addresses.
  console.log(
    `worst of the addresses: performance ${Math.min(...scores.map((r) => r.performance))}, ` +
      `LCP ${(Math.max(...scores.map((r) => r.lcp)) / 1000).toFixed(1)} s, ` +
      `CLS ${Math.max(...scores.map((r) => r.cls)).toFixed(3)}, accessibility ${Math.min(...scores.map((r) => r.accessibility))} ` +
      '(goals: performance >= 90, LCP <= 2.5 s, CLS < 0.05, accessibility 100)',
  );
  const blankRun = await withBackend(() =>
    lighthouse({ dist: blank, port: PORTS.blank, name: 'blank', addresses: { home: '/' } }),
  );
  print('blank Expo app', 'home', blankRun.home);
  if (baseline) {
    // The catch turns a rejected baseline run into a printed reason, so the remaining sections
    // still run. This build's own run above has no such catch, and its failure ends the bench.
    const then = await withBackend(() =>
      lighthouse({ dist: baseline, port: PORTS.baseline, name: 'baseline', addresses }).catch(
        (error) => ({ failed: error.message }),
      ),
    );
    if (then.failed) console.log(`${before}: not measured (${then.failed})`);
    else
      for (const key of Object.keys(addresses)) {
        print(before, key, then[key]);
        // The score is a difference, where above zero means this build is better (92 - 85 gives
        // 7); LCP is a ratio, where below 1 is better.
        console.log(
          `  ${key}: performance this build - before ${now[key].performance - then[key].performance}, ` +
            `LCP this build / before ${ratio(now[key].lcp, then[key].lcp)}`,
        );
      }
  }
}

if (wanted.includes('sizes')) {
  console.log('== sizes');
  const now = webSizes(app);
  printSizes('this build', now);
  if (baseline) {
    // This local name hides the outer label string inside the block, which is why the label is
    // spelled out again below.
    const before = webSizes(baseline);
    printSizes(`before (${BASELINE_REF})`, before);
    console.log(
      `all web JavaScript, gzip, this build / before: ratio ${(now.gzip / before.gzip).toFixed(2)} (goal <= 1.0)`,
    );
  }
  printSizes('blank Expo app', webSizes(blank ?? buildBlank()));
  // Before the first screen and each chunk by name (gzip), beside the baseline when built.
  for (const line of sizeTable(baseline ? [app, baseline] : [app])) console.log(line);
  const phones = phoneBundles(buildNative());
  // The limits are only printed beside the sizes; going over one does not stop the bench. A
  // platform with no bundle shows as zero.
  for (const [platform, limit] of [
    ['ios', 4646],
    ['android', 4652],
  ]) {
    console.log(`phone bundle, ${platform}: ${kb(phones[platform] ?? 0)} (limit ${limit} KB)`);
  }
}

if (wanted.includes('first-screen')) {
  console.log("== secondary: the page copy's paint (what shows before the app can be used)");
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
    // The baseline takes the app's place and the blank app is timed afresh beside it, so each
    // ratio rests on a yardstick from its own run.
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
  // Loaded only when asked for, as are the status and startup modules below, so other runs don't
  // pay for the import.
  const { default: placesRows } = await import('./places-rows.mjs');
  await placesRows();
}

if (wanted.includes('status')) {
  console.log('== status cost');
  const { default: statusCost } = await import('./status-cost.mjs');
  // Throws when its child process exits with an error, which also keeps the phone and startup
  // sections from running.
  await statusCost();
}

if (wanted.includes('phone')) {
  console.log('== phone');
  // The output is captured rather than inherited because the figures are picked out of it;
  // --silent=false lets the tests' console lines through.
  const jest = spawnSync('npx', ['jest', '-c', 'bench/jest.phone.config.js', '--silent=false'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const lines = `${jest.stdout}\n${jest.stderr}`
    .split('\n')
    .filter((l) => l.includes('phone preset'));
  // With a failed run or no figure lines, the whole output is printed so the cause can be seen.
  // The bundle sizes still follow.
  if (jest.status !== 0 || lines.length === 0) console.log(jest.stdout, jest.stderr);
  for (const line of lines) console.log(line.trim());
  const native = buildNative();
  for (const platform of ['ios', 'android']) {
    const files = filesOf(path.join(native, '_expo', 'static', 'js', platform), (f) =>
      /\.(hbc|js)$/.test(f),
    );
    // Adds up every bundle file in the platform's folder and lists the names, so a split bundle is
    // counted whole.
    const bytes = files.reduce((sum, f) => sum + statSync(f).size, 0);
    console.log(
      `phone bundle, ${platform}: ${kb(bytes)} (${files.map((f) => path.basename(f)).join(', ')})`,
    );
  }
}

if (wanted.includes('startup')) {
  console.log('== start-up load');
  const { default: startupLoad } = await import('./startup-load.mjs');
  // Must stay outside withBackend: it starts its own back-ends, one per delay, and its HTTP/1.1
  // pass uses the same API port.
  await startupLoad();
}
