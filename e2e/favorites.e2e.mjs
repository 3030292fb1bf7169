/*
 * The Favourites tab in the browser: an event and a restaurant hearted in their
 * details, found under their filters, the restaurant's status following the date
 * picked on Home, both deleted in edit mode, and reloads on the tab's addresses.
 * The page's clock is set to noon today so the open/closed mix is known.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { launch, shot, stillness, waitForStore } from './support.mjs';

const API_URL = process.env.E2E_API_URL ?? 'http://localhost:3014/api/';
const RESTAURANTS = [
  'NORVALE Restaurants - North Campus',
  'NORVALE Restaurants - Central Campus',
  'NORVALE Restaurants - South Campus',
];
const PLACE_ROW = '[data-testid^="place-row-"]';
const FAVORITE_ROW = '[data-testid^="favorite-row-"]';

async function getJson(path) {
  const answer = await fetch(new URL(path, API_URL));
  assert.equal(answer.status, 200, path);
  return answer.json();
}

function noonToday() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

const dayText = (iso) => iso.slice(0, 10);
const todayKey = () => {
  const d = noonToday();
  return dayText(new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())).toISOString());
};

/** A restaurant open at noon today, and a later day on which it is closed. */
async function restaurantClosedLater() {
  const lists = await Promise.all(RESTAURANTS.map((c) => getJson(`property/${encodeURI(c)}`)));
  const today = todayKey();
  for (const place of lists.flat()) {
    const entries = place.availability ?? [];
    const todays = entries.find((e) => dayText(e.date) === today);
    if (!todays || todays.value === 'CLOSED') continue;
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
  await app.page.clock.install({ time: noonToday() });
  await app.page.reload();
  await waitForStore(app.page);
  return app;
}

const favoritesTab = (page) => page.getByRole('tab', { name: /^favorite/ }).first();
const homeTab = (page) => page.getByRole('tab', { name: /^home/ }).first();
const favoriteIds = (page) =>
  page
    .locator(FAVORITE_ROW)
    .evaluateAll((rows) => rows.map((r) => r.dataset.testid.slice('favorite-row-'.length)));

async function chooseFilter(page, current, label) {
  await page.getByRole('button', { name: `${current}, change filter` }).click();
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await stillness(page.getByTestId('bottom-modal-panel'), { inView: true });
  await page.getByRole('button', { name: label, exact: true }).click();
  await save.click();
  await page.getByRole('button', { name: `${label}, change filter` }).waitFor();
  await save.waitFor({ state: 'hidden' });
}

async function pickDay(page, day) {
  await page.getByRole('button', { name: 'Today, change date' }).click();
  await page.getByRole('button', { name: /, pick a day$/ }).click();
  const cell = page.getByTestId(`day-calendar.day_${day}`);
  if (!(await cell.isVisible().catch(() => false))) {
    await page.getByTestId('day-calendar.header.rightArrow').click();
  }
  await cell.click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

describe('favourites', () => {
  test('an event and a restaurant, hearted, filtered, followed by the date and deleted', async () => {
    const target = await restaurantClosedLater();
    assert.ok(target, 'a restaurant open today and closed on a later day');
    const app = await openApp();
    const { page } = app;
    try {
      // Heart the first of today's events.
      await page.getByRole('button', { name: /^Events\b/ }).click();
      const eventRow = page.locator('[data-testid^="event-row-"]').first();
      await eventRow.waitFor();
      const eventId = (await eventRow.getAttribute('data-testid')).slice('event-row-'.length);
      await eventRow.click();
      await page.getByRole('button', { name: 'Add to favorites' }).click();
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
      await chooseFilter(page, 'Restaurants', 'All Favorites');

      // Heart a restaurant from the Eating list.
      await homeTab(page).click();
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: /^Eating\b/ }).click();
      await page.locator(PLACE_ROW).first().waitFor();
      await page.getByTestId(`place-row-${target.place._id}`).click();
      await page.getByRole('button', { name: 'Add to favorites' }).click();
      await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.locator(PLACE_ROW).first().waitFor();

      // Its status in Favourites follows the date picked on Home.
      await favoritesTab(page).click();
      const placeRow = page.getByTestId(`favorite-row-${target.place._id}`);
      await placeRow.getByText(target.hours, { exact: true }).waitFor();
      assert.equal((await favoriteIds(page)).length, 2);
      await shot(page, 'favorites-all');
      await homeTab(page).click();
      await pickDay(page, target.closedDay);
      await page.getByTestId(`place-row-${target.place._id}`).getByText('CLOSED').waitFor();
      await favoritesTab(page).click();
      await placeRow.getByText('CLOSED', { exact: true }).waitFor();

      // Both deleted in edit mode.
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
      await stillness(page.getByRole('button', { name: `Delete ${target.place.name}` }));
      await shot(page, 'favorites-edit');
      await page.getByRole('button', { name: `Delete ${target.place.name}` }).click();
      const remove = page.getByRole('button', { name: 'Delete', exact: true });
      await stillness(remove);
      await shot(page, 'favorites-delete');
      await remove.click();
      await placeRow.waitFor({ state: 'detached' });
      await page
        .getByRole('button', { name: /^Delete / })
        .first()
        .click();
      await remove.click();
      await page.getByText('Your favorites are empty.').waitFor();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
      await shot(page, 'favorites-empty');

      // Their hearts are empty the next time their details open.
      await homeTab(page).click();
      await page.getByTestId(`place-row-${target.place._id}`).click();
      await page.getByRole('button', { name: 'Add to favorites' }).waitFor();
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
      await page.waitForURL(new RegExp(`/favorites/event/${event._id}$`));
      await page.getByRole('heading', { name: event.name, exact: true }).waitFor();
      await page.getByLabel('In your favorites').waitFor();
      await shot(page, 'favorites-event-detail');
      await page.reload();
      await page.getByRole('heading', { name: event.name, exact: true }).waitFor();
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
});
