/*
 * The first opening of a screen whose code may arrive in its own chunk: from the
 * press until the map's pins, the date sheet or its day calendar show, in this build
 * against another one (the single-bundle build before the split), alternating runs.
 */
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, serveBuild } from '../e2e/harness.mjs';
import { median } from './first-screen.mjs';

const RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 5);

/**
 * Local noon of the current day. openOnce gives it to the page's clock, so the hour the bench runs
 * at does not change what the page takes as the time.
 */
function noonToday() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/**
 * Milliseconds from just before the press until the awaited element shows. Date.now() here is
 * Node's clock, so the clock installed in the page does not touch it; Playwright's own round trips
 * are included.
 */
async function timed(page, press, shown) {
  const started = Date.now();
  await press();
  await shown();
  return Date.now() - started;
}

/**
 * One run in a fresh context, so no script cached by an earlier run shortens a first opening. The
 * steps depend on each other: the map opens from the Eating list, and the calendar from the date
 * sheet, which is left open for it.
 */
async function openOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Installed before goto, so the page's scripts see noon from their first line.
  await page.clock.install({ time: noonToday() });
  try {
    await page.goto(url);
    // Waits for the probe to report its slices before any press, which keeps start-up loading out
    // of the timings. The space after 10 stops a text such as "slices:100" from matching.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="store-probe"]')?.textContent.includes('slices:10 '),
      null,
      { timeout: 60000 },
    );
    await page.getByRole('button', { name: /^Eating\b/ }).click();
    await page.locator('[data-testid^="place-row-"]').first().waitFor();
    const map = await timed(
      page,
      () => page.getByRole('button', { name: 'Map of open places' }).click(),
      () => page.locator('.leaflet-marker-icon').first().waitFor(),
    );
    // The date button is pressed on the list, so the rows must be back before the sheet is timed.
    await page.getByRole('button', { name: 'Back to the list' }).click();
    await page.locator('[data-testid^="place-row-"]').first().waitFor();
    const sheet = await timed(
      page,
      () => page.getByRole('button', { name: 'Today, change date' }).click(),
      () => page.getByRole('button', { name: 'Save', exact: true }).waitFor(),
    );
    const calendar = await timed(
      page,
      () => page.getByRole('button', { name: /, pick a day$/ }).click(),
      () => page.getByTestId('day-calendar').waitFor(),
    );
    return { sheet, calendar, map };
  } finally {
    await context.close();
  }
}

/** `builds`: { label: { dir, port } }. Returns each build's medians. */
export async function firstOpen(builds) {
  // The servers all stay up through the runs, so each build needs a port of its own.
  const servers = {};
  for (const [label, { dir, port }] of Object.entries(builds)) {
    servers[label] = await serveBuild({ dir, port });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const runs = Object.fromEntries(Object.keys(builds).map((label) => [label, []]));
  try {
    // With builds A and B the order is A, B, A, B, so a machine that slows down midway weighs on
    // both.
    for (let i = 0; i < RUNS; i++) {
      for (const label of Object.keys(builds))
        runs[label].push(await openOnce(browser, servers[label].url));
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.close();
  }
  // Each figure has its own median, so sheet and map may come from different runs: sheets of 310,
  // 290, 400, 300 and 295 ms give 300.
  const out = {};
  for (const [label, list] of Object.entries(runs)) {
    out[label] = {
      sheet: median(list.map((r) => r.sheet)),
      calendar: median(list.map((r) => r.calendar)),
      map: median(list.map((r) => r.map)),
      runs: RUNS,
    };
  }
  return out;
}
