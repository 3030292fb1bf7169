/*
 * The page asks the back-end for what an address's first screen shows as it opens,
 * alongside the app's first script: with that script held back, those requests (and
 * only those) are already under way; once it runs, the app's own start-up load takes
 * the same answers instead of asking again, and the screen shows them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  BASE_URL,
  getJson,
  isApi,
  openBrowser,
  PHONE,
  quiet,
  RESTAURANTS,
  SHOPPING,
  SPACES,
  until,
} from './support.mjs';

const PLACE_LISTS = [...RESTAURANTS, SHOPPING, ...SPACES].map((c) => `property/${c}`);
const NOTIFICATIONS = 'notification';
const EVENTS = 'event/getByDate';

let browser;
let place;
before(async () => {
  browser = await openBrowser();
  [place] = await getJson(`property/${encodeURI(RESTAURANTS[0])}`);
});
after(() => browser?.close());

/**
 * Opens `path` with the app's first script held back. Returns the page, the back-end
 * paths asked for (decoded, in order, a request each) and a release for the script.
 */
async function openHeld(path) {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (isApi(url)) asked.push(decodeURIComponent(url.pathname).replace(/^.*?\/api\//, ''));
  });
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(new URL(path, BASE_URL).href, { waitUntil: 'commit' });
  return { context, page, errors, asked, release };
}

describe("an address's back-end answers are asked for as the page opens", () => {
  const cases = [
    { name: 'Eating', path: '/eating', early: RESTAURANTS.map((c) => `property/${c}`) },
    { name: 'Shopping', path: '/shopping', early: [`property/${SHOPPING}`] },
    { name: 'Space and services', path: '/spaces', early: SPACES.map((c) => `property/${c}`) },
    { name: 'Events', path: '/events', early: [EVENTS] },
    { name: 'Notifications', path: '/notifications', early: [NOTIFICATIONS] },
    { name: 'a place', path: () => `/place/${place._id}`, early: PLACE_LISTS },
    { name: 'Home', path: '/', early: ['message'] },
    { name: 'Favourites', path: '/favorites', early: [] },
    { name: 'Student Jobs', path: '/jobs', early: [] },
  ];
  for (const { name, path, early } of cases) {
    test(`${name}: before the app's script runs, and only once`, async () => {
      const held = await openHeld(typeof path === 'function' ? path() : path);
      try {
        // The page's own requests start from its first script tag, before the held one.
        await held.page.locator('#startup-shell').waitFor({ state: 'attached' });
        await until(
          () => [...held.asked].sort(),
          (seen) => seen.length >= early.length,
        );
        assert.deepEqual([...held.asked].sort(), [...early].sort(), 'asked before the script');
        held.release();
        // The start-up load sends its ten requests together: once one the page did not send
        // has gone, any second request for an early answer would have gone with it.
        const marker = early.includes(NOTIFICATIONS) ? EVENTS : NOTIFICATIONS;
        await until(
          () => held.asked,
          (seen) => seen.includes(marker),
          { timeout: 20000 },
        );
        await held.page.getByRole('tab', { name: 'about' }).first().waitFor({ timeout: 20000 });
        await quiet(held.page);
        const counts = new Map();
        for (const p of held.asked) counts.set(p, (counts.get(p) ?? 0) + 1);
        for (const p of early) assert.equal(counts.get(p), 1, `${p} asked once`);
        assert.deepEqual(held.errors, []);
      } finally {
        held.release();
        await held.context.close();
      }
    });
  }

  test('Eating shows the early answers as its rows', async () => {
    const held = await openHeld('/eating');
    try {
      await until(
        () => held.asked.length,
        (n) => n >= 3,
      );
      held.release();
      const [central] = await getJson(`property/${encodeURI(RESTAURANTS[1])}`);
      await held.page.getByTestId(`place-row-${central._id}`).waitFor({ timeout: 20000 });
      assert.equal(held.asked.filter((p) => p === `property/${RESTAURANTS[1]}`).length, 1);
      assert.deepEqual(held.errors, []);
    } finally {
      held.release();
      await held.context.close();
    }
  });

  test('an early request that fails is asked again by the app, and the screen shows the answer', async () => {
    const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    try {
      const central = `property/${RESTAURANTS[1]}`;
      let failed = 0;
      let answered = 0;
      // The first request for the central list (the page's own) fails as on a dropped line.
      await page.route(
        (url) => isApi(url) && decodeURIComponent(url.pathname).endsWith(central),
        async (route) => {
          if (failed === 0) {
            failed += 1;
            return route.abort('connectionreset');
          }
          answered += 1;
          return route.continue();
        },
      );
      await page.goto(new URL('/eating', BASE_URL).href);
      const [row] = await getJson(`property/${encodeURI(RESTAURANTS[1])}`);
      // The start-up load counts the failure as its own answer; a refresh asks again.
      await until(
        () => failed,
        (n) => n === 1,
      );
      await page.getByRole('tab', { name: 'about' }).first().waitFor({ timeout: 20000 });
      if (answered === 0) {
        await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
      }
      await page.getByTestId(`place-row-${row._id}`).waitFor({ timeout: 20000 });
      assert.ok(answered >= 1);
    } finally {
      await context.close();
    }
  });

  test("Home draws its cards when the banner's requests fail, and shows no banner", async () => {
    const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      let asked = 0;
      await page.route(
        (url) => isApi(url) && url.pathname.endsWith('/message'),
        (route) => {
          asked += 1;
          return route.abort('connectionreset');
        },
      );
      await page.goto(BASE_URL);
      const app = page.locator('#root');
      await app.getByRole('button', { name: /^Eating/ }).waitFor({ timeout: 20000 });
      await quiet(page);
      // The page's failed answer is used up: the app asks once itself, as it would have.
      assert.equal(asked, 2);
      assert.equal(await page.getByTestId('home-banner').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
