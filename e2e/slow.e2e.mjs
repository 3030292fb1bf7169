/*
 * A back-end that never answers, and no network at all. The app is usable at
 * once, every screen works without data, a list's refresh gives up at the
 * request time-out (60 s) and nothing stays busy; without network the alert
 * shows once, and once the network is back a refresh fills the list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { API_URL, BASE_URL, isApi, openBrowser, PHONE, shot, until } from './support.mjs';
import { soundIds, walkSeed } from './walk.mjs';

const REQUEST_TIMEOUT_MS = 60000;
const LISTS = ['/eating', '/shopping', '/spaces', '/events', '/notifications'];

let browser;
before(async () => {
  browser = await openBrowser();
});
after(() => browser?.close());

/** A page whose back-end requests are held for ever (until the page closes). */
async function silentPage(path) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => dialog.dismiss().catch(() => undefined));
  await page.route(isApi, () => new Promise(() => undefined));
  const started = Date.now();
  await page.goto(new URL(path, BASE_URL).href);
  await page.getByRole('tab', { name: 'home', exact: true }).waitFor();
  return { page, errors, shownAfter: Date.now() - started, close: () => context.close() };
}

/** Whether a list's Refresh control is still at work. */
const refreshBusy = (page) =>
  page
    .getByRole('button', { name: 'Refresh' })
    .evaluateAll((buttons) =>
      buttons.some(
        (b) =>
          b.getAttribute('aria-busy') === 'true' ||
          b.getAttribute('aria-disabled') === 'true' ||
          b.querySelector('[role="progressbar"]') !== null,
      ),
    );

describe('a back-end that never answers', () => {
  test('the app is usable at once, every screen works, and refreshes end at the time-out', async (t) => {
    const home = await silentPage('/');
    const lists = await Promise.all(LISTS.map((path) => silentPage(path)));
    try {
      // The splash's 2 s timer does not wait for the back-end: Home is there before it runs out.
      await home.page.getByRole('button', { name: /^Eating\b/ }).waitFor({ timeout: 2000 });
      assert.ok(home.shownAfter < 2000, `the tabs showed after ${home.shownAfter} ms`);

      // Press Refresh on every list that has one: each is busy until its requests time out.
      const refreshing = [];
      for (const [i, list] of lists.entries()) {
        const button = list.page.getByRole('button', { name: 'Refresh' }).first();
        if ((await button.count()) === 0) {
          t.diagnostic(`${LISTS[i]} has no Refresh control in the browser`);
          continue;
        }
        await button.click();
        refreshing.push({ path: LISTS[i], page: list.page, pressed: Date.now() });
      }
      for (const list of refreshing) {
        assert.ok(await refreshBusy(list.page), `${list.path} shows its refresh at work`);
      }

      // Meanwhile every screen can be used without a single answer.
      const ids = await soundIds(API_URL);
      const failures = await walkSeed(browser, {
        seed: 0,
        baseUrl: BASE_URL,
        apiUrl: API_URL,
        ids,
        answer: () => new Promise(() => undefined),
      });
      assert.deepEqual(failures, []);

      // At the request time-out every refresh gives up, and nothing is left busy.
      for (const list of refreshing) {
        const wait = list.pressed + REQUEST_TIMEOUT_MS + 1500 - Date.now();
        await until(
          () => refreshBusy(list.page),
          (busy) => !busy,
          { timeout: Math.max(wait, 0) },
        ).catch(() => assert.fail(`${list.path} stopped refreshing`));
      }
      if (refreshing[0]) await shot(refreshing[0].page, 'slow-refresh-timed-out');
      for (const { errors } of [home, ...lists]) assert.deepEqual(errors, []);
    } finally {
      await Promise.all([home, ...lists].map((p) => p.close()));
    }
  });
});

describe('no network', () => {
  test('the alert shows once; once the network is back a refresh fills the list', async (t) => {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const errors = [];
    const dialogs = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      dialog.dismiss().catch(() => undefined);
    });
    try {
      // The app itself loads; the back-end cannot be reached.
      await page.route(isApi, (route) => route.abort('internetdisconnected'));
      await page.goto(new URL('/eating', BASE_URL).href);
      await page.getByRole('tab', { name: 'home', exact: true }).waitFor();
      await context.setOffline(true);
      await until(
        () => dialogs.length,
        (count) => count > 0,
      );
      assert.deepEqual(dialogs, ['No internet connection']);

      await context.setOffline(false);
      await page.unroute(isApi);
      // A while for a wrong alert to show: the check is that none does.
      await page.waitForTimeout(1000);
      assert.deepEqual(dialogs, ['No internet connection'], 'the return of the network is silent');
      const refresh = page.getByRole('button', { name: 'Refresh' }).first();
      if ((await refresh.count()) === 0) {
        t.diagnostic('the Eating list has no Refresh control in the browser');
      } else {
        await refresh.click();
        await page.locator('[data-testid^="place-row-"]').first().waitFor({ timeout: 10000 });
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
