/*
 * Nothing on a place list moves as its lists arrive: the back-end's answers are held
 * and released one at a time, and the browser's own layout-shift record (what moved,
 * and how far) stays near zero while the rows come in.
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
  shot,
  until,
} from './support.mjs';

// Font faces arriving redraw a few labels by a pixel or two; rows pushing the busy
// box down the screen came to about 0.44.
const MOST_SHIFT = 0.01;
const PLACE_LISTS = [...RESTAURANTS, SHOPPING, ...SPACES];

/**
 * One browser serves the whole file; heldPage gives each test a context of its own, so no page
 * state passes between tests.
 */
let browser;
before(async () => {
  browser = await openBrowser();
});
// The ?. covers a browser that failed to open, so that the first error is the one reported.
after(() => browser?.close());

/**
 * Opens `path` with the answers for `held` (back-end categories) kept back until
 * released; every other request goes through. The page records its layout shifts.
 */
async function heldPage(path, held) {
  // Requests that a service worker makes would not reach page.route, and the held answers could
  // slip past it.
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Must be set before goto, so that the observer is in place before the page's own scripts run.
  await page.addInitScript(() => {
    window.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__shifts.push({
          value: entry.value,
          moved: entry.sources.map((source) => {
            // A shifted node may be a text node, which has no attributes, so its parent element
            // names it. A node since removed is null and shows as "?".
            const el = source.node?.nodeType === 1 ? source.node : source.node?.parentElement;
            const name = el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 30) ?? '?';
            return `${name} ${source.previousRect.y}->${source.currentRect.y}`;
          }),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // Null means held but not asked for yet; a route means the request has come and is parked. A
  // category that is not a key here is never held.
  const waiting = new Map(held.map((category) => [category, null]));
  const released = new Set();
  const answers = [];
  // This event comes once the body is in, while waitForResponse can resolve on the headers alone.
  page.on('requestfinished', (request) => answers.push(request.url()));
  await page.route(isApi, (route) => {
    // The category is the last part of the decoded path, so it must match the plain names given in
    // held.
    const category = decodeURIComponent(new URL(route.request().url()).pathname).split('/').pop();
    if (!waiting.has(category) || released.has(category)) return route.continue();
    waiting.set(category, route);
    // Returning without continue or fulfil leaves the request pending, which is what holds the
    // answer back.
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
    // Marked before the parked request goes on, so a later request for the same category passes
    // straight through.
    released.add(category);
    // The wait is set up before the request continues; set up afterwards, it could miss a fast
    // answer.
    const answered = page.waitForResponse(
      (response) =>
        isApi(new URL(response.url())) &&
        decodeURIComponent(new URL(response.url()).pathname).endsWith(`/${category}`),
    );
    await waiting.get(category).continue();
    await answered;
  };
  const shifts = () => page.evaluate(() => window.__shifts);
  // Whether an answer whose address holds `part` has come in full.
  const arrived = (part) => until(() => answers.some((url) => url.includes(part)), Boolean);
  return { page, errors, release, arrived, shifts, close: () => context.close() };
}

/**
 * Adds up the scores of all recorded shifts, so many small moves count as much as one large one.
 * No shifts give 0.
 */
const total = (shifts) => shifts.reduce((sum, shift) => sum + shift.value, 0);
/**
 * Asks the back-end directly, not through the page, so it gets an answer even while the page's own
 * request is held. The category must have at least one place.
 */
const firstId = async (category) => (await getJson(`property/${encodeURI(category)}`))[0]._id;

describe('the place lists hold still as their rows arrive', () => {
  const [north, central, south] = RESTAURANTS;
  for (const order of [
    [north, central, south],
    [south, north, central],
  ]) {
    // Takes the first word after " - ", so a category written "A - North Side" would give "North".
    // The result names the test and its picture.
    const name = order.map((category) => category.split(' - ')[1].split(' ')[0]).join(', ');
    test(`/eating with its answers in the order ${name}`, async () => {
      const view = await heldPage('/eating', RESTAURANTS);
      try {
        const { page } = view;
        await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
        await page.getByRole('button', { name: 'Refresh' }).waitFor();
        // Measured while no list has arrived, then compared exactly at the end: the Refresh button
        // must not move by even a fraction of a pixel.
        const bar = await page.getByRole('button', { name: 'Refresh' }).boundingBox();
        for (const category of order) {
          // The next answer is let go only once this one's first row is drawn, so the lists really
          // arrive in the given order.
          await view.release(category);
          await page
            .getByTestId(`place-row-${await firstId(category)}`)
            .first()
            .waitFor();
        }
        // The busy box may go only after the last list is in.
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
      // The heading must already stand while the stores are held, so that their rows have only the
      // busy box to replace.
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

describe('/spaces holds still as its sections arrive', () => {
  const [union, lounges, services, programs] = SPACES;
  // The first two orders bring a lower section before a higher one; the last is the order of the
  // screen itself.
  for (const order of [
    [services, programs, union, lounges],
    [lounges, services, union, programs],
    [union, lounges, services, programs],
  ]) {
    test(`answers in the order ${order.join(', ')}`, async () => {
      const view = await heldPage('/spaces', SPACES);
      try {
        const { page } = view;
        await page.getByRole('button', { name: 'Refresh' }).waitFor();
        for (const [index, category] of order.entries()) {
          await view.release(category);
          // A section below one still on its way waits for it.
          const above = SPACES.slice(0, SPACES.indexOf(category));
          const firstRow = page.getByTestId(`place-row-${await firstId(category)}`).first();
          // With services released first, union and lounges above it are still missing, so its
          // rows must not show; programs is the same. Union has nothing above it and shows at
          // once. Lounges then has union above it, already released, and shows too.
          if (above.every((other) => order.slice(0, index + 1).includes(other))) {
            await firstRow.waitFor();
          } else {
            // An absent row proves something only after the page has had time to draw it.
            await quiet(page);
            assert.equal(await firstRow.count(), 0, `${category} showed before ${above}`);
          }
        }
        // Sections that had to wait were checked only for absence so far; here each must have
        // appeared.
        for (const category of SPACES) {
          await page.getByRole('heading', { name: category, exact: true }).waitFor();
        }
        await quiet(page);
        await shot(page, `shifts-spaces-${order.map((c) => c.split(' ')[0]).join('-')}`);
        const shifts = await view.shifts();
        assert.ok(total(shifts) < MOST_SHIFT, JSON.stringify(shifts));
        assert.deepEqual(view.errors, []);
      } finally {
        await view.close();
      }
    });
  }
});

describe("a place's own address holds still as the place arrives after its menu", () => {
  test('the description comes above the tabs without pushing them', async () => {
    const restaurants = await getJson(`property/${encodeURI(RESTAURANTS[0])}`);
    // A long description takes up room, so it would push the tabs visibly if no space were kept
    // for it. If no place has more than 100 characters, the first one is used.
    const place = restaurants.find((p) => (p.description ?? '').length > 100) ?? restaurants[0];
    const [dish] = await getJson(`menu/property_id/${place._id}`);
    // The menu is not among the held categories, so it arrives while the place itself is still
    // unknown.
    const view = await heldPage(`/place/${place._id}`, PLACE_LISTS);
    try {
      const { page } = view;
      await page.getByText('Description', { exact: true }).waitFor();
      await view.arrived(`menu/property_id/${place._id}`);
      await quiet(page);
      // The menu is in, yet its tab must wait for the place.
      assert.equal(await page.getByRole('tab', { name: 'Menu', exact: true }).count(), 0);
      // Released one by one, and each release waits until the page has asked for that list.
      for (const category of PLACE_LISTS) await view.release(category);
      await page.getByRole('heading', { name: place.name, exact: true }).waitFor();
      await page.getByText(dish.name, { exact: true }).first().waitFor();
      await quiet(page);
      await shot(page, 'shifts-place-address');
      const shifts = await view.shifts();
      assert.ok(total(shifts) < MOST_SHIFT, JSON.stringify(shifts));
      assert.deepEqual(view.errors, []);
    } finally {
      await view.close();
    }
  });
});
