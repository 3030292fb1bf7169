/*
 * The Favourites tab in the browser: an event and a restaurant hearted in their
 * details, found under their filters, the restaurant's status following the date
 * picked on Home, both deleted in edit mode, and reloads on the tab's addresses.
 * The page's clock is set to noon today so the open/closed mix is known.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  allRestaurantRecords,
  getJson,
  launch,
  RESTAURANTS,
  shot,
  stillness,
  waitForStore,
} from './support.mjs';

/**
 * Both selectors match on the start of the test id, because each id ends with a record's own id
 * that is not known when the selector is written.
 */
const PLACE_ROW = '[data-testid^="place-row-"]';
const FAVORITE_ROW = '[data-testid^="favorite-row-"]';

/**
 * Noon is taken in the local zone of the test process, and seconds and milliseconds are zeroed
 * too.
 */
function noonToday() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/**
 * Keeps the first ten characters, so "2025-03-04T00:00:00.000Z" becomes "2025-03-04". Texts of
 * this form sort and compare in date order as plain strings, which the search below relies on.
 */
const dayText = (iso) => iso.slice(0, 10);
const todayKey = () => {
  const d = noonToday();
  // The local year, month and day are rebuilt as a UTC date before formatting. Formatting local
  // noon directly could give the wrong day: at UTC+13, noon on 4 March is still 23:00 on 3 March
  // in UTC.
  return dayText(new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())).toISOString());
};

/** A restaurant open at noon today, and a later day on which it is closed. */
async function restaurantClosedLater() {
  const today = todayKey();
  for (const place of await allRestaurantRecords()) {
    const entries = place.availability ?? [];
    const todays = entries.find((e) => dayText(e.date) === today);
    // A place with no entry for today is passed over as well as one closed today, so the hours
    // returned always come from a real entry.
    if (!todays || todays.value === 'CLOSED') continue;
    // The earliest closed day after today wins. With closed days 2025-03-09 and 2025-03-06 and
    // today 2025-03-04, the sort puts 2025-03-06 first; with none, the result is undefined and the
    // loop goes on to the next place.
    const closed = entries
      .filter((e) => e.value === 'CLOSED' && dayText(e.date) > today)
      .map((e) => dayText(e.date))
      .sort()[0];
    if (closed) return { place, hours: todays.value, closedDay: closed };
  }
  return null;
}

async function openApp(route = '/') {
  const app = await launch({ route });
  // The first load has already run on the real clock, so the page is loaded again after the clock
  // is installed. Without the reload, anything the app worked out from the date at start-up would
  // still rest on the real hour.
  await app.page.clock.install({ time: noonToday() });
  await app.page.reload();
  await waitForStore(app.page);
  return app;
}

/**
 * The tab names are matched by their beginning only, and the first match is taken because an
 * action on a locator with several matches fails.
 */
const favoritesTab = (page) => page.getByRole('tab', { name: /^favorite/ }).first();
const homeTab = (page) => page.getByRole('tab', { name: /^home/ }).first();
/**
 * Returns the ids in document order, cut from the test ids. It reads what is there at that moment
 * without waiting, so callers first wait for a row or for the empty text.
 */
const favoriteIds = (page) =>
  page
    .locator(FAVORITE_ROW)
    .evaluateAll((rows) => rows.map((r) => r.dataset.testid.slice('favorite-row-'.length)));

/**
 * `current` must be the filter in force, since the button that opens the panel carries its name.
 * The change is done when that button bears the new label and Save is hidden, so the next step
 * does not meet a panel that is still open.
 */
async function chooseFilter(page, current, label) {
  await page.getByRole('button', { name: `${current}, change filter` }).click();
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await stillness(page.getByTestId('bottom-modal-panel'), { inView: true });
  await page.getByRole('button', { name: label, exact: true }).click();
  await save.click();
  await page.getByRole('button', { name: `${label}, change filter` }).waitFor();
  await save.waitFor({ state: 'hidden' });
}

/**
 * Starts from a Home tab that still shows today, because the first button is looked up by "Today".
 * `day` is a key such as "2025-03-06", the same form the calendar cells have in their test ids.
 */
