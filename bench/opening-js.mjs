/*
 * The JavaScript that each first opening brings: Home opened, then one tab or one Home
 * card pressed as soon as it can be, and every script fetched from the press until the
 * screen shows is counted (gzip). Scripts fetched before the press (the first screen's,
 * or a prefetch in an idle moment) are reported apart, as "already there".
 * The same openings are also timed with the CPU slowed 4x, from the press landing until
 * the screen shows, in each build by turns (`openingTimes`).
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs';
import { gzipSize } from './builds.mjs';
import { median } from './first-screen.mjs';
import { serveGzip } from './serve.mjs';

const RUNS = Number(process.env.BENCH_OPENING_RUNS ?? 3);
export const TIMED_RUNS = Number(process.env.BENCH_OPENING_TIMED_RUNS ?? 5);
const row = (page) => page.locator('[data-testid^="place-row-"]').first();
const text = (value) => (page) => page.getByText(value, { exact: true }).first();

/**
 * Waits until `opening`'s screen shows. An earlier build that has only a placeholder
 * there ("This page is coming soon...") has no such screen to measure: that is said at
 * once rather than after the time-out.
 */
async function screenShown(page, opening) {
  const placeholder = page.getByText(/^This page is coming soon\b/).first();
  const shown = await Promise.race([
    opening
      .shows(page)
      .waitFor({ timeout: 30000 })
      .then(() => true),
    placeholder.waitFor({ timeout: 30000 }).then(() => false),
  ]);
  if (!shown) throw new Error('no such screen in this build (a placeholder shows)');
}

// Each first opening: the control pressed on Home and what shows once the screen is in.
export const OPENINGS = [
  {
    name: 'jobs',
    press: (p) => p.getByRole('tab', { name: 'jobs', exact: true }),
    shows: text('HR Contacts'),
  },
  {
    name: 'social',
    press: (p) => p.getByRole('tab', { name: 'social', exact: true }),
    shows: text('Social @ VELMORA'),
  },
  {
    name: 'favorite',
    press: (p) => p.getByRole('tab', { name: 'favorite', exact: true }),
    shows: text('Your favorites are empty.'),
  },
  {
    name: 'about',
    press: (p) => p.getByRole('tab', { name: 'about', exact: true }),
    shows: text('Core Values'),
  },
  {
    name: 'Events',
    press: (p) => p.getByRole('button', { name: /^Events\b/ }),
    shows: (p) => p.getByTestId('events-list'),
  },
  { name: 'Eating', press: (p) => p.getByRole('button', { name: /^Eating\b/ }), shows: row },
  { name: 'Shopping', press: (p) => p.getByRole('button', { name: /^Shopping\b/ }), shows: row },
  {
    name: 'Space and services',
    press: (p) => p.getByRole('button', { name: /^Space and services\b/ }),
    shows: row,
  },
  {
    name: 'Notifications',
    press: (p) => p.getByRole('button', { name: /^Notifications\b/ }),
    shows: (p) => p.getByTestId('notification-row').first(),
  },
];

async function openOnce(browser, url, dist, opening) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  try {
    await page.goto(url);
    const control = opening.press(page).first();
    await control.waitFor({ timeout: 60000 });
    const pressAt = await page.evaluate(() => performance.now());
    await control.click();
    await screenShown(page, opening);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name))
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
    );
    const size = (list) =>
      list.reduce((sum, s) => sum + gzipSize(path.join(dist, decodeURIComponent(s.path))), 0);
    return {
      brought: size(scripts.filter((s) => s.start >= pressAt)),
      before: size(scripts.filter((s) => s.start < pressAt)),
    };
  } finally {
    await context.close();
  }
}

/** `builds`: { label: { dir, port } }. Returns { label: { opening: { brought, before } } }. */
export async function openingJs(builds) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const out = {};
  try {
    for (const [label, { dir, port }] of Object.entries(builds)) {
      const server = await serveGzip({ dir, port });
      out[label] = {};
      try {
        for (const opening of OPENINGS) {
          const runs = [];
          try {
            for (let i = 0; i < RUNS; i++)
              runs.push(await openOnce(browser, server.url, dir, opening));
            out[label][opening.name] = {
              brought: median(runs.map((r) => r.brought)),
              before: median(runs.map((r) => r.before)),
            };
          } catch (error) {
            out[label][opening.name] = { failed: error.message.split('\n')[0] };
          }
        }
      } finally {
        server.close();
      }
    }
  } finally {
    await browser.close();
  }
  return out;
}

/** From the press on `opening`'s control, made as soon as it shows, until its screen shows (ms). */
async function timedOnce(browser, url, opening) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      addEventListener('pointerdown', () => (window.__pressAt ??= performance.now()), true);
    });
    await page.goto(url);
    const control = opening.press(page).first();
    await control.click({ timeout: 60000 });
    await screenShown(page, opening);
    return await page.evaluate(() => performance.now() - window.__pressAt);
  } finally {
    await context.close();
  }
}

/**
 * `builds`: { label: { dir, port } }. Each opening timed at 4x CPU in every build, the
 * builds taking turns run by run. Returns { label: { opening: ms | { failed } } }.
 */
export async function openingTimes(builds) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const servers = {};
  const out = {};
  try {
    for (const [label, { dir, port }] of Object.entries(builds)) {
      servers[label] = await serveGzip({ dir, port });
      out[label] = {};
    }
    for (const opening of OPENINGS) {
      const runs = Object.fromEntries(Object.keys(builds).map((label) => [label, []]));
      for (let i = 0; i < TIMED_RUNS; i++) {
        for (const label of Object.keys(builds)) {
          if (out[label][opening.name]?.failed) continue;
          try {
            runs[label].push(await timedOnce(browser, servers[label].url, opening));
          } catch (error) {
            out[label][opening.name] = { failed: error.message.split('\n')[0] };
          }
        }
      }
      for (const label of Object.keys(builds)) {
        out[label][opening.name] ??= median(runs[label]);
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.close();
  }
  return out;
}
