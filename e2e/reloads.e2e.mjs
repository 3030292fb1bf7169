/*
 * Reloads, shared links and small screens in the browser: every Home-tab screen
 * opened straight from its address fills once the lists arrive, the map keeps
 * its list, a place works out its own status, the connection alert comes once
 * per loss, and the place header, the map and the Shopping list sit right at
 * 320, 390 and 430 wide.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { getJson, launch, shot, until, waitForStore } from './support.mjs';

const ROW = '[data-testid^="place-row-"]';
const WIDTHS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

/**
 * encodeURI turns the spaces of a category name into %20, so "Student Union" is requested as
 * "Student%20Union".
 */
const category = (name) => getJson(`property/${encodeURI(name)}`);

/** The first place of a category whose name is the given one. */
async function placeNamed(categoryName, name) {
  // The name must match exactly. A missing place fails here with its name in the message, not
  // later as a read of _id on undefined.
  const place = (await category(categoryName)).find((p) => p.name === name);
  assert.ok(place, `${name} is in the sample data`);
  return place;
}

/** Today at the given device-local hour, for the page's clock. */
function todayAt(hour) {
  const at = new Date();
  at.setHours(hour, 0, 0, 0);
  return at;
}

/** Opens the app with its clock set, then goes to `route` as a fresh page load. */
async function openAt(route, { hour = 12, viewport } = {}) {
  // launch() comes first because the page's current address supplies the origin that the route is
  // resolved against. The clock is set before goto(), so the load under test starts at the chosen
  // hour.
  const app = await launch({ viewport });
  await app.page.clock.install({ time: todayAt(hour) });
  await app.page.goto(new URL(route, app.page.url()).href);
  return app;
}

