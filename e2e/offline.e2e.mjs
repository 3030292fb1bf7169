/*
 * Offline in the browser build: the lists saved on the device when the back-end
 * goes away, and the service worker opening a page visited before without any
 * network. The back-end is stopped and brought back on the same port through
 * the test server's hooks.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { addWebOffline } from '../scripts/web-offline.mjs';
import { E2E_DIST } from './harness.mjs';
import { allRestaurantRecords, BASE_URL, launch, shot, waitForStore } from './support.mjs';

const ROW = '[data-testid^="place-row-"]';
const OFFLINE = /^Offline – saved (just now|\d+ minutes? ago)$/;
/** The texts of `count` place rows, once all are drawn (the first drawing holds about a screen). */
async function rowTexts(page, count) {
  await page
    .locator(ROW)
    .nth(count - 1)
    .waitFor({ state: 'attached' });
  return page.locator(ROW).allInnerTexts();
}

async function backend(action) {
  const answer = await fetch(new URL(`/__e2e/backend/${action}`, BASE_URL));
  assert.equal(answer.status, 200, `backend ${action}: ${await answer.text()}`);
}

/** The saved lists in the page's web storage: how many, and their size in characters. */
function savedLists(page) {
  return page.evaluate(() => {
    const keys = Object.keys(localStorage).filter((key) => key.startsWith('SAVED_'));
    return { count: keys.length, chars: keys.reduce((n, k) => n + localStorage[k].length, 0) };
  });
}

async function waitForSaves(page, count = 10) {
  await page.waitForFunction(
    (want) => Object.keys(localStorage).filter((k) => k.startsWith('SAVED_')).length >= want,
    count,
    { timeout: 15000 },
  );
}

/** Milliseconds from asking for the address to the first place row on screen. */
async function timeToFirstRow(page, route) {
  const started = Date.now();
  await page.goto(new URL(route, BASE_URL).href);
  await page.locator(ROW).first().waitFor({ timeout: 20000 });
  return Date.now() - started;
}

// A detail opened over a list leaves the list (and its line) in the page beneath it.
const notice = (page) => page.getByTestId('offline-notice').filter({ visible: true });

