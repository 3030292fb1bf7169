/*
 * Place lists, place detail and the map in the browser build, against the sample
 * back-end. The page's clock is set to noon today so that the open/closed mix
 * does not depend on when the tests run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { allRestaurantRecords, getJson, launch, shot, waitForStore } from './support.mjs';

/**
 * A prefix match, because each row's test id ends in its place id; rows() cuts the prefix off
 * again to get that id.
 */
const ROW = '[data-testid^="place-row-"]';

/**
 * Keyed by `_id`, the same id the rows carry, so a row can be looked up directly. The map's size
 * also tells the map test how many rows to wait for.
 */
async function restaurantsById() {
  return new Map((await allRestaurantRecords()).map((place) => [place._id, place]));
}

/**
 * Noon by the local clock of the Node process. todayParts() takes its calendar date from here too,
 * so the page's clock and the tests' "today" come from one source.
 */
function noonToday() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/**
 * The clock goes in after launch() has already opened the page, so the reload is what makes the
 * app start up under it. The caller owns the returned app and closes it in its `finally`.
 */
async function openApp() {
  const app = await launch();
  await app.page.clock.install({ time: noonToday() });
  await app.page.reload();
  await waitForStore(app.page);
  return app;
}

/**
 * `card` goes into the pattern unescaped, so it must be plain words; the button's name may go on
 * after it. This returns at the first row, when later rows may still be undrawn.
 */
async function openList(page, card) {
  await page.getByRole('button', { name: new RegExp(`^${card}\\b`) }).click();
  await page.locator(ROW).first().waitFor();
}

/** Every row on the list: its place id and the status at its right. */
async function rows(page) {
  // evaluateAll does not wait: it reads the rows attached at that moment. The callback runs in the
  // browser, where this module's constants are out of reach.
  return page.locator(ROW).evaluateAll((elements) =>
    elements.map((el) => {
      // Name, location, then the status: "CLOSED" or an hours text such as "7 AM - 9 PM".
      const lines = el.innerText.split('\n').map((line) => line.trim());
      // The name is skipped so that digits and a hyphen in it cannot pass for hours. With no
      // matching line the status is undefined, which the callers' comparison with 'CLOSED' counts
      // as open.
      const status = lines.slice(1).find((line) => line === 'CLOSED' || /\d.*-.*\d/.test(line));
      return { id: el.dataset.testid.slice('place-row-'.length), status };
    }),
  );
}

const row = (page, id) => page.getByTestId(`place-row-${id}`);
/**
 * Keeps the date as written, with no time zone conversion: "2024-03-05T00:00:00.000Z" gives
 * "2024-03-05". Such texts sort and compare in date order as plain strings.
 */
const dayText = (iso) => iso.slice(0, 10);

/**
 * `day` is in dayText() form, which the calendar cell's test id contains. The list must still be
 * on today, since the first button is found by that word.
 */
