/*
 * Start-up load: the sample back-end answers every request after a fixed delay;
 * the ten start-up requests are parallel, so the time from the first request to
 * all ten slices being in the store is ideally one delay (ratio 1.0). It is
 * measured over HTTPS with HTTP/2, as a production back-end serves it, and over
 * plain HTTP/1.1, where the browser's six connections per host make the last
 * four requests wait for a second round.
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  buildWeb,
  CHROMIUM_ARGS,
  findChromium,
  ROOT,
  serveBuild,
  startBackend,
} from '../e2e/harness.mjs';
import { buildApp, DIST, PORTS } from './builds.mjs';
import { median } from './first-screen.mjs';

// A fast back-end and a slow one (or a slow phone network): the fixed costs of one
// connection set-up and of applying the answers weigh less as the delay grows.
const DELAYS_MS = (process.env.BENCH_DELAYS_MS ?? '400,1000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const H2_DIST = path.join(ROOT, 'dist-bench-h2');

async function startupRatio(browser, baseUrl, delayMs) {
  const ratios = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      // The HTTPS back-end's certificate is a throw-away self-signed one.
      ignoreHTTPSErrors: true,
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      // Records when the store probe first reports all ten slices filled.
      new MutationObserver(() => {
        const el = document.querySelector('[data-testid="store-probe"]');
        if (el && el.textContent.includes('slices:10 ') && !window.__filledAt) {
          window.__filledAt = performance.now();
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.__filledAt, null, { timeout: 30000 });
    const elapsed = await page.evaluate(() => {
      const api = performance
        .getEntriesByType('resource')
        // Home's banner request is its own, not one of the ten: on Home's address it may
        // start before them, which would count the script's own start-up as answer time.
        .filter(
          (entry) => entry.name.includes('/api/') && !/\/api\/message(\?|$)/.test(entry.name),
        );
      const first = Math.min(...api.map((entry) => entry.startTime));
      return window.__filledAt - first;
    });
    ratios.push(elapsed / delayMs);
    await context.close();
  }
  return ratios;
}

function report(label, delayMs, ratios, goal) {
  const f = (n) => n.toFixed(3);
  console.log(
    `start-up load, ${label}: time until all ten slices are in the store / per-answer delay (${delayMs} ms): ` +
      `median ${f(median(ratios))} (min ${f(Math.min(...ratios))}, max ${f(Math.max(...ratios))}, ${RUNS} runs; ${goal})`,
  );
}

async function measure({ label, tls, apiPort, webPort, dist, delays, goal }) {
  const web = await serveBuild({ dir: dist, port: webPort });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const delayMs of delays) {
      const backend = await startBackend({ port: apiPort, tls, args: [`--delay=${delayMs}`] });
      try {
        report(label, delayMs, await startupRatio(browser, web.url, delayMs), goal);
      } finally {
        backend.stop();
        await new Promise((r) => setTimeout(r, 300));
      }
    }
  } finally {
    await browser.close();
    web.close();
  }
}

export default async function startupLoad() {
  if (!(process.env.BENCH_SKIP_BUILD === '1')) {
    buildWeb({
      outDir: H2_DIST,
      apiUrl: `https://localhost:${PORTS.h2Api}/api/`,
      tileUrl: `http://localhost:${PORTS.h2Web}/tiles/{z}/{x}/{y}.png`,
    });
  }
  await measure({
    label: 'HTTPS with HTTP/2',
    tls: true,
    apiPort: PORTS.h2Api,
    webPort: PORTS.h2Web,
    dist: H2_DIST,
    delays: DELAYS_MS,
    goal: 'goal <= 1.1',
  });
  buildApp();
  await measure({
    label: 'plain HTTP/1.1',
    tls: false,
    apiPort: PORTS.api,
    webPort: PORTS.web,
    dist: DIST.app,
    delays: DELAYS_MS.slice(0, 1),
    // Not a goal: the last four requests wait for a free connection, so about 2.
    goal: 'for reference: six connections per host',
  });
}