describe('saved lists when the back-end is down', () => {
  let stopped = false;
  after(async () => {
    if (stopped) await backend('start');
  });

  test('lists and a detail show their saved data with the offline line, until a fresh answer', async () => {
    const app = await launch({ route: '/eating' });
    const { page } = app;
    try {
      await waitForStore(page);
      await waitForSaves(page);
      const live = await timeToFirstRow(page, '/eating');
      assert.equal(await notice(page).count(), 0, 'no line on live data');
      const saved = await savedLists(page);
      console.log(`saved lists: ${saved.count} keys, ${saved.chars} characters`);
      const restaurants = (await allRestaurantRecords()).length;
      const names = await rowTexts(page, restaurants);

      await backend('stop');
      stopped = true;
      const fromSaved = await timeToFirstRow(page, '/eating');
      console.log(`first rows: live ${live} ms, from saved data ${fromSaved} ms`);
      assert.deepEqual(await rowTexts(page, restaurants), names);
      await notice(page).waitFor();
      assert.match(await notice(page).innerText(), OFFLINE);
      assert.equal(await notice(page).getAttribute('role'), 'status');
      await shot(page, 'offline-eating');
      // The map of the list's open places says so too.
      await page.getByRole('button', { name: 'Map of open places' }).click();
      await page.getByTestId('campus-map').waitFor();
      assert.match(await notice(page).innerText(), OFFLINE, 'map');
      await shot(page, 'offline-map');

      // Opened from Home, as a student would (the lists were read from the device at launch).
      for (const card of ['Shopping', 'Space and services']) {
        await page.goto(new URL('/', BASE_URL).href);
        await waitForStore(page, 10);
        await page.getByRole('button', { name: new RegExp(`^${card}\\b`) }).click();
        await page.locator(ROW).first().waitFor();
        assert.match(await notice(page).innerText(), OFFLINE, card);
      }

      // A place opened from the saved list.
      await page.locator(ROW).first().click();
      await page.getByText('Description').waitFor();
      assert.match(await notice(page).innerText(), OFFLINE, 'detail');
      await shot(page, 'offline-detail');

      // Back on the list, with the back-end up again: a refresh brings live answers and the
      // line goes.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await notice(page).waitFor();
      await backend('start');
      stopped = false;
      await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
      await notice(page).waitFor({ state: 'detached', timeout: 15000 });
      assert.ok(await page.locator(ROW).first().isVisible());
      await shot(page, 'offline-refreshed');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('events, notifications and favourites when the back-end is down', () => {
  let stopped = false;
  after(async () => {
    if (stopped) await backend('start');
  });

  test('still show their saved data, with the offline line', async () => {
    const app = await launch({ route: '/eating' });
    const { page } = app;
    try {
      await waitForStore(page);
      const firstPlace = page.locator(ROW).first();
      await firstPlace.waitFor();
      const placeId = (await firstPlace.getAttribute('data-testid')).slice('place-row-'.length);
      await firstPlace.click();
      await page.getByRole('button', { name: 'Add to favorites' }).click();
      await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();

      const pages = [
        ['/events', '[data-testid^="event-row-"]'],
        ['/notifications', '[data-testid="notification-row"]'],
        ['/favorites', `[data-testid="favorite-row-${placeId}"]`],
      ];
      const live = [];
      for (const [route, rows] of pages) {
        await page.goto(new URL(route, BASE_URL).href);
        await page.locator(rows).first().waitFor();
        live.push(await page.locator(rows).allInnerTexts());
        assert.equal(await notice(page).count(), 0, `${route}: no line on live data`);
      }
      await waitForSaves(page);

      await backend('stop');
      stopped = true;
      for (const [i, [route, rows]] of pages.entries()) {
        await page.goto(new URL(route, BASE_URL).href);
        await page.locator(rows).first().waitFor();
        await notice(page).waitFor();
        assert.match(await notice(page).innerText(), OFFLINE, route);
        assert.deepEqual(await page.locator(rows).allInnerTexts(), live[i], route);
        await shot(page, `offline${route.replace('/', '-')}`);
      }

      // Opened with the back-end down, then Refresh once it is up again: Events and
      // Notifications bring fresh answers and the line goes.
      for (const [route, rows] of pages.slice(0, 2)) {
        await page.goto(new URL(route, BASE_URL).href);
        await page.locator(rows).first().waitFor();
        await notice(page).waitFor();
        await backend('start');
        stopped = false;
        await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
        await notice(page).waitFor({ state: 'detached', timeout: 15000 });
        assert.ok(await page.locator(rows).first().isVisible(), route);
        await backend('stop');
        stopped = true;
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('the service worker', () => {
  test('a page visited before opens with no network, with its saved lists', async () => {
    const app = await launch({ route: '/eating', serviceWorkers: 'allow' });
    const { context } = app;
    try {
      await waitForStore(app.page);
      await waitForSaves(app.page);
      await app.page.waitForFunction(
        () => navigator.serviceWorker.controller?.state === 'activated',
      );

      // The student comes back later in a new tab, with no network at all. (Under the test
      // driver, Chromium can leave a navigation of the already-open tab hanging once offline.)
      await context.setOffline(true);
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(new URL('/shopping', BASE_URL).href);
      await page.locator(ROW).first().waitFor();
      await notice(page).waitFor();
      assert.match(await notice(page).innerText(), OFFLINE);
      await shot(page, 'offline-service-worker');
      // The map's code and Leaflet's style sheet come from the worker's cache too.
      await page.getByRole('button', { name: 'Map of open places' }).click();
      const map = page.locator('.leaflet-container');
      await map.waitFor();
      assert.equal(await map.evaluate((el) => getComputedStyle(el).overflow), 'hidden');
      // Nothing from the back-end was ever put in the worker's caches.
      const cached = await page.evaluate(async () => {
        const urls = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          urls.push(...(await cache.keys()).map((request) => request.url));
        }
        return urls;
      });
      assert.ok(
        cached.some((url) => url.includes('/_expo/static/js/')),
        'the app script',
      );
      assert.ok(!cached.some((url) => url.includes('/api/')), 'no back-end answer');
      assert.deepEqual([...app.errors, ...errors], []);
    } finally {
      await app.close();
    }
  });

  test("a new build's worker does not reload a page in use: the page offers Reload", async () => {
    const indexFile = path.join(E2E_DIST, 'index.html');
    const original = readFileSync(indexFile, 'utf8');
    const app = await launch({ route: '/', serviceWorkers: 'allow' });
    const { page } = app;
    const build = () =>
      page.evaluate(() => document.querySelector('meta[name="velmora-build"]')?.content ?? null);
    try {
      await waitForStore(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // The student is half-way through picking a date on a list.
      await page.getByRole('button', { name: /^Eating\b/ }).click();
      await page.locator(ROW).first().waitFor();
      await page.getByRole('button', { name: 'Today, change date' }).click();
      await page.evaluate(() => (window.__inUse = true));
      // A second tab of the app, in use too.
      const other = await app.context.newPage();
      await other.goto(new URL('/shopping', BASE_URL).href);
      await other.locator(ROW).first().waitFor();
      await other.evaluate(() => (window.__inUse = true));

      writeFileSync(
        indexFile,
        original.replace('</head>', '<meta name="velmora-build" content="next" />\n</head>'),
      );
      await addWebOffline(E2E_DIST);
      // The check a later visit or the browser's own timer would make.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
      const line = page.getByRole('status').filter({ hasText: 'A new version is ready' });
      await line.waitFor({ timeout: 20000 });
      await shot(page, 'update-ready');
      assert.equal(await page.evaluate(() => window.__inUse), true, 'the page was not reloaded');
      assert.equal(await build(), null, 'still the build it opened with');
      assert.equal(
        await page.evaluate(() => navigator.serviceWorker.controller.state),
        'activated',
      );

      await line.getByRole('button', { name: 'Reload' }).click();
      await page.waitForFunction(
        () => document.querySelector('meta[name="velmora-build"]')?.content === 'next',
        null,
        { timeout: 20000 },
      );
      await page.locator(ROW).first().waitFor();
      assert.equal(await line.count(), 0, 'no line on the new build');
      // The other tab keeps its page and offers its own Reload.
      await other
        .getByRole('status')
        .filter({ hasText: 'A new version is ready' })
        .getByRole('button', { name: 'Reload' })
        .waitFor();
      assert.equal(await other.evaluate(() => window.__inUse), true, 'the other tab kept its page');
      assert.deepEqual(app.errors, []);
    } finally {
      writeFileSync(indexFile, original);
      await addWebOffline(E2E_DIST);
      await app.close();
    }
  });
});

describe("the page's icon", () => {
  test('is the compact favicon, which the browser draws at its size', async () => {
    const app = await launch({ route: '/jobs' });
    try {
      const { page } = app;
      const answer = await page.request.get(new URL('/favicon.ico', BASE_URL).href);
      assert.equal(answer.status(), 200);
      assert.ok((await answer.body()).length < 4 * 1024, 'one small PNG, not three bitmaps');
      const drawn = await page.evaluate(async () => {
        const icon = new Image();
        icon.src = '/favicon.ico';
        await icon.decode();
        return [icon.naturalWidth, icon.naturalHeight];
      });
      assert.deepEqual(drawn, [48, 48]);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
