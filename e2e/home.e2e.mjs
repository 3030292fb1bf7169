/* The Home tab in the browser: cards and banner, the date header and its modal, the 30-day card. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { launch, shot, stillness, waitForStore } from './support.mjs';

/**
 * Indexed by getMonth(), which counts from 0. The names build the date as the app's header prints
 * it, for example "Feb 1, 2025".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n) => String(n).padStart(2, '0');

/**
 * Tomorrow by the local clock. setDate past the month's end rolls over: on 31 January 2025 it gets
 * 32 and yields 1 February, so key is "2025-02-01", title "Feb 1, 2025" and nextMonth true. The
 * key has to match the day test ids of the calendars, hence the padding that the title goes
 * without.
 */
function tomorrow() {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return {
    key: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    title: `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`,
    nextMonth: d.getDate() === 1,
  };
}

/**
 * The label only has to open the button's accessible name and end at a word boundary, so further
 * text in the card does not matter. It goes into the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const card = (page, label) => page.getByRole('button', { name: new RegExp(`^${label}\\b`) });

/**
 * Returns with the store filled and the cards drawn. The caller owns the app and has to close it,
 * which is why each test does so in a finally block.
 */
async function openHome() {
  const app = await launch();
  await waitForStore(app.page);
  await card(app.page, 'Eating').waitFor();
  return app;
}

