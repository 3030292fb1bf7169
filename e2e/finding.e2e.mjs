/*
 * Search and "Open now" on the place lists, "Share" on a place and an event, and
 * "Add to calendar" on an event, in the browser build, by keyboard. The page's clock
 * is set to noon today so that which places are open does not depend on the hour.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import ICAL from 'ical.js';

import { allRestaurantRecords, getJson, launch, shot, waitForStore } from './support.mjs';

/**
 * Matches rows by the start of their test id, since each id ends in the place's own `_id`. It is
 * plain CSS because it also goes to `document.querySelectorAll` inside the page.
 */
const ROW = '[data-testid^="place-row-"]';
const PHONES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  // A 390-wide phone with its text at 200%: the page zoomed to twice the size.
  { width: 195, height: 422 },
];

/**
 * Noon in the local zone of the test process. The "Open now" test takes its weekday from here too,
 * so the expected rows and the page's clock go by the same day.
 */
function noonToday() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/** The app at `route` with the clock at noon, once the store is filled. */
async function openAt(route, { viewport, permissions, share } = {}) {
  // The first load only supplies the page and its origin. The share stub takes effect in the next
  // document and the app must read the noon clock from its start, so both are set before the
  // reload, and the store is awaited after it.
  const app = await launch({ route, viewport });
  const { page, context } = app;
  if (permissions) {
    await context.grantPermissions(permissions, { origin: new URL(page.url()).origin });
  }
  if (share) {
    // An init script runs ahead of the page's own scripts in each new document, so the app finds
    // `navigator.share` from the start. It also means a full load empties `sharedData`, while a
    // route change inside the app keeps it.
    await page.addInitScript(() => {
      window.sharedData = [];
      // Being async, the stub resolves at once, which the app sees as a completed share.
      navigator.share = async (data) => {
        window.sharedData.push(data);
      };
    });
  }
  await page.clock.install({ time: noonToday() });
  await page.reload();
  await waitForStore(page);
  return app;
}

/**
 * Takes the first line of each row's text as the place's name, in page order. `evaluateAll` does
 * not wait for rows, so callers first wait for the state they expect.
 */
const names = (page) =>
  page.locator(ROW).evaluateAll((rows) => rows.map((row) => row.innerText.split('\n')[0].trim()));

/** Every restaurant's row: the list's first drawing holds about a screen of them. */
async function allRestaurants(page) {
  // `nth` counts from zero: with 24 records this waits for `nth(23)`, the last row. It suits an
  // unfiltered list only, as a search would leave too few rows and the wait would time out.
  const restaurants = await allRestaurantRecords();
  await page
    .locator(ROW)
    .nth(restaurants.length - 1)
    .waitFor({ state: 'attached' });
  return names(page);
}

/**
 * Both helpers return locators, which look the element up at each use, so they still work after a
 * reload or a return to the list.
 */
const search = (page) => page.getByRole('textbox', { name: 'Search' });
const openNow = (page) => page.getByRole('switch', { name: 'Open now' });

