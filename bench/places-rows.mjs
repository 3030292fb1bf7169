/*
 * npm run bench (or node bench/places-rows.mjs): the place lists and the map in
 * Chromium with every list at 3,000 places against 30, measured in one run:
 *  - Eating and Space and services: elements on the page and place rows built, and
 *    the time from the tap on the Home card to the first rows (goals <= 1.3);
 *  - the map opened from the Eating list: markers drawn (goal <= 2) and the time
 *    from the press until the first pin shows (goal <= 1.5);
 *  - rows kept (not rebuilt) when the selected date changes on Eating.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, serveBuild, startBackend } from '../e2e/harness.mjs';
import { buildApp, DIST, PORTS } from './builds.mjs';

const BIG = 3000;
const SMALL = 30;
const RUNS = Number(process.env.BENCH_ROWS_RUNS ?? 5);
const ROW = '[data-testid^="place-row-"]';
const MARKER = '.leaflet-marker-icon';
const SCREENS = [
  { name: 'Eating', card: /^Eating\b/ },
  { name: 'Space and services', card: /^Space and services\b/ },
];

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

/** Home with the store filled, at noon. */
async function openHome(browser, webUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.clock.install({ time: noonToday() });
  await page.goto(webUrl);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="store-probe"]')?.textContent.includes('slices:10 '),
    null,
    { timeout: 120000 },
  );
  return { context, page };
}

/**
 * The time from a press (its pointerdown) until `selector` first matches a drawn node,
 * taken in the page: Playwright's own waiting polls at steps of tens of ms, which at
 * these sizes would be most of the figure.
 */
async function timeFromPress(page, selector, press) {
  await page.evaluate((wanted) => {
    window.__benchPressAt = null;
    window.__benchSeenAt = null;
    addEventListener('pointerdown', () => (window.__benchPressAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (window.__benchPressAt === null) return;
      const node = document.querySelector(wanted);
      if (!node || node.getBoundingClientRect().height === 0) return;
      window.__benchSeenAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, selector);
  await press();
  await page.waitForFunction(() => window.__benchSeenAt !== null, null, { timeout: 120000 });
  return Math.round(await page.evaluate(() => window.__benchSeenAt - window.__benchPressAt));
}

/** Taps a Home card; the time to its first rows, then what the page holds once settled. */
async function openList(page, card) {
  const button = page.getByRole('button', { name: card });
  await button.waitFor();
  const firstRows = await timeFromPress(page, ROW, () => button.click());
  // Let the list finish its first batches before counting.
  await page.waitForTimeout(1500);
  return {
    firstRows,
    rows: await page.locator(ROW).count(),
    elements: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

async function dateChange(page) {
  await page.locator(ROW).evaluateAll((rows) => rows.forEach((row) => (row.__bench = true)));
  const day = tomorrow();
  await page.getByRole('button', { name: 'Today, change date' }).click();
  await page.getByRole('button', { name: /, pick a day$/ }).click();
  if (day.nextMonth) await page.getByTestId('day-calendar.header.rightArrow').click();
  await page.getByTestId(`day-calendar.day_${day.text}`).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The header shows the picked day once the store has it; the rows then follow.
  await page
    .getByRole('button', { name: /change date$/ })
    .filter({ hasNotText: 'Today' })
    .waitFor();
  await page.waitForTimeout(500);
  const kept = await page
    .locator(ROW)
    .evaluateAll((rows) => rows.filter((row) => row.__bench === true).length);
  return kept / (await page.locator(ROW).count());
}

async function openMap(page) {
  const ready = await timeFromPress(page, MARKER, () =>
    page.getByRole('button', { name: 'Map of open places' }).click(),
  );
  await page.waitForTimeout(1500);
  return {
    ready,
    markers: await page.locator(MARKER).count(),
  };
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

async function measureScale(browser, webUrl, scale) {
  await portFree(PORTS.api);
  const backend = await startBackend({ port: PORTS.api, args: [`--scale=${scale}`] });
  const out = { lists: Object.fromEntries(SCREENS.map((s) => [s.name, []])), maps: [], kept: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const screen of SCREENS) {
        const { context, page } = await openHome(browser, webUrl);
        try {
          out.lists[screen.name].push(await openList(page, screen.card));
          if (screen.name === 'Eating') {
            out.maps.push(await openMap(page));
            await page.getByRole('button', { name: 'Back to the list' }).click();
            await page.locator(ROW).first().waitFor();
            out.kept.push(await dateChange(page));
          }
        } finally {
          await context.close();
        }
      }
    }
    return out;
  } finally {
    backend.stop();
  }
}

const ratio = (big, small) => (big / small).toFixed(2);

export default async function placesRows() {
  buildApp();
  const web = await serveBuild({ dir: DIST.app, port: PORTS.web });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const small = await measureScale(browser, web.url, SMALL);
    const big = await measureScale(browser, web.url, BIG);
    for (const { name } of SCREENS) {
      const m = (runs, key) => median(runs.map((r) => r[key]));
      const [b, s] = [big.lists[name], small.lists[name]];
      console.log(
        `${name}, every list at ${BIG} / ${SMALL}: elements on the page ratio ${ratio(m(b, 'elements'), m(s, 'elements'))} ` +
          `(${m(b, 'elements')} / ${m(s, 'elements')}; place rows ${m(b, 'rows')} / ${m(s, 'rows')}), ` +
          `tap to first rows ratio ${ratio(m(b, 'firstRows'), m(s, 'firstRows'))} ` +
          `(${m(b, 'firstRows')} ms / ${m(s, 'firstRows')} ms), median of ${RUNS}; goals <= 1.3`,
      );
    }
    const mm = (runs, key) => median(runs.map((r) => r[key]));
    console.log(
      `map from Eating, ${BIG} / ${SMALL}: markers drawn ratio ${ratio(mm(big.maps, 'markers'), mm(small.maps, 'markers'))} ` +
        `(${mm(big.maps, 'markers')} / ${mm(small.maps, 'markers')}; goal <= 2), press to first pin ratio ` +
        `${ratio(mm(big.maps, 'ready'), mm(small.maps, 'ready'))} (${mm(big.maps, 'ready')} ms / ${mm(small.maps, 'ready')} ms; goal <= 1.5), ` +
        `median of ${RUNS}`,
    );
    const share = (runs) => `${(Math.min(...runs) * 100).toFixed(0)}%`;
    console.log(
      `rows kept when the date changes on Eating (statuses redrawn in place): ${BIG}: ${share(big.kept)}, ` +
        `${SMALL}: ${share(small.kept)} (lowest of ${RUNS})`,
    );
  } finally {
    await browser.close();
    web.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await placesRows();
}