describe('Home tab', () => {
  test('Home shows the five cards and the banner', async () => {
    const app = await openHome();
    try {
      const { page } = app;
      for (const label of ['Events', 'Eating', 'Shopping', 'Space and services', 'Notifications']) {
        assert.ok(await card(page, label).isVisible(), `${label} card`);
      }
      await page.getByText('Welcome Tarvins!').waitFor();
      const banner = page.getByTestId('home-banner');
      await banner.waitFor();
      assert.match(await banner.textContent(), /Starship robots/);
      await shot(page, 'home');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test("on Home's address the banner and the lists' code are asked for before the app first draws", async () => {
    const app = await launch();
    try {
      const { page } = app;
      // An init script runs before the page's own scripts, but only from the next load on. The
      // page is already open here, so nothing is recorded until the reload below.
      await page.addInitScript(() => {
        window.__banners = [];
        const fetchNow = window.fetch;
        window.fetch = (input, init) => {
          if (/\/api\/message$/.test(String(input))) window.__banners.push(performance.now());
          return fetchNow(input, init);
        };
        // Observes the document itself, as the elements of the page do not exist yet when this
        // runs.
        new MutationObserver(() => {
          // The app's own tab bar, not the page's copy (hidden from assistive technology).
          const tabs = [...document.querySelectorAll('[role="tab"]')];
          const own = tabs.some((tab) => !tab.closest('[aria-hidden="true"]'));
          // Keeps the first moment only; later changes to the page would otherwise move it on.
          if (own && !window.__tabsAt) window.__tabsAt = performance.now();
        }).observe(document, { subtree: true, childList: true });
      });
      await page.reload();
      await page.getByTestId('home-banner').waitFor();
      await card(page, 'Eating').waitFor();
      await waitForStore(page);
      // Resource start times and performance.now() count from the same origin, the start of this
      // page load, so they can be compared directly.
      const { banners, tabsAt, lists } = await page.evaluate(() => ({
        banners: window.__banners,
        tabsAt: window.__tabsAt,
        lists: performance
          .getEntriesByType('resource')
          .filter((r) => /\/(Eatings|Shopping|SpaceServices)-[0-9a-f]+\.js$/.test(r.name))
          .map((r) => r.startTime),
      }));
      // Exactly one request: an early ask that the app then repeated for itself would make two.
      assert.equal(banners.length, 1);
      assert.ok(banners[0] < tabsAt, `banner asked at ${banners[0]}, tabs drawn at ${tabsAt}`);
      assert.equal(lists.length, 3);
      for (const at of lists) assert.ok(at < tabsAt, `list code asked at ${at}, tabs at ${tabsAt}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('Home draws its cards without waiting for the start-up answers', async () => {
    const app = await launch();
    try {
      const { page } = app;
      await page.addInitScript(() => {
        new MutationObserver(() => {
          // The probe is text, so even a count of "0" is truthy and ends the search. With no count
          // found it stays undefined and the next change tries again.
          if (window.__cardsProbe) return;
          const own = (el) => !el.closest('[aria-hidden="true"]');
          const name = (el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
          const buttons = [...document.querySelectorAll('[role="button"]')].filter(own);
          if (buttons.some((el) => name(el).startsWith('Eating'))) {
            // How many of the ten lists the store holds as the app's own cards appear.
            window.__cardsProbe = document
              .querySelector('[data-testid="store-probe"]')
              ?.textContent.match(/slices:(\d+)/)?.[1];
          }
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      // Each reload gives a fresh window and runs the init script anew, so every round takes its
      // own reading.
      for (let i = 0; i < 3; i++) {
        await page.reload();
        await card(page, 'Eating').waitFor();
        await waitForStore(page);
        // A probe that was never set becomes NaN, which is not below 10, so the check fails
        // instead of passing unnoticed.
        const held = Number(await page.evaluate(() => window.__cardsProbe));
        assert.ok(held < 10, `the cards came with ${held} of the ten lists in the store`);
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the Eating card opens a screen whose header reads "Today"', async () => {
    const app = await openHome();
    try {
      const { page } = app;
      await card(page, 'Eating').click();
      const title = page.getByRole('button', { name: 'Today, change date' });
      await title.waitFor();
      // The locator matched the accessible name; this checks the text actually drawn in the
      // header.
      assert.equal((await title.textContent()).trim().startsWith('Today'), true);
      assert.ok(await page.getByRole('button', { name: 'Map of open places' }).isVisible());
      assert.match(page.url(), /\/eating$/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('picking tomorrow in the date modal and saving shows it in the header', async () => {
    const app = await openHome();
    try {
      const { page } = app;
      const next = tomorrow();
      await card(page, 'Eating').click();
      await page.getByRole('button', { name: 'Today, change date' }).click();
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await stillness(page.getByTestId('bottom-modal-panel'), { inView: true });
      await shot(page, 'date-modal');

      await page.getByRole('button', { name: /, pick a day$/ }).click();
      const day = page.getByTestId(`day-calendar.day_${next.key}`);
      // Only when tomorrow is the 1st can its day lie outside the month shown. The calendar may
      // already draw it among the trailing days, and then paging on is not needed.
      if (next.nextMonth && !(await day.isVisible().catch(() => false))) {
        await page.getByTestId('day-calendar.header.rightArrow').click();
      }
      await day.click();
      await shot(page, 'date-modal-picked');
      await save.click();
      const header = page.getByRole('button', { name: `${next.title}, change date` });
      await header.waitFor();
      assert.ok(await header.isVisible());
      // The header can change while the modal is still closing, so the picture waits until Save is
      // gone.
      await save.waitFor({ state: 'hidden' });
      await shot(page, 'eating-tomorrow');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the Notifications card opens the notifications without the tab bar', async () => {
    const app = await openHome();
    try {
      const { page } = app;
      const homeTab = page.getByRole('tab', { name: /^home/ }).first();
      assert.ok(await homeTab.isVisible());
      await card(page, 'Notifications').click();
      await page.waitForURL(/\/notifications$/);
      // This wait is the check itself: it times out and fails the test if the tab bar stays.
      await homeTab.waitFor({ state: 'hidden' });
      await shot(page, 'notifications-no-tabs');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the events header opens the calendar, shows the picked day and clears it', async () => {
    const app = await openHome();
    try {
      const { page } = app;
      const next = tomorrow();
      await card(page, 'Events').click();
      await page.getByRole('button', { name: 'Today, change date' }).click();
      const day = page.getByTestId(`event-calendar.day_${next.key}`);
      await page.getByTestId('event-calendar').waitFor();
      if (next.nextMonth && !(await day.isVisible().catch(() => false))) {
        await page.getByTestId('event-calendar.header.rightArrow').click();
      }
      await stillness(page.getByTestId('event-calendar'));
      await shot(page, 'event-calendar');
      // Unlike the date modal, this calendar applies the day on the press, with no Save.
      await day.click();
      await page.getByRole('button', { name: `${next.title}, change date` }).waitFor();
      await page.getByRole('button', { name: 'Clear', exact: true }).click();
      await page.getByRole('button', { name: 'Today, change date' }).waitFor();
      // count() does not wait, so it is read only after the header is back to "Today".
      assert.equal(await page.getByRole('button', { name: 'Clear', exact: true }).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a reload keeps the user on the place list', async () => {
    const app = await openHome();
    try {
      const { page } = app;
      await card(page, 'Shopping').click();
      // The address must have changed before the reload, or the reload could load Home again.
      await page.waitForURL(/\/shopping$/);
      await page.reload();
      await page.getByRole('button', { name: 'Today, change date' }).waitFor();
      assert.match(page.url(), /\/shopping$/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
