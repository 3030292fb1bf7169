/*
 * Nothing on a place list moves as its lists arrive: the back-end's answers are held
 * and released one at a time, and the browser's own layout-shift record (what moved,
 * and how far) stays near zero while the rows come in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './harness.mjs';
import { API_URL, BASE_URL, getJson, PHONE, quiet, RESTAURANTS, shot } from './support.mjs';

// Font faces arriving redraw a few labels by a pixel or two; rows pushing the busy
// box down the screen came to about 0.44.
const MOST_SHIFT = 0.01;
const SHOPPING = 'Shopping - NORVALE Stores';
const api = new URL(API_URL);
const isApi = (url) => url.origin === api.origin && url.pathname.startsWith(api.pathname);

let browser;
before(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
    args: CHROMIUM_ARGS,
  });
});
after(() => browser?.close());

/**
 * Opens `path` with the answers for `held` (back-end categories) kept back until
 * released; every other request goes through. The page records its layout shifts.
 */
async function heldPage(path, held) {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    window.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__shifts.push({
          value: entry.value,
          moved: entry.sources.map((source) => {
            const el = source.node?.nodeType === 1 ? source.node : source.node?.parentElement;
            const name = el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 30) ?? '?';
            return `${name} ${source.previousRect.y}->${source.currentRect.y}`;
          }),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const waiting = new Map(held.map((category) => [category, null]));
  const released = new Set();
  await page.route(isApi, (route) => {
    const category = decodeURIComponent(new URL(route.request().url()).pathname).split('/').pop();
    if (!waiting.has(category) || released.has(category)) return route.continue();
    waiting.set(category, route);
    return undefined;
  });
  await page.goto(new URL(path, BASE_URL).href);
  const release = async (category) => {
    // The request itself may not have been made yet.
    const end = Date.now() + 20000;
    while (!waiting.get(category)) {
      if (Date.now() > end) throw new Error(`the page never asked for ${category}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    released.add(category);
    await waiting.get(category).continue();
  };
  const shifts = () => page.evaluate(() => window.__shifts);
  return { page, errors, release, shifts, close: () => context.close() };
}

const total = (shifts) => shifts.reduce((sum, shift) => sum + shift.value, 0);
const firstId = async (category) => (await getJson(`property/${encodeURI(category)}`))[0]._id;

describe('the place lists hold still as their rows arrive', () => {
  const [north, central, south] = RESTAURANTS;
  for (const order of [
    [north, central, south],
    [south, north, central],
  ]) {
    const name = order.map((category) => category.split(' - ')[1].split(' ')[0]).join(', ');
    test(`/eating with its answers in the order ${name}`, async () => {
      const view = await heldPage('/eating', RESTAURANTS);
      try {
        const { page } = view;
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
        await page.getByRole('button', { name: 'Refresh' }).waitFor();
        const bar = await page.getByRole('button', { name: 'Refresh' }).boundingBox();
        for (const category of order) {
          await view.release(category);
          await page
            .getByTestId(`place-row-${await firstId(category)}`)
            .first()
            .waitFor();
        }
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
        await quiet(page);
        await shot(page, `shifts-eating-${name.replaceAll(', ', '-')}`);
        const shifts = await view.shifts();
        assert.ok(total(shifts) < MOST_SHIFT, JSON.stringify(shifts));
        assert.deepEqual(await page.getByRole('button', { name: 'Refresh' }).boundingBox(), bar);
        assert.deepEqual(view.errors, []);
      } finally {
        await view.close();
      }
    });
  }

  test('/shopping: the stores take the busy box place', async () => {
    const view = await heldPage('/shopping', [SHOPPING]);
    try {
      const { page } = view;
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
      await page.getByRole('heading', { name: SHOPPING }).waitFor();
      await view.release(SHOPPING);
      await page.getByTestId(`place-row-${await firstId(SHOPPING)}`).waitFor();
      await quiet(page);
      const shifts = await view.shifts();
      assert.ok(total(shifts) < MOST_SHIFT, JSON.stringify(shifts));
      assert.deepEqual(view.errors, []);
    } finally {
      await view.close();
    }
  });
});
