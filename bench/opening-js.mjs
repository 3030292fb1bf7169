/*
 * The JavaScript that each first opening brings: Home opened, then one tab or one Home
 * card pressed as soon as it can be, and every script fetched from the press until the
 * screen shows is counted (gzip). Scripts fetched before the press (the first screen's,
 * or a prefetch in an idle moment) are reported apart, as "already there".
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs';
import { gzipSize } from './builds.mjs';
import { median } from './first-screen.mjs';
import { serveGzip } from './serve.mjs';

const RUNS = Number(process.env.BENCH_OPENING_RUNS ?? 3);
const row = (page) => page.locator('[data-testid^="place-row-"]').first();
const text = (value) => (page) => page.getByText(value, { exact: true }).first();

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
    await opening.shows(page).waitFor({ timeout: 30000 });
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