async function pickDay(page, day) {
  await page.getByRole('button', { name: 'Today, change date' }).click();
  await page.getByRole('button', { name: /, pick a day$/ }).click();
  const cell = page.getByTestId(`day-calendar.day_${day}`);
  // isVisible answers at once, and an error counts as not visible. The calendar moves on one month
  // at most, so `day` has to fall in this month or the next.
  if (!(await cell.isVisible().catch(() => false))) {
    await page.getByTestId('day-calendar.header.rightArrow').click();
  }
  await cell.click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

describe('place lists, detail and map', () => {
  test('the Eating list shows open and closed restaurants, and a picked day closes one', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openList(page, 'Eating');
      const shown = await rows(page);
      assert.ok(
        shown.some((r) => r.status === 'CLOSED'),
        'some restaurant is closed at noon',
      );
      const open = shown.filter((r) => r.status !== 'CLOSED');
      assert.ok(open.length > 0, 'some restaurant is open at noon');
      await shot(page, 'places-eating-today');

      // An open restaurant with a CLOSED day ahead: pick that day and watch its row.
      const records = await restaurantsById();
      // Date.UTC puts the local calendar date at midnight UTC, so toISOString keeps that date.
      // Converting local noon directly would slip a day in some zones: at UTC+13 it is 23:00 the
      // day before.
      const today = dayText(new Date(Date.UTC(...todayParts())).toISOString());
      // Each open row gets its earliest later CLOSED day, or undefined if it has none; the first
      // row with a day wins. Today's own entry is left out by the strict comparison.
      const target = open
        .map((r) => ({
          id: r.id,
          day: (records.get(r.id)?.availability ?? [])
            .filter((entry) => entry.value === 'CLOSED' && dayText(entry.date) > today)
            .map((entry) => dayText(entry.date))
            .sort()[0],
        }))
        .find((candidate) => candidate.day !== undefined);
      assert.ok(target, 'an open restaurant is closed on a later day');

      await pickDay(page, target.day);
      // This row was open at noon today, so CLOSED appearing in it shows that the picked day took
      // effect.
      await row(page, target.id).getByText('CLOSED', { exact: true }).waitFor();
      await shot(page, 'places-eating-closed-day');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a restaurant shows its menu and hours, and its heart stays filled', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openList(page, 'Eating');
      const [first] = await rows(page);
      const menu = await getJson(`menu/property_id/${encodeURIComponent(first.id)}`);
      // Without this check an empty menu would let the loop below pass without testing anything.
      assert.ok(menu.length > 0, 'the first restaurant has a menu');

      await row(page, first.id).click();
      const menuTab = page.getByRole('tab', { name: 'Menu' });
      await menuTab.waitFor();
      assert.equal(await menuTab.getAttribute('aria-selected'), 'true');
      for (const item of menu) {
        await page.getByText(item.name, { exact: true }).waitFor();
        // Items can share a price, and isVisible rejects a locator with several matches, hence
        // first().
        assert.ok(await page.getByText(`$${item.price}`, { exact: true }).first().isVisible());
      }
      await shot(page, 'places-detail-menu');

      await page.getByRole('tab', { name: 'Hours' }).click();
      // getTimezoneOffset is positive west of UTC (300 for UTC-5), and it is asked in the page
      // because the browser's zone may differ from Node's. UTC itself gives 0 and so expects six
      // rows.
      const westOfUtc = await page.evaluate(() => new Date().getTimezoneOffset() > 0);
      await page.getByTestId('hours-row').first().waitFor();
      assert.equal(await page.getByTestId('hours-row').count(), westOfUtc ? 7 : 6);
      await shot(page, 'places-detail-hours');

      await page.getByRole('button', { name: 'Add to favorites' }).click();
      await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // Opening the place again shows that the favourite outlives leaving the detail; there is no
      // reload in between.
      await row(page, first.id).click();
      await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a store shows only Location and Hours, on Location', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openList(page, 'Shopping');
      await page.locator(ROW).first().click();
      await page.getByRole('tab', { name: 'Location' }).waitFor();
      // Scoped to the detail's own block because the app's bottom bar uses the tab role too.
      const tabs = page.getByTestId('detail-tabs').getByRole('tab');
      assert.deepEqual(
        (await tabs.allInnerTexts()).map((t) => t.trim()),
        ['Location', 'Hours'],
      );
      assert.equal(
        await page.getByRole('tab', { name: 'Location' }).getAttribute('aria-selected'),
        'true',
      );
      await page.getByTestId('place-map').waitFor();
      await shot(page, 'places-store-location');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the map shows a pin for every open restaurant with a position', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openList(page, 'Eating');
      const records = await restaurantsById();
      // The first drawing holds about a screen of rows; the rest follow in the next batches.
      await page
        .locator(ROW)
        .nth(records.size - 1)
        .waitFor({ state: 'attached' });
      // rows() sees only what is drawn, so this has to follow the wait for the last row. Places
      // with no coordinates are dropped, as no pin is expected for them.
      const expected = (await rows(page)).filter(
        (r) => r.status !== 'CLOSED' && (records.get(r.id)?.coordinates ?? []).length > 0,
      );
      assert.ok(expected.length > 0);

      await page.getByRole('button', { name: 'Map of open places' }).click();
      const pins = page.locator('[data-testid^="map-pin-"]');
      await pins.first().waitFor();
      assert.equal(await pins.count(), expected.length);
      const named = await pins.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      // Both sides are sorted, so the order of the pins does not matter, while a missing or
      // doubled name still fails.
      assert.deepEqual(named.sort(), expected.map((r) => records.get(r.id).name).sort());
      // The map is black all round, whatever colour the list gave the tab bar.
      const tabBar = await page.getByRole('tab', { name: 'home', exact: true }).evaluate((tab) => {
        // The first painted background around the tab is the bar's.
        for (let el = tab.parentElement; el; el = el.parentElement) {
          // A transparent background computes to rgba(0, 0, 0, 0), so the climb goes on until
          // something is painted. If nothing is, the null fails the comparison below.
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return null;
      });
      assert.equal(tabBar, 'rgb(0, 0, 0)');
      await shot(page, 'places-map');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('a place shared as a link', () => {
  // Uses launch() directly, without the noon clock, as nothing checked here depends on opening
  // hours.
  test('opens on its own address, with its menu, once the lists arrive', async () => {
    const records = await restaurantsById();
    const place = [...records.values()].find((p) => (p.coordinates ?? []).length > 0);
    const app = await launch({
      route: `/place/${place._id}`,
      // Whether the app ever draws the tab block before the place is in: it must not,
      // as the lists on their way would then take it down again.
      prepare: (page) =>
        page.addInitScript(() => {
          // An init script runs before the page's own scripts, so the observer is in place for the
          // first drawing. It watches `document` because #root does not exist yet.
          window.__tabsEarly = 0;
          new MutationObserver(() => {
            const name = document.querySelector('#root [data-testid="place-name"]');
            const tabs = document.querySelector('#root [data-testid="detail-tabs"]');
            // Counts each batch of changes that leaves the tabs present while the name is missing
            // or empty, so even a brief early drawing is remembered.
            if (tabs && !name?.textContent) window.__tabsEarly++;
          }).observe(document, { subtree: true, childList: true, characterData: true });
        }),
    });
    try {
      await app.page.getByRole('heading', { name: place.name }).waitFor();
      const tabs = await app.page.getByTestId('detail-tabs').getByRole('tab').allInnerTexts();
      assert.deepEqual(
        tabs.map((t) => t.trim()),
        ['Menu', 'Location', 'Hours'],
      );
      assert.equal(await app.page.evaluate(() => window.__tabsEarly), 0);
      await shot(app.page, 'places-detail-from-link');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

/**
 * The month stays zero-based, as Date.UTC expects.
 */
function todayParts() {
  const now = noonToday();
  return [now.getFullYear(), now.getMonth(), now.getDate()];
}
