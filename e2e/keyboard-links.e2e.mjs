/*
 * The app's links from the keyboard: each one that Tab reaches opens its page with
 * Enter, and those drawn as a bar, a tile or a row open with Space as well, as a
 * button does. Pages are recorded instead of opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { launch } from './support.mjs';

async function recordOpenedPages(page) {
  await page.evaluate(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

const opened = (page) => page.evaluate(() => window.__opened);

/** Focuses the link, presses `key` and returns what it opened (and the address stays put). */
async function press(page, link, key) {
  const before = (await opened(page)).length;
  const path = new URL(page.url()).pathname;
  await link.focus();
  assert.equal(await link.evaluate((el) => el === document.activeElement), true);
  await page.keyboard.press(key);
  await page.waitForFunction((n) => window.__opened.length > n, before, { timeout: 3000 });
  const now = await opened(page);
  assert.equal(now.length, before + 1, `${key} opens one page`);
  assert.equal(new URL(page.url()).pathname, path);
  return now.at(-1);
}

const CASES = [
  // The banner, the Social icons, the About pictures and link rows are drawn as
  // buttons and tiles: Space opens them too. The Jobs and Core Values links are words.
  { route: '/', links: (page) => page.getByTestId('home-banner'), count: 1, space: true },
  { route: '/jobs', links: (page) => page.getByTestId('jobs-more'), count: 1, space: false },
  { route: '/social', links: (page) => page.getByRole('link'), count: 10, space: true },
  // The four pictures and "Board of Directors".
  { route: '/about', links: (page) => page.getByRole('link'), count: 5, space: true },
  { route: '/about/core-values', links: (page) => page.getByRole('link'), count: 2, space: false },
];

describe('links from the keyboard', () => {
  for (const { route, links, count, space } of CASES) {
    test(`${route}: Enter${space ? ' and Space open' : ' opens'} every link`, async () => {
      const app = await launch({ route });
      try {
        const { page } = app;
        const all = links(page);
        await all.first().waitFor({ timeout: 15000 });
        await recordOpenedPages(page);
        const n = await all.count();
        assert.ok(n >= count, `${n} links on ${route}`);
        for (let i = 0; i < n; i++) {
          const link = all.nth(i);
          await link.scrollIntoViewIfNeeded();
          const byEnter = await press(page, link, 'Enter');
          assert.match(byEnter, /^(https?|mailto|tel):/);
          if (space) assert.equal(await press(page, link, ' '), byEnter);
        }
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});
