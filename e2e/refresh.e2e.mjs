/*
 * Refreshing the place lists in the browser, where the platform's pull-to-refresh
 * does nothing: after a failed start-up load, the busy box gives up after its
 * time limit and a "Refresh" button (mouse or keyboard) or a pull on a touch
 * screen loads the lists.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './harness.mjs';
import { BASE_URL, PHONE, shot } from './support.mjs';

const ROW = '[data-testid^="place-row-"]';
const LOADER_TIME_LIMIT_MS = 15000;
/**
 * restore() waits for this many failures. Too high a number would end in its timeout; too low a
 * number would let late start-up requests succeed.
 */
const STARTUP_REQUESTS = 10;

/**
 * Polls every 20 ms on the test process's real clock, so the page's controlled clock has no effect
 * on it. The condition is tested before the deadline, and a condition already met returns without
 * waiting.
 */
async function waitUntil(done, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * A page whose back-end answers fail until `restore()` is called, with its
 * clock under the test's control.
 */
async function openFailing(route, { touch = false } = {}) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: touch,
    isMobile: touch,
  });
  const page = await context.newPage();
  const errors = [];
  // Collects uncaught page exceptions, not failed responses, so a test can ask for an empty list
  // even though the back-end answered 500.
  page.on('pageerror', (error) => errors.push(error));
  // With a listener attached, a dialog blocks the page until it is answered. The catch covers a
  // dialog that is already gone by then.
  page.on('dialog', (dialog) => dialog.dismiss().catch(() => undefined));
  let failed = 0;
  // Kept as a named function because restore() must hand the same reference to unroute() to remove
  // it.
  const fail = (r) => {
    failed += 1;
    return r.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  };
  // The route and the clock are both in place before the first navigation, so the start-up
  // requests are caught and the app's timers run on the controlled clock.
  await page.route('**/api/**', fail);
  await page.clock.install({ time: new Date() });
  await page.goto(new URL(route, BASE_URL).href);
  return {
    page,
    errors,
    // All of the start-up load's ten requests have failed before the back-end comes
    // back, or the last ones would simply succeed.
    restore: async () => {
      await waitUntil(() => failed >= STARTUP_REQUESTS);
      await page.unroute('**/api/**', fail);
    },
    close: () => browser.close(),
  };
}

/** A finger pulling the list down from near its top and letting go. */
async function pullDown(page, distance) {
  // Playwright's own touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  const y = 250;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight equal moves make a drag rather than one jump. A distance of 160 goes down 20 at a time
  // from 250 to 410; a distance of 20 goes 2.5 at a time and ends at 270.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 8 }],
    });
  }
  // The list of touch points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('refreshing a list in the browser', () => {
  test('the busy box gives up after its time limit; a click on Refresh loads the list', async () => {
    const app = await openFailing('/eating');
    try {
      const { page } = app;
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
      // Jumps 16 seconds at once, one past the limit, without the test waiting that long. The busy
      // box was awaited first, so the jump comes while it is showing.
      await page.clock.fastForward(LOADER_TIME_LIMIT_MS + 1000);
      await page.getByText('Nothing could be loaded.').waitFor();
      await shot(page, 'refresh-nothing-loaded');

      await app.restore();
      // More than one Refresh button can match here, and a click needs a single target.
      await page.getByRole('button', { name: 'Refresh' }).last().click();
      await page.locator(ROW).first().waitFor({ timeout: 15000 });
      assert.equal(await page.getByText('Nothing could be loaded.').count(), 0);
      await shot(page, 'refresh-loaded');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the Refresh button works from the keyboard', async () => {
    const app = await openFailing('/shopping');
    try {
      const { page } = app;
      const button = page.getByRole('button', { name: 'Refresh' }).first();
      await button.waitFor();
      await app.restore();
      // Tab from the date in the header reaches the list's Refresh button.
      await page.getByRole('button', { name: 'Map of open places' }).focus();
      // Focus is checked before each of at most six Tab presses, so the loop stops on the button
      // without stepping past it. If six are not enough, the assertion after the loop fails.
      for (let i = 0; i < 6; i += 1) {
        if (await button.evaluate((el) => el === document.activeElement)) break;
        await page.keyboard.press('Tab');
      }
      assert.equal(await button.evaluate((el) => el === document.activeElement), true);
      // Enter goes to whatever has focus, so unlike a click on the locator this proves the button
      // answers the keyboard.
      await page.keyboard.press('Enter');
      await page.locator(ROW).first().waitFor({ timeout: 15000 });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a pull down on a touch screen refreshes; a short pull does not', async () => {
    const app = await openFailing('/spaces', { touch: true });
    try {
      const { page } = app;
      await page.getByRole('button', { name: 'Refresh' }).waitFor();
      await app.restore();
      // Counting starts after restore(), which leaves the failed start-up requests out.
      let requests = 0;
      page.on('request', (request) => {
        if (request.url().includes('/api/property/')) requests += 1;
      });
      await pullDown(page, 20);
      // A while for a request a short pull might start: the check is that none goes out.
      await page.waitForTimeout(300);
      assert.equal(requests, 0, 'a short pull asks for nothing');

      await pullDown(page, 160);
      await page.locator(ROW).first().waitFor({ timeout: 15000 });
      // The counter was not reset between the pulls, so 4 is the total for both and also rules out
      // a late request from the short one.
      assert.equal(requests, 4, 'the four Space and services lists');
      await shot(page, 'refresh-pulled');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('refreshing Events and Notifications in the browser', () => {
  test('Refresh at the top of Events loads the day’s events after a failed start-up', async () => {
    const app = await openFailing('/events');
    try {
      const { page } = app;
      await page.getByText('No events listed at this time.').waitFor();
      await app.restore();
      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // request that goes out at once.
      const events = page.waitForRequest((r) => r.url().includes('/api/event/getByDate'));
      await page.getByRole('button', { name: 'Refresh' }).click();
      await events;
      await page.locator('[data-testid^="event-row-"]').first().waitFor({ timeout: 15000 });
      await shot(page, 'refresh-events');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a pull down on Notifications refreshes them', async () => {
    const app = await openFailing('/notifications', { touch: true });
    try {
      const { page } = app;
      await page.getByRole('button', { name: 'Refresh' }).waitFor();
      await app.restore();
      let requests = 0;
      page.on('request', (request) => {
        if (request.url().includes('/api/notification')) requests += 1;
      });
      await pullDown(page, 160);
      await page.getByTestId('notification-row').first().waitFor({ timeout: 15000 });
      // Exactly one request: a single pull must not start two loads.
      assert.equal(requests, 1);
      await shot(page, 'refresh-notifications-pulled');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
