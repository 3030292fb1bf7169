/* Helpers for the browser tests: a phone-sized page on the web build. */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, ROOT } from './harness.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://localhost:8089';
export const PHONE = { width: 390, height: 844 };
// The sample back-end the build under test asks.
export const API_URL = process.env.E2E_API_URL ?? 'http://localhost:3014/api/';

/** The three campus areas' restaurant lists, as the back-end names them. */
export const RESTAURANTS = ['North', 'Central', 'South'].map(
  (area) => `NORVALE Restaurants - ${area} Campus`,
);
/** The stores' list and Space and services' four lists, as the back-end names them. */
export const SHOPPING = 'Shopping - NORVALE Stores';
export const SPACES = ['Student Union', 'Study Lounges', 'Services', 'Programs'];

/** An answer of the sample back-end, asked directly (a test's own view of the data). */
export async function getJson(path) {
  const answer = await fetch(new URL(path, API_URL));
  assert.equal(answer.status, 200, path);
  return answer.json();
}

const api = new URL(API_URL);
/** Whether a request goes to the sample back-end (for `page.route`). */
export const isApi = (url) => url.origin === api.origin && url.pathname.startsWith(api.pathname);

/** Headless Chromium as every browser test runs it. */
export function openBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
    args: CHROMIUM_ARGS,
  });
}

/** Every restaurant of the three campus areas, as the back-end serves them. */
export async function allRestaurantRecords() {
  const lists = await Promise.all(RESTAURANTS.map((c) => getJson(`property/${encodeURI(c)}`)));
  return lists.flat();
}
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/**
 * Opens the app at `route` in a fresh browser. `failApi` answers every back-end
 * request with a server error. Dialogs are recorded and dismissed. The build's
 * service worker is kept out unless `serviceWorkers` is 'allow', so the other
 * tests see every request of the page. `blockScripts` keeps the app's scripts from
 * loading, to see the page as it stands before they run. `touch` opens it as on a
 * phone's touch screen.
 */
/**
 * The app's own page. The page opened at an address first shows a copy of that screen
 * (outside the app's root, hidden from assistive tech) until the app's screen is drawn;
 * a text looked for by `getByText` can be in both for a moment.
 */
export const inApp = (page) => page.locator('#root');

export async function launch({
  route = '/',
  failApi = false,
  viewport = PHONE,
  serviceWorkers = 'block',
  blockScripts = false,
  touch = false,
  // Called with the page before it is first opened (to route its requests, say).
  prepare = null,
} = {}) {
  const browser = await openBrowser();
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    serviceWorkers,
    // A touch screen: the page sees a coarse pointer.
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  const errors = [];
  const dialogs = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  if (failApi) {
    await page.route('**/api/**', (r) =>
      r.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
  }
  if (blockScripts) await page.route(/\.js(\?|$)/, (r) => r.abort());
  if (prepare) await prepare(page);
  await page.goto(new URL(route, BASE_URL).href);
  return { browser, context, page, errors, dialogs, close: () => browser.close() };
}

/** The store probe's counts, e.g. { slices: 10, places: 40, events: 12, notifications: 6 }. */
export async function storeCounts(page) {
  const text = await page.getByTestId('store-probe').textContent({ timeout: 15000 });
  return Object.fromEntries(
    (text ?? '').split(' ').map((pair) => {
      const [key, value] = pair.split(':');
      return [key, Number(value)];
    }),
  );
}

/** Waits until the start-up load has filled all ten store slices. */
export async function waitForStore(page, slices = 10) {
  await page.waitForFunction(
    (want) => {
      const el = document.querySelector('[data-testid="store-probe"]');
      return el && el.textContent.includes(`slices:${want} `);
    },
    slices,
    { timeout: 20000 },
  );
}

/** Saves a screenshot to e2e/artifacts/<name>.png and returns its path. */
export async function shot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Runs `check` in the page (it may return a promise) until it gives true. */
async function untilInPage(page, check, arg, timeout) {
  const end = Date.now() + timeout;
  while (!(await page.evaluate(check, arg))) {
    if (Date.now() > end) throw new Error(`gave up waiting after ${timeout} ms`);
  }
}

/**
 * Waits until `locator`'s element has stopped moving and fading (its slide or fade
 * is over): its box and opacity hold for a few frames. With `inView`, it must also
 * lie inside the window, so a sheet still below the screen does not count.
 */
export async function stillness(locator, { inView = false, timeout = 10000 } = {}) {
  const handle = await locator.elementHandle({ timeout });
  await untilInPage(
    locator.page(),
    async ([el, wantInView]) => {
      const look = () => {
        const box = el.getBoundingClientRect();
        let opacity = 1;
        for (let node = el; node instanceof Element; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return { box, text: `${JSON.stringify(box)} ${opacity}` };
      };
      const before = look();
      for (let i = 0; i < 3; i += 1) await new Promise((done) => requestAnimationFrame(done));
      const after = look();
      const inside = after.box.top >= 0 && after.box.bottom <= window.innerHeight + 1;
      return before.text === after.text && (!wantInView || inside);
    },
    [handle, inView],
    timeout,
  );
  await handle.dispose();
}

/** Polls `read` until it returns a value that `accept` takes, and returns that value. */
export async function until(read, accept, { timeout = 10000, interval = 50 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > end) throw new Error(`gave up waiting; last value: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * Waits until the page has drawn what it was doing: no change to the page's
 * elements, attributes or texts (a slide or fade sets styles every frame) for
 * `frames` frames in a row.
 */
export async function quiet(page, { frames = 6, timeout = 10000 } = {}) {
  await untilInPage(
    page,
    (want) =>
      new Promise((done) => {
        let changed = false;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        let seen = 0;
        const frame = () => {
          seen += 1;
          if (changed || seen >= want) {
            observer.disconnect();
            done(!changed);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    frames,
    timeout,
  );
}
