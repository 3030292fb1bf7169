/*
 * npm run bench: speed figures measured side by side in one run, printed as ratios.
 *
 * Start-up load: the sample back-end answers every request after a fixed delay;
 * the ten start-up requests are parallel, so the time from the first request to
 * all ten slices being in the store is ideally one delay (ratio 1.0).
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

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 400);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function startupRatio(browser, baseUrl) {
  const ratios = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
        .filter((entry) => entry.name.includes('/api/'));
      const first = Math.min(...api.map((entry) => entry.startTime));
      return window.__filledAt - first;
    });
    ratios.push(elapsed / DELAY_MS);
    await context.close();
  }
  return ratios;
}

ensureTestBuild();
const backend = await startBackend({ port: E2E_API_PORT, args: [`--delay=${DELAY_MS}`] });
const web = await serveBuild({ dir: E2E_DIST, port: E2E_WEB_PORT });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const ratios = await startupRatio(browser, web.url);
  console.log(
    `start-up load: time until all ten slices are in the store / per-answer delay (${DELAY_MS} ms): ` +
      `median ${median(ratios).toFixed(3)} (min ${Math.min(...ratios).toFixed(3)}, max ${Math.max(...ratios).toFixed(3)}, ${RUNS} runs; goal <= 1.1)`,
  );
} finally {
  await browser.close();
  web.close();
  backend.stop();
}

// Place-list and status figures.
for (const extra of ['./places-rows.mjs', './status-cost.mjs']) {
  try {
    const mod = await import(extra);
    if (typeof mod.default === 'function') await mod.default();
  } catch (error) {
    if (error?.code !== 'ERR_MODULE_NOT_FOUND') throw error;
  }
}