describe('search and "Open now" on the place lists', () => {
  test('a search typed, put in the address, reloaded, kept past a place, and cleared', async () => {
    const app = await openAt('/eating');
    const { page } = app;
    try {
      await page.locator(ROW).first().waitFor();
      // Kept so that the end of the test can compare the cleared list with it, order included.
      const all = await allRestaurants(page);
      assert.ok(all.length > 10, 'the whole list shows first');
      assert.equal(await openNow(page).isChecked(), false);

      await search(page).focus();
      // The outer spaces, the capitals and the missing accent are deliberate input: `  CAFE ` must
      // still find "Market Café", while the address keeps the text exactly as typed, spaces as
      // `%20`.
      await page.keyboard.type('  CAFE ');
      await page.waitForFunction((row) => document.querySelectorAll(row).length === 1, ROW);
      assert.deepEqual(await names(page), ['Sorrel 24 Market Café']);
      // Only the north heading stays.
      assert.equal(await page.getByRole('heading', { name: /South/ }).count(), 0);
      await page.waitForURL(/\/eating\?q=%20%20CAFE%20$/);

      // Location counts too, across sections; the address reloads to the same rows.
      await search(page).fill('elderbrook');
      // The reload can restore the search only from the address, so the address must hold it
      // first.
      await page.waitForURL(/q=elderbrook/);
      await page.reload();
      await waitForStore(page);
      await page.getByText('Harbor Curry Kitchen').waitFor();
      assert.equal(await search(page).inputValue(), 'elderbrook');
      // Sorted because the rows come grouped in sections, and only which places match matters
      // here.
      assert.deepEqual((await names(page)).sort(), [
        'Elderbrook Dining Commons',
        'Harbor Curry Kitchen',
        'Southside All-Night Diner',
      ]);

      // Open a place by keyboard and come back: the search is still there.
      await page.getByRole('button', { name: /^Harbor Curry Kitchen/ }).focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('place-name').filter({ hasText: 'Harbor Curry Kitchen' }).waitFor();
      await page.goBack();
      await search(page).waitFor();
      assert.equal(await search(page).inputValue(), 'elderbrook');
      assert.equal((await names(page)).length, 3);

      await search(page).fill('sushi');
      // `count()` answers at once, so the message is awaited first; it shows that the filter has
      // run.
      await page.getByText('No places match').waitFor();
      assert.equal(await page.locator(ROW).count(), 0);

      // The clear button by keyboard: every place again, and the address without a search.
      await search(page).focus();
      await page.keyboard.press('Tab');
      // Checks where Tab landed before Enter is pressed, so the key is known to act on the clear
      // button and not on some other control.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Clear search',
      );
      await page.keyboard.press('Enter');
      await page.getByText('No places match').waitFor({ state: 'detached' });
      // The `$` demands that the query is gone altogether; an empty `?q=` left behind would not
      // match.
      await page.waitForURL(/\/eating$/);
      assert.deepEqual(await allRestaurants(page), all);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('"Open now" by keyboard keeps the open places, with the search, and in the address', async () => {
    // Starting with a search in the address lets the rows below show that the switch narrows that
    // search and does not replace it.
    const app = await openAt('/eating?q=elderbrook');
    const { page } = app;
    try {
      await page.getByText('Harbor Curry Kitchen').waitFor();
      await openNow(page).focus();
      await page.keyboard.press('Space');
      await page.waitForURL(/open=1/);
      assert.equal(await openNow(page).isChecked(), true);
      // At noon the all-night diner is open and the curry kitchen (evenings only) is not;
      // the dining commons opens at 7 AM from Sunday to Thursday, at 5 PM on Friday and
      // Saturday (the sample data's week).
      await page.getByText('Harbor Curry Kitchen').waitFor({ state: 'detached' });
      // `getDay()` counts from Sunday as 0, so 5 and 6 are Friday and Saturday. On a Wednesday (3)
      // two rows are expected, on a Friday only the diner. The names are not sorted here, so their
      // order is checked as well.
      const commonsOpen = ![5, 6].includes(noonToday().getDay());
      assert.deepEqual(await names(page), [
        ...(commonsOpen ? ['Elderbrook Dining Commons'] : []),
        'Southside All-Night Diner',
      ]);

      // Without the search, every row left shows opening hours, none "CLOSED".
      await page.goto(new URL('/shopping?open=1', page.url()).href);
      await waitForStore(page);
      await page.locator(ROW).first().waitFor();
      assert.equal(await openNow(page).isChecked(), true);
      const statuses = await page.locator(ROW).allInnerTexts();
      // `every` is true for an empty list, so without this check a page with no rows would pass
      // the next one.
      assert.ok(statuses.length > 0);
      assert.ok(
        statuses.every((text) => !/\bCLOSED\b/.test(text)),
        statuses.join(' | '),
      );
      await shot(page, 'finding-open-now');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('fit and work at 320, 390 and 430 wide and with the text at 200%', async () => {
    for (const viewport of PHONES) {
      const app = await openAt('/spaces', { viewport });
      const { page } = app;
      try {
        await page.locator(ROW).first().waitFor();
        for (const control of [search(page), openNow(page)]) {
          // `boundingBox()` gives null for an element that is not visible, hence the check before
          // its numbers are used. The half pixel allows for fractional layout: at 320 wide a right
          // edge of 320.5 still passes.
          const box = await control.boundingBox();
          assert.ok(box, `${viewport.width}: shown`);
          assert.ok(
            box.x >= 0 && box.x + box.width <= viewport.width + 0.5,
            `${viewport.width}: inside`,
          );
        }
        const field = await search(page).boundingBox();
        const toggle = await openNow(page).boundingBox();
        // Two boxes are clear of each other when they are apart on either axis. The field may end
        // left of the switch (x 16 and width 200 end at 216, clear of a switch at 226) or end
        // above it, as when the controls wrap on a narrow screen.
        const apart = field.x + field.width <= toggle.x || field.y + field.height <= toggle.y;
        assert.ok(apart, `${viewport.width}: the switch does not cover the field`);
        const firstRow = await page.locator(ROW).first().boundingBox();
        // The rows must start below whichever control reaches lower, in either arrangement.
        assert.ok(firstRow.y >= Math.max(field.y + field.height, toggle.y + toggle.height) - 0.5);
        await search(page).fill('union');
        await page.waitForFunction((row) => document.querySelectorAll(row).length > 0, ROW);
        // By name or location.
        for (const text of await page.locator(ROW).allInnerTexts()) {
          assert.match(text.toLowerCase(), /union/);
        }
        if (viewport.width === 390) await shot(page, 'finding-search-390');
      } finally {
        await app.close();
      }
    }
  });
});

describe('"Share" and "Add to calendar"', () => {
  test('a place shares its own address through the share sheet where there is one', async () => {
    const app = await openAt('/eating', { share: true });
    const { page } = app;
    try {
      await page.getByRole('button', { name: /^Lantern Noodle House/ }).click();
      await page.getByTestId('place-name').filter({ hasText: 'Lantern Noodle House' }).waitFor();
      // `exact` is needed because role names otherwise match as substrings, ignoring case.
      await page.getByRole('button', { name: 'Share', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => window.sharedData.length === 1);
      const [shared] = await page.evaluate(() => window.sharedData);
      // A strict comparison of the whole object, so an extra or missing field fails too. The text
      // is the name and the location on two lines.
      assert.deepEqual(shared, {
        title: 'Lantern Noodle House',
        text: 'Lantern Noodle House\nHalvorsen Engineering, Level 2',
        url: page.url(),
      });
      assert.match(shared.url, /\/place\/[^/]+$/);
      assert.equal(await page.getByText('Link copied').count(), 0);
    } finally {
      await app.close();
    }
  });

  test('without a share sheet the address goes to the clipboard and "Link copied" shows', async () => {
    // The app needs the write permission to copy the address; the read permission is for the
    // test's own `readText` below.
    const app = await openAt('/eating', { permissions: ['clipboard-read', 'clipboard-write'] });
    const { page } = app;
    try {
      // A precondition: if this browser had a share sheet, the steps below would not be testing
      // the clipboard path.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await page.getByRole('button', { name: /^Lantern Noodle House/ }).click();
      await page.waitForURL(/\/place\//);
      await page.getByRole('button', { name: 'Share', exact: true }).focus();
      await page.keyboard.press('Enter');
      const notice = page.getByRole('status').filter({ hasText: 'Link copied' });
      await notice.waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), page.url());
      await shot(page, 'finding-share-copied');
      // Quiet and short: it goes again by itself.
      await page.clock.runFor(4000);
      await page.getByText('Link copied').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });

  test('an event shares its address and downloads as a calendar file that reads back', async () => {
    // The event is fetched before the app opens because its id forms the address. If the named
    // event is absent, the first in the list stands in, and the checks below read their values
    // from the chosen record.
    const list = await getJson('event/getByDate');
    const event = list.find((e) => e.name === 'Spring Career Fair') ?? list[0];
    const app = await openAt(`/events/${encodeURIComponent(event._id)}`, { share: true });
    const { page } = app;
    try {
      await page.getByRole('heading', { name: event.name, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Share', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => window.sharedData.length === 1);
      const [shared] = await page.evaluate(() => window.sharedData);
      assert.equal(shared.title, event.name);
      assert.equal(shared.url, page.url());

      const calendar = page.getByRole('button', { name: 'Add to calendar' });
      await calendar.focus();
      // The wait is set up before the key press and awaited after it. Set up later, it could miss
      // the download; awaited here, it would hold up the key press that starts it.
      const downloading = page.waitForEvent('download');
      await page.keyboard.press('Enter');
      const download = await downloading;
      assert.equal(download.suggestedFilename(), `${event.name}.ics`);
      const text = await readFile(await download.path(), 'utf8');
      // Calendar files end their lines with CRLF, the last one included. With no `m` flag, `$`
      // means the end of the whole file.
      assert.match(text, /\r\n$/);
      // The file is read back with a separate parser, so the checks compare decoded values and not
      // the file's escaping or line folding.
      const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
      const read = new ICAL.Event(vevent);
      assert.equal(read.summary, event.name);
      assert.equal(read.location, event.location);
      // Puts the earlier time first, so a record whose `dateEnd` precedes its `dateStart` is
      // expected with the two swapped. The comparison is in milliseconds since the epoch, so the
      // zone the file is written in does not matter.
      const [start, end] = [Date.parse(event.dateStart), Date.parse(event.dateEnd)].sort(
        (a, b) => a - b,
      );
      assert.equal(read.startDate.toJSDate().getTime(), start);
      assert.equal(read.endDate.toJSDate().getTime(), end);
      await shot(page, 'finding-event-actions');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the buttons fit beside the specified items at every width', async () => {
    for (const viewport of PHONES) {
      const app = await openAt('/eating', { viewport });
      const { page } = app;
      try {
        await page.getByRole('button', { name: /^Lantern Noodle House/ }).click();
        await page.waitForURL(/\/place\//);
        // The order of these names must match the destructuring of `boxes` below.
        const buttons = ['Share', 'Call', 'Get Directions'].map((name) =>
          page.getByRole('button', { name, exact: true }),
        );
        const boxes = await Promise.all(buttons.map((b) => b.boundingBox()));
        for (const box of boxes) {
          assert.ok(box && box.x >= 0 && box.x + box.width <= viewport.width + 0.5);
          // Box positions are relative to the viewport and nothing has scrolled the page on
          // purpose, so this asks that the buttons show without scrolling.
          assert.ok(box.y + box.height <= viewport.height + 0.5, `${viewport.width}: on screen`);
        }
        const [share, call, directions] = boxes;
        for (const other of [call, directions]) {
          // Only vertical separation counts, so Share must lie wholly below or above the other
          // button. With the other at y 700 and 48 high, Share may start at 747.5 or lower.
          const apart =
            share.y >= other.y + other.height - 0.5 || share.y + share.height <= other.y + 0.5;
          assert.ok(apart, `${viewport.width}: Share does not cover Call or Get Directions`);
        }
        // Matching only the end of the name finds the heart whatever wording comes before
        // "favorites".
        const heart = await page.getByRole('button', { name: /favorites$/ }).boundingBox();
        assert.ok(heart.y < 80, `${viewport.width}: the heart keeps its place at the top`);
        if (viewport.width === 390) await shot(page, 'finding-place-share-390');
      } finally {
        await app.close();
      }
    }
  });
});
