/*
 * Failing device storage in the browser: reads that throw, writes that throw
 * (quota exceeded), storage switched off as in some private windows, and
 * favourites that are not JSON or not of the app's shape. In every case the app
 * keeps working; a heart storage did not take goes back, with a short notice; a
 * record that could be read is never replaced by less; what was stored before
 * the fault is all there afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { API_URL, BASE_URL, openBrowser, PHONE, waitForStore } from './support.mjs';

const KEY = 'FAVORITE_DATA';

/** Page scripts that break storage before the app starts. */
const FAULTS = {
  'reads throw': () => {
    Storage.prototype.getItem = function getItem() {
      throw new Error('simulated read failure');
    };
  },
  'writes throw (quota exceeded)': () => {
    Storage.prototype.setItem = function setItem() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
  'storage switched off': () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  },
};

async function restaurants() {
  const answer = await fetch(
    new URL(`property/${encodeURI('NORVALE Restaurants - North Campus')}`, API_URL),
  );
  return answer.json();
}

let browser;
before(async () => {
  browser = await openBrowser();
});
after(() => browser?.close());

/** A fresh context whose storage holds `stored` (a text) under the favourites key. */
async function contextWith(stored) {
  const context = await browser.newContext({ viewport: PHONE });
  if (stored !== undefined) {
    const page = await context.newPage();
    await page.route('**/api/**', (r) => r.fulfill({ status: 500, body: '{}' }));
    await page.goto(new URL('/jobs', BASE_URL).href);
    await page.evaluate(([key, text]) => localStorage.setItem(key, text), [KEY, stored]);
    await page.close();
  }
  return context;
}

async function openPage(context, fault) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => dialog.dismiss().catch(() => undefined));
  if (fault) await page.addInitScript(FAULTS[fault]);
  await page.goto(new URL('/eating', BASE_URL).href);
  await waitForStore(page);
  return { page, errors };
}

const NOT_SAVED = "Couldn't save this favorite. Try again.";

/**
 * Presses a heart and checks the outcome: saved, it shows flipped; not saved, it
 * is back as it was and the notice says so (then goes away).
 */
async function pressAndCheck(page, heart, saved) {
  const before = await heart.getAttribute('aria-label');
  await heart.click();
  const flipped = before === 'Add to favorites' ? 'Remove from favorites' : 'Add to favorites';
  if (saved) {
    await page.getByRole('button', { name: flipped, exact: true }).waitFor({ timeout: 3000 });
    return;
  }
  const notice = page.getByRole('status').getByText(NOT_SAVED);
  await notice.waitFor({ timeout: 3000 });
  await page.getByRole('button', { name: before, exact: true }).waitFor({ timeout: 3000 });
  await notice.waitFor({ state: 'detached', timeout: 8000 });
}

/**
 * The heart of the screen just opened, once it has settled: it shows filled once the
 * stored favourites have been read (or failed to be); nothing on the page marks that
 * read's end, so a short wait stands for it.
 */
async function settledHeart(page) {
  const heart = page.getByRole('button', { name: /^(Add to|Remove from) favorites$/ });
  await heart.waitFor();
  await page.waitForTimeout(300);
  return heart;
}

/** Opens a restaurant from the Eating list and presses its heart. */
async function pressHeart(page, id, saved = true) {
  await page.getByTestId(`place-row-${id}`).click();
  const heart = await settledHeart(page);
  await pressAndCheck(page, heart, saved);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId(`place-row-${id}`).waitFor();
}

/** Opens an event by its address and presses its heart. */
async function pressEventHeart(page, id, saved = true) {
  await page.goto(new URL(`/events/${id}`, BASE_URL).href);
  const heart = await settledHeart(page);
  await pressAndCheck(page, heart, saved);
}

async function eventIds() {
  const answer = await fetch(new URL('event/getByDate', API_URL));
  return (await answer.json()).map((event) => event._id);
}

const storedText = (page) => page.evaluate((key) => localStorage.getItem(key), KEY);
const groupsOf = (text) => JSON.parse(text).data;
const restaurantIds = (text) =>
  groupsOf(text).find((g) => g && g.service === 'Restaurants' && Array.isArray(g.data))?.data ?? [];

describe('favourites with failing device storage', () => {
  for (const fault of Object.keys(FAULTS)) {
    test(`${fault}: the heart goes back with a notice, and what was stored is all there afterwards`, async () => {
      const [a, b, c] = await restaurants();
      const [e1, e2] = await eventIds();
      const stored = JSON.stringify({
        data: [
          { service: 'Restaurants', data: [a._id, b._id] },
          { service: 'Events', data: [e1] },
        ],
      });
      const context = await contextWith(stored);
      try {
        const faulty = await openPage(context, fault);
        await pressHeart(faulty.page, a._id, false);
        await pressHeart(faulty.page, c._id, false);
        await pressEventHeart(faulty.page, e1, false);
        await pressEventHeart(faulty.page, e2, false);
        assert.deepEqual(faulty.errors, [], 'no page error while storage fails');
        await faulty.page.close();

        // Storage works again: the record is exactly as before the fault.
        const healthy = await openPage(context);
        assert.equal(await storedText(healthy.page), stored);
        await healthy.page.getByTestId(`place-row-${b._id}`).click();
        await healthy.page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
        assert.deepEqual(healthy.errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('favourites that are not JSON count as nothing stored: the first heart starts afresh', async () => {
    const [a] = await restaurants();
    const context = await contextWith('{"data":[{"service":"Restaurants","data":["x"');
    try {
      const { page, errors } = await openPage(context);
      await pressHeart(page, a._id);
      assert.deepEqual(groupsOf(await storedText(page)), [
        { service: 'Restaurants', data: [a._id] },
      ]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  for (const [shape, stored, kept] of [
    ['a payload that is not a list', '{"data":{"Restaurants":["x"]}}', []],
    ['no wrapper', '[{"service":"Restaurants","data":["x"]}]', []],
    ['a bare text', '"Restaurants"', []],
    [
      'junk beside the groups',
      '{"data":[7,null,{"service":"Restaurants","data":"x"},{"service":"Shopping","data":["s1",5]}]}',
      [7, null, { service: 'Restaurants', data: 'x' }, { service: 'Shopping', data: ['s1', 5] }],
    ],
  ]) {
    test(`favourites of the wrong shape (${shape}): the heart flips, readable groups stay`, async () => {
      const [a] = await restaurants();
      const context = await contextWith(stored);
      try {
        const { page, errors } = await openPage(context);
        await pressHeart(page, a._id);
        const after = await storedText(page);
        // Everything that was readable is still there, in its place, with the new group after it.
        assert.deepEqual(groupsOf(after), [...kept, { service: 'Restaurants', data: [a._id] }]);
        assert.deepEqual(restaurantIds(after), [a._id]);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
