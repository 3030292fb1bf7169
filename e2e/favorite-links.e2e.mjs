/*
 * A favourite place's address and the browser's history through it: the address
 * holds the place alone, the detail works its status out from the store, and Back
 * walks every screen visited in turn, across tabs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_URL, launch, waitForStore } from './support.mjs';

function noonToday() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/**
 * Feeding the local year, month and day to Date.UTC makes toISOString() print the local calendar
 * day. In a zone 13 hours ahead, noon on the 5th is 23:00 UTC on the 4th, and converting it
 * directly would give the wrong day.
 */
const todayKey = () => {
  const d = noonToday();
  return new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())).toISOString().slice(0, 10);
};

const RESTAURANTS = [
  'NORVALE Restaurants - North Campus',
  'NORVALE Restaurants - Central Campus',
  'NORVALE Restaurants - South Campus',
];

/** A restaurant open at noon today, and one closed all day if today has one. */
async function openAndClosed() {
  const lists = await Promise.all(
    RESTAURANTS.map(async (c) =>
      (await fetch(new URL(`property/${encodeURI(c)}`, API_URL))).json(),
    ),
  );
  const places = lists.flat();
  // Matches on the first ten characters of an entry's date. A place without availability, or
  // without an entry for today, gives undefined and counts as neither open nor closed.
  const today = (place) =>
    (place.availability ?? []).find((e) => e.date?.slice(0, 10) === todayKey());
  // Any value other than CLOSED counts as open. The hours aren't compared with noon here, so the
  // test relies on them including it.
  const open = places.find((p) => today(p) && today(p).value !== 'CLOSED');
  const closed = places.find((p) => today(p)?.value === 'CLOSED');
  return { open, closed };
}

async function withFavorites(ids) {
  // Local storage belongs to an origin, so a page of the app has to be open before the favorites
  // can be written.
  const app = await launch({ route: '/' });
  // The page's clock starts at noon, so the status doesn't depend on the hour of the run. It is
  // set before the favorites screen loads and works out any status.
  await app.page.clock.install({ time: noonToday() });
  // The function runs in the browser and can't see Node's variables, so the ids are passed in as
  // its argument.
  await app.page.evaluate(
    (data) =>
      localStorage.setItem(
        'FAVORITE_DATA',
        JSON.stringify({ data: [{ service: 'Restaurants', data }] }),
      ),
    ids,
  );
  // A full load, not a tap inside the app, makes the start-up read the favorites just stored.
  await app.page.goto(new URL('/favorites', app.page.url()).href);
  await waitForStore(app.page);
  return app;
}

/**
 * The query is kept, so a status carried there would fail the comparison with the bare place
 * address.
 */
const path = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The open-now word of the Hours tab. */
async function hoursStatus(page) {
  await page.getByTestId('detail-tabs').getByRole('tab', { name: 'Hours' }).click();
  // The list's rows stay in the page beneath, hidden.
  const status = page.locator('text=/^(Open Now|CLOSED)$/ >> visible=true').first();
  await status.waitFor();
  return status.innerText();
}

describe('a favourite place by address', () => {
  test('the address holds the place alone; the detail shows its status, also after a reload', async () => {
    const { open, closed } = await openAndClosed();
    assert.ok(open, 'a restaurant open at noon today');
    const app = await withFavorites(closed ? [open._id, closed._id] : [open._id]);
    const { page } = app;
    try {
      const cases = [[open, 'Open Now']];
      // A closed restaurant is checked only on days when the back-end has one.
      if (closed) cases.push([closed, 'CLOSED']);
      for (const [place, want] of cases) {
        await page.getByTestId(`favorite-row-${place._id}`).click();
        await page.getByRole('heading', { name: place.name, level: 1 }).waitFor();
        assert.equal(path(page), `/favorites/place/${encodeURIComponent(place._id)}`);
        assert.equal(await hoursStatus(page), want);
        await page.reload();
        await page.getByRole('heading', { name: place.name, level: 1 }).waitFor({ timeout: 15000 });
        // After the reload only the address says which place to show, so the same word means the
        // status was worked out afresh.
        assert.equal(await hoursStatus(page), want, `${place.name} after a reload`);
        // Goes back to the list so that the next place's row is there to be clicked.
        await page.goto(new URL('/favorites', page.url()).href);
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('Back from Core Values returns to About, then to the place, then to the list', async () => {
    const { open } = await openAndClosed();
    const app = await withFavorites([open._id]);
    const { page } = app;
    const placePath = `/favorites/place/${encodeURIComponent(open._id)}`;
    try {
      await page.getByTestId(`favorite-row-${open._id}`).click();
      await page.getByRole('heading', { name: open.name, level: 1 }).waitFor();
      await page
        .getByRole('tab', { name: /^about/ })
        .first()
        .click();
      await page.waitForURL(/\/about$/);
      await page
        .getByRole('button', { name: /Core Values/ })
        .first()
        .click();
      await page.waitForURL(/\/about\/core-values$/);

      // The visits were list, place, About, Core Values, so three steps back have to meet them in
      // reverse. Waiting for each address keeps one step from starting before the last has landed.
      await page.goBack();
      await page.waitForURL(/\/about$/);
      await page.goBack();
      // Compares the whole path as text, so characters in the id need no escaping as they would in
      // a pattern.
      await page.waitForURL((url) => url.pathname === placePath);
      await page.getByRole('heading', { name: open.name, level: 1 }).waitFor();
      await page.goBack();
      await page.waitForURL(/\/favorites$/);
      await page.getByTestId(`favorite-row-${open._id}`).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
