/*
 * npm run bench (or node bench/places-rows.mjs): the Eating list in Chromium with
 * 3,000 and with 30 central restaurants. Prints, measured in one run:
 *  - rows built (place rows in the page) for 3,000 / for 30 (goal <= 1.3);
 *  - time from opening the list to its first rows, 3,000 / 30;
 *  - rows kept (not rebuilt) when the selected date changes, and whether the
 *    statuses followed the new date.
 * The sample back-end runs at the scale; the north and south lists, drawn in full
 * above and below the central list, are answered from a back-end at its base size.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import {
  CHROMIUM_ARGS,
  E2E_DIST,
  E2E_WEB_PORT,
  ensureTestBuild,
  findChromium,
  serveBuild,
  startBackend,
} from '../e2e/harness.mjs';

const BIG = 3000;
const SMALL = 30;
const RUNS = Number(process.env.BENCH_ROWS_RUNS ?? 3);
const BASE_PORT = Number(process.env.BENCH_BASE_API_PORT ?? 3034);
const API_PORT = Number(process.env.E2E_API_PORT ?? 3014);
const ROW = '[data-testid^="place-row-"]';
// A prebuilt web export may be named (it must talk to E2E_API_PORT); else the test build is used.
const DIST = process.env.BENCH_WEB_DIR;
const SIDE_LISTS = /property\/NORVALE%20Restaurants%20-%20(North|South)%20Campus$/;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function noonToday() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/** The YYYY-MM-DD of the day after the test day, and whether it is in the next month. */
function tomorrow() {
  const day = noonToday();
  const month = day.getMonth();
  day.setDate(day.getDate() + 1);
  const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return { text, nextMonth: day.getMonth() !== month };
}

async function statuses(page) {
  return page
    .locator(ROW)
    .evaluateAll((rows) => rows.map((row) => row.innerText.replace(/\s+/g, ' ').trim()));
}

/** One opening of the Eating list at one scale. */
async function measureOnce(browser, webUrl, baseApi) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.clock.install({ time: noonToday() });
  await page.route(SIDE_LISTS, async (route) => {
    const url = new URL(route.request().url());
    const answer = await fetch(new URL(url.pathname.replace(/^\/api\//, ''), baseApi));
    await route.fulfill({
      status: answer.status,
      body: await answer.text(),
      contentType: 'application/json',
    });
  });
  await page.goto(webUrl);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="store-probe"]')?.textContent.includes('slices:10 '),
    null,
    { timeout: 120000 },
  );

  const card = page.getByRole('button', { name: /^Eating,/ });
  await card.waitFor();
  const started = Date.now();
  await card.click();
  await page.locator(`${ROW}`).first().waitFor({ timeout: 60000 });
  const firstRows = Date.now() - started;
  // Let the list finish its first batches before counting.
  await page.waitForTimeout(1500);
  const built = await page.locator(ROW).count();

  // Mark every row, change the date, and see which rows are still the same nodes.
  await page.locator(ROW).evaluateAll((rows) => rows.forEach((row) => (row.__bench = true)));
  const before = await statuses(page);
  const day = tomorrow();
  await page.getByRole('button', { name: 'Today, change date' }).click();
  await page.getByRole('button', { name: /, pick a day$/ }).click();
  if (day.nextMonth) await page.getByTestId('day-calendar.header.rightArrow').click();
  await page.getByTestId(`day-calendar.day_${day.text}`).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.waitForFunction(
    (old) => {
      const now = [...document.querySelectorAll('[data-testid^="place-row-"]')].map((row) =>
        row.innerText.replace(/\s+/g, ' ').trim(),
      );
      return now.some((text, i) => text !== old[i]);
    },
    before,
    { timeout: 15000 },
  );
  const kept = await page
    .locator(ROW)
    .evaluateAll((rows) => rows.filter((row) => row.__bench === true).length);
  const after = await page.locator(ROW).count();
  await context.close();
  return { built, firstRows, kept, after };
}

/** Waits until nothing answers on the port, so a back-end that is shutting down is not reused. */
async function portFree(port) {
  for (let i = 0; i < 50; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/api/message`);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`port ${port} is still in use`);
}

async function measureScale(browser, webUrl, baseApi, scale) {
  await portFree(API_PORT);
  const backend = await startBackend({ port: API_PORT, args: [`--scale=${scale}`] });
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, webUrl, baseApi));
    return runs;
  } finally {
    backend.stop();
  }
}

export default async function placesRows() {
  if (!DIST) ensureTestBuild();
  const base = await startBackend({ port: BASE_PORT });
  const web = await serveBuild({ dir: DIST ?? E2E_DIST, port: E2E_WEB_PORT });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const small = await measureScale(browser, web.url, base.url, SMALL);
    const big = await measureScale(browser, web.url, base.url, BIG);
    const rows = (runs) => median(runs.map((r) => r.built));
    const first = (runs) => median(runs.map((r) => r.firstRows));
    const keptShare = (runs) => Math.min(...runs.map((r) => r.kept / r.after));
    console.log(
      `place rows built, Eating list with ${BIG} / ${SMALL} central restaurants: ratio ` +
        `${(rows(big) / rows(small)).toFixed(2)} (${rows(big)} / ${rows(small)} rows, median of ${RUNS}; goal <= 1.3)`,
    );
    console.log(
      `time to the first rows, ${BIG} / ${SMALL}: ratio ${(first(big) / first(small)).toFixed(2)} ` +
        `(${first(big)} ms / ${first(small)} ms, median of ${RUNS})`,
    );
    console.log(
      `rows kept when the date changes (statuses redrawn in place): ${BIG}: ` +
        `${(keptShare(big) * 100).toFixed(0)}%, ${SMALL}: ${(keptShare(small) * 100).toFixed(0)}% (lowest of ${RUNS})`,
    );
  } finally {
    await browser.close();
    web.close();
    base.stop();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await placesRows();
}
