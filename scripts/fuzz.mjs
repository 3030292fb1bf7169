/*
 * npm run fuzz -- [--seeds=500] [--from=1] [--parallel=4]: walks every screen of
 * the web build for many fuzz seeds and prints the seeds that fail, with what
 * went wrong. Builds the browser-test export first unless E2E_SKIP_BUILD=1.
 */
import { chromium } from 'playwright-core';

import {
  CHROMIUM_ARGS,
  E2E_API_PORT,
  E2E_DIST,
  E2E_WEB_PORT,
  ensureTestBuild,
  findChromium,
  serveBuild,
  startBackend,
} from '../e2e/harness.mjs';
import { soundIds, walkSeeds } from '../e2e/walk.mjs';

/**
 * The slice skips the two dashes, the name and the equals sign: `--seeds=20` is cut at 8, leaving
 * `20`. Text, fractions and negative numbers throw, but zero is accepted.
 */
function flag(name, fallback) {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  const value = arg ? Number(arg.slice(name.length + 3)) : fallback;
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name}: expected a whole number`);
  return value;
}

const count = flag('seeds', 500);
const from = flag('from', 1);
/**
 * Zero gets through `flag`, so it is raised to one walk at a time.
 */
const parallel = Math.max(1, flag('parallel', 4));

ensureTestBuild();
const backend = await startBackend({ port: E2E_API_PORT });
const web = await serveBuild({ dir: E2E_DIST, port: E2E_WEB_PORT });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
/**
 * Declared outside the try because the summary reads it after the cleanup. If the walk throws, the
 * finally block still runs and the error skips the summary.
 */
let failed;
const started = Date.now();
try {
  const ids = await soundIds(backend.url);
  const seeds = Array.from({ length: count }, (_, i) => from + i);
  let done = 0;
  failed = await walkSeeds(
    browser,
    seeds,
    { baseUrl: web.url, apiUrl: backend.url, ids },
    {
      parallel,
      // `done` counts finished seeds, not seed numbers, so progress reads the same whatever
      // `--from` is.
      onSeed: (seed, failures) => {
        done++;
        if (failures.length) console.log(`seed ${seed} FAILED\n  ${failures.join('\n  ')}`);
        if (done % 25 === 0) console.log(`${done}/${count} seeds walked`);
      },
    },
  );
} finally {
  await browser.close();
  web.close();
  backend.stop();
}
const seconds = Math.round((Date.now() - started) / 1000);
// The numeric comparison matters: a plain sort compares as text and would put 10 before 9. A
// listed seed can be walked alone with `--from=<seed> --seeds=1`.
console.log(
  `\n${count} seeds from ${from} in ${seconds} s: ${failed.size} failing` +
    (failed.size ? `: ${[...failed.keys()].sort((a, b) => a - b).join(' ')}` : ''),
);
process.exit(failed.size ? 1 : 0);