async function pickDay(page, day) {
  await page.getByRole('button', { name: 'Today, change date' }).click();
  await page.getByRole('button', { name: /, pick a day$/ }).click();
  const cell = page.getByTestId(`day-calendar.day_${day}`);
  // `isVisible` answers at once instead of waiting, so a day outside the month on show gives false
  // and the calendar moves on by one month. The day therefore has to lie in the month first shown
  // or the one after it.
  if (!(await cell.isVisible().catch(() => false))) {
    await page.getByTestId('day-calendar.header.rightArrow').click();
  }
  await cell.click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

/** Waits until the focused element is the one named `name`. */
async function assertFocused(page, name) {
  // Polls instead of checking once, because the focus may move only after the key press or click
  // has returned. The label has to match in full.
  await page.waitForFunction(
    (want) => document.activeElement?.getAttribute('aria-label') === want,
    name,
    { timeout: 5000 },
  );
}

/** Two restaurants and an event, stored as the hearts would store them. */
async function storeThree(page) {
  const places = (await getJson(`property/${encodeURI(RESTAURANTS[0])}`)).slice(0, 2);
  const event = (await getJson('event/getByDate'))[0];
  // The record goes into the storage of the page's own origin, so the app must already be open
  // there. The caller loads a page afterwards, and that load picks the record up.
  await page.evaluate((record) => localStorage.setItem('FAVORITE_DATA', JSON.stringify(record)), {
    data: [
      { service: 'Restaurants', data: places.map((p) => p._id) },
      { service: 'Events', data: [event._id] },
    ],
  });
  return { places, event };
}

describe('favourites', () => {
  test('an event and a restaurant, hearted, filtered, followed by the date and deleted', async () => {
    const target = await restaurantClosedLater();
    // The scenario needs a place whose status changes between two days, so data without one stops
    // the test here, before a browser is started.
    assert.ok(target, 'a restaurant open today and closed on a later day');
    const app = await openApp();
    const { page } = app;
    try {
      // Heart the first of today's events.
      await page.getByRole('button', { name: /^Events\b/ }).click();
      const eventRow = page.locator('[data-testid^="event-row-"]').first();
      await eventRow.waitFor();
      // The id is read from the row on screen, so the later checks refer to the very event that
      // was pressed, whatever order the list uses.
      const eventId = (await eventRow.getAttribute('data-testid')).slice('event-row-'.length);
      await eventRow.click();
      await page.getByRole('button', { name: 'Add to favorites' }).click();
      // The button's new name shows that the press was taken in; only then does the test leave the
      // page.
      await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();

      // Found under "All Favorites" and "Events", not under "Restaurants".
      await favoritesTab(page).click();
      await page.getByTestId(`favorite-row-${eventId}`).waitFor();
      assert.deepEqual(await favoriteIds(page), [eventId]);
      assert.equal(await page.title(), 'Favorites · VELMORA');
      assert.match(page.url(), /\/favorites$/);
      await chooseFilter(page, 'All Favorites', 'Events');
      assert.deepEqual(await favoriteIds(page), [eventId]);
      await chooseFilter(page, 'Events', 'Restaurants');
      await page.getByText('Your favorites are empty.').waitFor();
      assert.deepEqual(await favoriteIds(page), []);
      await shot(page, 'favorites-restaurants-empty');
      // The filter is set back because the later steps expect the event and the restaurant
      // together, two rows in all.
      await chooseFilter(page, 'Restaurants', 'All Favorites');

      // Heart a restaurant from the Eating list.
      // Back to the Home tab, still on the event, and a second press returns it to Home.
      await homeTab(page).click();
      await homeTab(page).click();
      await page.getByRole('button', { name: /^Eating\b/ }).click();
      await page.locator(PLACE_ROW).first().waitFor();
      await page.getByTestId(`place-row-${target.place._id}`).click();
      await page.getByRole('button', { name: 'Add to favorites' }).click();
      await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.locator(PLACE_ROW).first().waitFor();

      // Its status in Favourites follows the date picked on Home.
      await favoritesTab(page).click();
      // A locator is looked up anew at each use, so this one serves for the opening hours, for the
      // closed status after the trip to Home, and for the row's removal.
      const placeRow = page.getByTestId(`favorite-row-${target.place._id}`);
      await placeRow.getByText(target.hours, { exact: true }).waitFor();
      assert.equal((await favoriteIds(page)).length, 2);
      await shot(page, 'favorites-all');
      await homeTab(page).click();
      await pickDay(page, target.closedDay);
      // The new day is seen to have taken effect on Home before the tab changes, so the next check
      // tests only whether Favourites follows it.
      await page.getByTestId(`place-row-${target.place._id}`).getByText('CLOSED').waitFor();
      await favoritesTab(page).click();
      await placeRow.getByText('CLOSED', { exact: true }).waitFor();

      // Both deleted in edit mode.
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
      await page.getByRole('button', { name: `Show delete for ${target.place.name}` }).click();
      // Names given as text match by part and ignore case, yet "Show delete for" buttons are not
      // caught here, because "for" stands between "delete" and the place's name.
      const remove = page.getByRole('button', { name: `Delete ${target.place.name}` });
      // Shown once it has slid in and taken the focus.
      await assertFocused(page, `Delete ${target.place.name}`);
      await stillness(remove);
      await shot(page, 'favorites-delete');
      await remove.click();
      await placeRow.waitFor({ state: 'detached' });
      await page
        .getByRole('button', { name: /^Show delete for / })
        .first()
        .click();
      // The pattern is anchored and case-sensitive, so "Show delete for …" does not match. One row
      // is left by now, hence one Delete button.
      await page.getByRole('button', { name: /^Delete / }).click();
      await page.getByText('Your favorites are empty.').waitFor();
      // The button that leaves edit mode read "Cancel" before anything was deleted and reads
      // "Done" now.
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
      await shot(page, 'favorites-empty');

      // Their hearts are empty the next time their details open.
      await homeTab(page).click();
      await page.getByTestId(`place-row-${target.place._id}`).click();
      await page.getByRole('button', { name: 'Add to favorites' }).waitFor();
      // This is a full page load, so the heart's state has to come from what was stored and not
      // from memory. Building the address from the current one keeps the same origin and storage.
      await page.goto(new URL(`/events/${eventId}`, page.url()).href);
      await page.getByRole('button', { name: 'Add to favorites' }).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the tab and its two details survive a reload on their own addresses', async () => {
    const target = await restaurantClosedLater();
    const event = (await getJson('event/getByDate'))[0];
    const app = await openApp();
    const { page } = app;
    try {
      // Store one of each directly, as the hearts would.
      await page.evaluate(
        ([placeId, eventId]) =>
          localStorage.setItem(
            'FAVORITE_DATA',
            JSON.stringify({
              data: [
                { service: 'Restaurants', data: [placeId] },
                { service: 'Events', data: [eventId] },
              ],
            }),
          ),
        [target.place._id, event._id],
      );
      await page.goto(new URL('/favorites', page.url()).href);
      await page.getByTestId(`favorite-row-${event._id}`).waitFor();
      await page.reload();
      await page.getByTestId(`favorite-row-${target.place._id}`).waitFor();

      await page.getByTestId(`favorite-row-${event._id}`).click();
      // The event's address must end with its id, while the place's pattern further down is left
      // open at the end and allows more to follow.
      await page.waitForURL(new RegExp(`/favorites/event/${event._id}$`));
      await page.getByRole('heading', { name: event.name, exact: true }).waitFor();
      await page.getByLabel('In your favorites').waitFor();
      await shot(page, 'favorites-event-detail');
      await page.reload();
      await page.getByRole('heading', { name: event.name, exact: true }).waitFor();
      // The page has just been reloaded, so Back has to lead to the list even though this load
      // began on the details.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL(/\/favorites$/);

      await page.getByTestId(`favorite-row-${target.place._id}`).click();
      await page.waitForURL(new RegExp(`/favorites/place/${target.place._id}`));
      await page.getByRole('heading', { name: target.place.name }).waitFor();
      await page.reload();
      await page.getByRole('heading', { name: target.place.name }).waitFor({ timeout: 15000 });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('edit mode by keyboard at 320 px: Enter reveals and focuses Delete, which keeps the row whole, and a delete hands the focus on', async () => {
    // Launched directly because `openApp` takes no viewport; the clock, reload and store steps
    // keep the same order as there.
    const app = await launch({ route: '/', viewport: { width: 320, height: 640 } });
    const { page } = app;
    try {
      await page.clock.install({ time: noonToday() });
      await page.reload();
      await waitForStore(page);
      const { places, event } = await storeThree(page);
      await page.goto(new URL('/favorites', page.url()).href);
      await page.getByTestId(`favorite-row-${event._id}`).waitFor();

      // The controls are focused and pressed with Enter, never clicked, so the checks on where the
      // focus goes are not helped by a pointer.
      await page.getByRole('button', { name: 'Edit', exact: true }).focus();
      await page.keyboard.press('Enter');
      const minus = page.getByRole('button', { name: `Show delete for ${places[0].name}` });
      await minus.focus();
      await page.keyboard.press('Enter');
      await assertFocused(page, `Delete ${places[0].name}`);

      // The revealed button takes its room from the row: the texts stay inside it.
      const row = page.getByTestId(`favorite-row-${places[0]._id}`);
      const rowBox = await row.boundingBox();
      for (const texts of await row.getByTestId('drilldown-texts').all()) {
        const box = await texts.boundingBox();
        assert.ok(box.x >= rowBox.x, `texts start at ${box.x}, left of the row at ${rowBox.x}`);
        assert.ok(box.x + box.width <= rowBox.x + rowBox.width, 'texts end inside the row');
      }
      const title = row.getByText(places[0].name, { exact: true });
      const titleBox = await title.boundingBox();
      const deleteBox = await page
        .getByRole('button', { name: `Delete ${places[0].name}` })
        .boundingBox();
      // The title has to end where Delete begins or before it. With Delete at x = 240, a title at
      // 60 that is 180 wide just passes, and one 181 wide fails.
      assert.ok(titleBox.x >= rowBox.x && titleBox.x + titleBox.width <= deleteBox.x);
      await shot(page, 'favorites-delete-320');

      // Deleted by Enter: the focus goes to the next row's minus.
      await page.keyboard.press('Enter');
      await row.waitFor({ state: 'detached' });
      await assertFocused(page, `Show delete for ${places[1].name}`);

      // The last row deleted: the focus goes to the filter title.
      await page.getByRole('button', { name: `Show delete for ${event.name}` }).focus();
      await page.keyboard.press('Enter');
      await assertFocused(page, `Delete ${event.name}`);
      await page.keyboard.press('Enter');
      await page.getByTestId(`favorite-row-${event._id}`).waitFor({ state: 'detached' });
      await assertFocused(page, 'All Favorites, change filter');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