describe('a reload or a shared link of every Home-tab screen', () => {
  // Registers a separate test for each address. The heading is matched as part of a name, so the
  // beginning of a longer heading is enough.
  for (const [path, title, heading] of [
    ['/eating', 'Eating · VELMORA', 'NORVALE Restaurants - North '],
    ['/shopping', 'Shopping · VELMORA', 'Shopping - NORVALE Stores'],
    ['/spaces', 'Space and services · VELMORA', 'Student Union'],
  ]) {
    test(`${path} fills its list once the lists arrive, titled "${title}"`, async () => {
      const app = await openAt(path);
      try {
        const { page } = app;
        await page.locator(ROW).first().waitFor({ timeout: 15000 });
        await page.getByRole('heading', { name: heading }).first().waitFor();
        assert.equal(await page.title(), title);
        // The list must fill a second time from the address alone. count() does not wait, so the
        // first row is awaited before the rows are counted.
        await page.reload();
        await page.locator(ROW).first().waitFor({ timeout: 15000 });
        assert.ok((await page.locator(ROW).count()) > 3);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  test('the Home and notification screens have human titles', async () => {
    const app = await openAt('/');
    try {
      const { page } = app;
      await waitForStore(page);
      assert.equal(await page.title(), 'Home · VELMORA');
      await page.goto(new URL('/notifications', page.url()).href);
      // The title can change after the page has loaded, so it is polled in the page rather than
      // read once.
      await page.waitForFunction(() => document.title === 'Notifications · VELMORA');
      await page.goto(new URL('/mission', page.url()).href);
      await page.waitForFunction(
        () => document.title === 'Mission and Vision Statements · VELMORA',
      );
    } finally {
      await app.close();
    }
  });

  test('the map keeps its list in its address, and Back returns to that list', async () => {
    const app = await openAt('/');
    try {
      const { page } = app;
      await waitForStore(page);
      await page.getByRole('button', { name: /^Shopping\b/ }).click();
      await page.locator(ROW).first().waitFor();
      await page.getByRole('button', { name: 'Map of open places' }).click();
      // The list's name is part of the map's address; this is what the reload further down depends
      // on.
      await page.waitForURL(/\/map\/shopping$/);
      const pins = page.locator('[data-testid^="map-pin-"]');
      await pins.first().waitFor();
      // Taken before the reload as the number to compare with. Both counts follow a wait for the
      // first pin, since count() itself does not wait.
      const before = await pins.count();

      await page.reload();
      await pins.first().waitFor({ timeout: 15000 });
      assert.equal(await pins.count(), before, 'the same pins after a reload');
      assert.equal(await page.title(), 'Map · VELMORA');
      await shot(page, 'reload-map-shopping');

      // The reload has wiped what the app held in memory, so this checks that Back finds the right
      // list without it.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.waitForURL(/\/shopping$/);
      await page.locator(ROW).first().waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a store opened from its address shows its Location tab with its map', async () => {
    const store = await placeNamed('Shopping - NORVALE Stores', 'NORVALE Textbooks');
    const app = await openAt(`/place/${store._id}`);
    try {
      const { page } = app;
      await page.getByRole('heading', { name: store.name }).waitFor({ timeout: 15000 });
      const tabs = page.getByTestId('detail-tabs').getByRole('tab');
      assert.deepEqual(
        (await tabs.allInnerTexts()).map((t) => t.trim()),
        ['Location', 'Hours'],
      );
      const location = page.getByRole('tab', { name: 'Location' });
      assert.equal(await location.getAttribute('aria-selected'), 'true');
      await page.getByTestId('place-map').waitFor();
      await page.getByText(store.location, { exact: true }).waitFor();
      // The function runs in the page and cannot see the test's variables, so the name is passed
      // in as an argument.
      await page.waitForFunction((name) => document.title === `${name} · VELMORA`, store.name);
      await shot(page, 'reload-store-detail');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a place address with a status written into it shows the place’s own status', async () => {
    // Late at night every place is closed; the address claims otherwise.
    const restaurant = await placeNamed('NORVALE Restaurants - North Campus', 'Northgate Grill');
    // The spaces in the status are encoded when openAt() builds the address. At 3 in the morning
    // the claimed hours would not apply even if they were genuine, so "Open Now" could come only
    // from believing the address.
    const app = await openAt(`/place/${restaurant._id}?status=7 AM - 9 PM`, { hour: 3 });
    try {
      const { page } = app;
      await page.getByRole('heading', { name: restaurant.name }).waitFor({ timeout: 15000 });
      await page.getByRole('tab', { name: 'Hours' }).click();
      await page.getByTestId('hours-row').first().waitFor();
      // A count of zero would also hold on a screen that is still empty, which is why the hours
      // rows are awaited first.
      assert.equal(await page.getByText('Open Now', { exact: true }).count(), 0);
      const closed = page.getByText('CLOSED', { exact: true }).first();
      // The computed colour comes back in rgb() form however the style was written, so it can be
      // compared as text.
      assert.equal(await closed.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 0, 0)');
    } finally {
      await app.close();
    }
  });

  test('a place opened from its list keeps no status in its address', async () => {
    const app = await openAt('/eating');
    try {
      const { page } = app;
      await page.locator(ROW).first().waitFor({ timeout: 15000 });
      await page.locator(ROW).first().click();
      await page.getByRole('tab', { name: 'Menu' }).waitFor();
      // No question mark may follow the id, so an address with a query string does not match and
      // the wait times out.
      await page.waitForURL(/\/place\/[^?]+$/);
    } finally {
      await app.close();
    }
  });
});

describe('the connection going away and coming back', () => {
  test('alerts "No internet connection" once per loss', async () => {
    const app = await openAt('/');
    try {
      const { page, context, dialogs } = app;
      await waitForStore(page);
      // Three losses in a row tell "once per loss" from "once ever". The dialogs pile up in one
      // array, so the first loss waits for a count of 1 and the third for a count of 3.
      for (let cycle = 0; cycle < 3; cycle += 1) {
        await context.setOffline(true);
        await until(
          () => dialogs.length,
          (count) => count === cycle + 1,
        );
        await context.setOffline(false);
        // The return is silent: a while for the app to notice it before the next loss.
        await page.waitForTimeout(700);
      }
      // Exactly three entries: a repeated alert for one loss, or one on the connection's return,
      // would make the list longer.
      assert.deepEqual(dialogs, Array(3).fill('No internet connection'));
    } finally {
      await app.close();
    }
  });
});

describe('coming back from the map', () => {
  test('keeps the tab bar black', async () => {
    const app = await openAt('/');
    try {
      const { page } = app;
      await waitForStore(page);
      await page.getByRole('button', { name: /^Eating\b/ }).click();
      await page.locator(ROW).first().waitFor();
      // A function rather than a value, because the colour is read on the map and again after
      // going back.
      const tabBar = () =>
        page.getByRole('tab', { name: 'home', exact: true }).evaluate((tab) => {
          for (let el = tab.parentElement; el; el = el.parentElement) {
            // Transparent elements report rgba(0, 0, 0, 0), so the climb goes on to the first
            // painted ancestor. If none is painted the result is null, which fails the comparison
            // with black.
            const colour = getComputedStyle(el).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return null;
        });
      await page.getByRole('button', { name: 'Map of open places' }).click();
      await page.locator('[data-testid^="map-pin-"]').first().waitFor();
      assert.equal(await tabBar(), 'rgb(0, 0, 0)');
      await page.getByRole('button', { name: 'Back to the list' }).click();
      await page.waitForURL(/\/eating$/);
      // A while for a wrong re-theme to land: the check is that the tab bar stays black.
      await page.waitForTimeout(500);
      assert.equal(await tabBar(), 'rgb(0, 0, 0)');
      await shot(page, 'back-from-map');
    } finally {
      await app.close();
    }
  });
});

describe('small and large screens', () => {
  for (const viewport of WIDTHS) {
    test(`the place header holds a long name at ${viewport.width} wide`, async () => {
      const desk = await placeNamed('Student Union', 'Ostrand Union Information Desk');
      const app = await openAt(`/place/${desk._id}`, { viewport });
      try {
        const { page } = app;
        const name = page.getByTestId('place-name');
        await page.getByRole('heading', { name: desk.name }).waitFor({ timeout: 15000 });
        // "inside" checks that the name stays between the header's top and bottom, with half a
        // pixel allowed for rounding. "whole" checks that no text is cut off: content larger than
        // its box has a scroll size above the client size, and one pixel is allowed because these
        // sizes are whole numbers.
        const fits = await name.evaluate((el) => {
          const header = el.parentElement.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          return {
            inside: box.top >= header.top && box.bottom <= header.bottom + 0.5,
            whole: el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1,
          };
        });
        // Comparing both flags together makes a failure show which of the two did not hold.
        assert.deepEqual(fits, { inside: true, whole: true });
        await shot(page, `detail-long-name-${viewport.width}`);
      } finally {
        await app.close();
      }
    });

    test(`the Location map shows its pin near the middle at ${viewport.width} wide`, async () => {
      const store = await placeNamed('Shopping - NORVALE Stores', 'NORVALE Textbooks');
      const app = await openAt(`/place/${store._id}`, { viewport });
      try {
        const { page } = app;
        await page.getByTestId('place-map').waitFor({ timeout: 15000 });
        const pin = page.getByTestId('place-map-pin');
        await pin.waitFor();
        // Scrolling comes before either box is measured. boundingBox() is relative to the
        // viewport, so a scroll between the two measurements would shift the pin against the map.
        await page.getByTestId('place-map').scrollIntoViewIfNeeded();
        const map = await page.getByTestId('place-map').boundingBox();
        const spot = await pin.boundingBox();
        // The pin's point is its lower middle.
        const x = (spot.x + spot.width / 2 - map.x) / map.width;
        // Gives the pin's point as a share of the map's height. With the map at 100 and 200 tall,
        // and a pin at 160 and 40 tall, the point is at 200, and (160 + 40 - 100) / 200 is 0.5,
        // the middle.
        const y = (spot.y + spot.height - map.y) / map.height;
        // The point may lie anywhere in the middle half, which leaves room for small differences
        // in layout between the widths.
        assert.ok(x > 0.25 && x < 0.75, `pin across at ${x.toFixed(2)}`);
        assert.ok(y > 0.25 && y < 0.75, `pin down at ${y.toFixed(2)}`);
        await shot(page, `detail-location-map-${viewport.width}`);
      } finally {
        await app.close();
      }
    });

    test(`the Shopping list is inset once at ${viewport.width} wide`, async () => {
      const app = await openAt('/shopping', { viewport });
      try {
        const { page } = app;
        await page.locator(ROW).first().waitFor({ timeout: 15000 });
        const row = await page.locator(ROW).first().boundingBox();
        const heading = await page
          .getByRole('heading', { name: 'Shopping - NORVALE Stores' })
          .boundingBox();
        assert.equal(Math.round(row.x), 5);
        // One inset of 5 on each side leaves 310 of 320. Applied twice, it would put the row at 10
        // with a width of 300, and both checks would fail.
        assert.equal(Math.round(row.width), viewport.width - 10);
        assert.equal(Math.round(heading.x), 17);
        await shot(page, `shopping-${viewport.width}`);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the day calendars by keyboard', () => {
  test('name their month arrows and skip past days', async () => {
    const app = await openAt('/eating', { hour: 12 });
    try {
      const { page } = app;
      await page.getByRole('button', { name: 'Today, change date' }).click();
      await page.getByRole('button', { name: /, pick a day$/ }).click();
      await page.getByTestId('day-calendar').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Previous month' }).count(), 1);
      const next = page.getByRole('button', { name: 'Next month' });
      assert.equal(await next.count(), 1);

      // From the previous-month arrow, Tab goes to the next-month arrow, then to today.
      await page.getByRole('button', { name: 'Previous month' }).focus();
      await page.keyboard.press('Tab');
      assert.equal(await next.evaluate((el) => el === document.activeElement), true);
      await page.keyboard.press('Tab');
      const pad = (n) => String(n).padStart(2, '0');
      const now = todayAt(12);
      // Built from local date parts, because toISOString() would give the UTC day, which can be a
      // neighbouring one. The month counts from zero, hence the 1, and pad() turns 5 into "05" to
      // match the cell ids.
      const todayKey = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      // Falls back to an empty text when the focused element has no test id, so a wrong stop shows
      // up as a failed comparison rather than an exception.
      const focused = await page.evaluate(() => document.activeElement?.dataset?.testid ?? '');
      assert.equal(focused, `day-calendar.day_${todayKey}`);
      // Enter on the focused day must choose it and lead back to the button that opened the
      // calendar.
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: /, pick a day$/ }).waitFor();
    } finally {
      await app.close();
    }
  });
});

describe('places and events whose ids are ".", ".." or ""', () => {
  // These ids do not survive as plain path segments. A URL parser resolves "/place/.." to "/", and
  // "/place/." to "/place/", which is also what the empty id gives.
  const IDS = ['.', '..', ''];
  const json = (body) => ({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });

  /** Opens the app with three such stores and three such events of today, all favourites. */
  async function openDotted() {
    // Copies of a real store and a real event keep the remaining fields as the app gets them; the
    // id, the name and, for events, the dates are replaced.
    const stores = await category('Shopping - NORVALE Stores');
    const events = await getJson('event/getByDate');
    // Local hours written as a UTC timestamp: hours 0 and 23 make an event that covers nearly the
    // whole local day.
    const today = (hour) => {
      const at = new Date();
      at.setHours(hour, 0, 0, 0);
      return at.toISOString();
    };
    // The index in the name tells the three records apart on screen, where an id such as "" would
    // say nothing.
    const places = IDS.map((id, i) => ({ ...stores[0], _id: id, name: `Dotted Store ${i}` }));
    const dotted = IDS.map((id, i) => ({
      ...events[0],
      _id: id,
      name: `Dotted Event ${i}`,
      dateStart: today(0),
      dateEnd: today(23),
    }));
    const app = await openAt('/');
    const { page } = app;
    // The path is decoded before the comparison, so the spaces in the category name match however
    // the request encoded them. The made-up stores go in front of the real ones, which stay in the
    // answer.
    await page.route(
      (url) => decodeURIComponent(url.pathname).endsWith('/property/Shopping - NORVALE Stores'),
      (route) => route.fulfill(json([...places, ...stores])),
    );
    await page.route('**/api/event/getByDate', (route) =>
      route.fulfill(json([...dotted, ...events])),
    );
    // localStorage belongs to an origin, so it can be written only once a page of the app is open.
    // The ids are passed in because the function runs in the page.
    await page.evaluate((ids) => {
      const data = [
        { service: 'Shopping', data: ids },
        { service: 'Events', data: ids },
      ];
      localStorage.setItem('FAVORITE_DATA', JSON.stringify({ data }));
    }, IDS);
    // The app has already started with the real lists and without these favourites. The reload
    // makes it start again with the changed answers and the stored favourites in place.
    await page.reload();
    await waitForStore(page);
    return app;
  }

  /** Opens the row, then reloads its address: the same record shows, under its own address. */
  async function reloadsToItself(page, row, name) {
    // Takes the row's full test id, matched exactly, so the empty id's "place-row-" does not also
    // match the other rows. The visibility filter leaves out a hidden row with the same id, which
    // would make the click ambiguous.
    await page.getByTestId(row).filter({ visible: true }).click();
    const heading = page.getByRole('heading', { name, exact: true });
    await heading.waitFor();
    // Read after the heading has appeared, so it is the address of the opened screen and not of
    // the list.
    const address = new URL(page.url()).pathname;
    // At least one character must follow the last slash, so an address whose id has collapsed to
    // nothing fails here.
    assert.match(address, /\/(place|events|event)\/[^/]+$/, `${name} has an address of its own`);
    await page.reload();
    await heading.waitFor({ timeout: 15000 });
    // The right heading alone would not show that the address had been rewritten during the
    // reload.
    assert.equal(new URL(page.url()).pathname, address, name);
    return address;
  }

  test('each reloads to its own screen in the Home stack', async () => {
    const app = await openDotted();
    try {
      const { page } = app;
      // A set, so two records that share an address make it smaller than the number of records
      // opened.
      const addresses = new Set();
      for (const [i, id] of IDS.entries()) {
        // Each round starts from a fresh load of the list. The routes set in openDotted() belong
        // to the page and stay in force across these navigations.
        await page.goto(new URL('/shopping', page.url()).href);
        addresses.add(await reloadsToItself(page, `place-row-${id}`, `Dotted Store ${i}`));
        await page.goto(new URL('/events', page.url()).href);
        addresses.add(await reloadsToItself(page, `event-row-${id}`, `Dotted Event ${i}`));
      }
      // Three ids for both stores and events make six separate addresses.
      assert.equal(addresses.size, IDS.length * 2);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('each reloads to its own screen in the Favourites stack', async () => {
    const app = await openDotted();
    try {
      const { page } = app;
      const addresses = new Set();
      for (const [i, id] of IDS.entries()) {
        // The store and the event of a round share an id, so this also checks that their kind
        // keeps them apart in the address.
        for (const name of [`Dotted Store ${i}`, `Dotted Event ${i}`]) {
          await page.goto(new URL('/favorites', page.url()).href);
          await page.getByTestId(`favorite-row-${id}`).first().waitFor();
          // A store and an event share the id: the row is found by its name.
          await page
            .locator(`[data-testid="favorite-row-${id}"]`, { hasText: name })
            .first()
            .click();
          const heading = page.getByRole('heading', { name, exact: true });
          await heading.waitFor();
          const address = new URL(page.url()).pathname;
          // Anchored at the start, so a record that opened under the Home tab's address instead of
          // the Favourites one fails.
          assert.match(address, /^\/favorites\/(place|event)\/[^/]+$/, name);
          await page.reload();
          await heading.waitFor({ timeout: 15000 });
          assert.equal(new URL(page.url()).pathname, address, name);
          addresses.add(address);
        }
      }
      // Six again: the same id under "place" and under "event" must count as two addresses.
      assert.equal(addresses.size, IDS.length * 2);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
