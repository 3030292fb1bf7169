/*
 * Screens whose code loads on first use: each opened by navigation and directly by
 * its address shows its content (the Loader only in between), and the place lists
 * and the map stay small with every list at 3,000 places.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startBackend } from './harness.mjs';
import { pageScriptSrcs } from '../scripts/web-shell.mjs';
import { getJson, inApp, launch, quiet, shot, until, waitForStore } from './support.mjs';

/**
 * Matches the start of the test id, since the rest differs from row to row.
 */
const ROW = '[data-testid^="place-row-"]';
const MARKER = '.leaflet-marker-icon';
// A second sample back-end with every list at 3,000 places; its port is this suite's own.
const SCALED_PORT = Number(process.env.E2E_SCALED_API_PORT ?? 3120);

/**
 * Today's date with the hour held at noon in local time, so that which places count as open does
 * not depend on when the tests run.
 */
function noonToday() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/**
 * The clock is installed after launch, so the page is reloaded to have the app start under it;
 * without the reload, times read at start-up would be the real ones. Waiting for the store then
 * leaves the app ready for the first press.
 */
async function open(route = '/') {
  const app = await launch({ route });
  await app.page.clock.install({ time: noonToday() });
  await app.page.reload();
  await waitForStore(app.page);
  return app;
}

/**
 * Takes the text first and the page later, so that text('HR Contacts') can stand in the table
 * below as a function of the page, like firstRow. The first match is taken because a text may
 * occur more than once.
 */
const text = (value) => (page) => inApp(page).getByText(value, { exact: true }).first();
const firstRow = (page) => page.locator(ROW).first();

// Each screen: how to reach it from Home, its address, and what shows once its code is in.
const SCREENS = [
  { name: 'Eating', address: '/eating', from: [/^Eating\b/], shows: firstRow },
  { name: 'Shopping', address: '/shopping', from: [/^Shopping\b/], shows: firstRow },
  {
    name: 'Space and services',
    address: '/spaces',
    from: [/^Space and services\b/],
    shows: firstRow,
    // Opened before the lists arrive, the screen keeps what it had at its first display.
    byAddress: (page) => page.getByRole('button', { name: 'Today, change date' }),
  },
  {
    name: 'Notifications',
    address: '/notifications',
    from: [/^Notifications\b/],
    shows: (page) => page.getByTestId('notification-row').first(),
  },
  {
    name: 'Events',
    address: '/events',
    from: [/^Events\b/],
    shows: (page) => page.locator('[data-testid^="event-row-"]').first(),
  },
  {
    name: 'Map',
    address: null,
    from: [/^Eating\b/, 'Map of open places'],
    shows: (page) => page.locator(MARKER).first(),
  },
  { name: 'Student Jobs', address: '/jobs', tab: 'jobs', shows: text('HR Contacts') },
  { name: 'Social', address: '/social', tab: 'social', shows: text('Social') },
  {
    name: 'About',
    address: '/about',
    tab: 'about',
    shows: (page) => page.getByRole('link').first(),
  },
  {
    name: 'Favourites',
    address: '/favorites',
    tab: 'favorite',
    shows: text('All Favorites'),
  },
];

describe('screens loaded on first use', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}, opened by navigation`, async () => {
      const app = await open();
      try {
        const { page } = app;
        // An entry has either a tab or a list of buttons to press, and the missing one is skipped.
        if (screen.tab) await page.getByRole('tab', { name: screen.tab, exact: true }).click();
        for (const step of screen.from ?? []) {
          await page.getByRole('button', { name: step }).click();
          // Between two presses the list has to show its first row; after the last one the
          // screen's own check takes over. For the map the wait thus comes after Eating, and a
          // screen with a single step has none here.
          if (step !== screen.from.at(-1)) await firstRow(page).waitFor();
        }
        await screen.shows(page).waitFor();
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });

    if (screen.address) {
      test(`${screen.name}, opened by its address`, async () => {
        const app = await open(screen.address);
        try {
          // An entry's byAddress check goes before shows where there is one, as for Space and
          // services, whose rows are not waited for when it is opened directly.
          await (screen.byAddress ?? screen.shows)(app.page).waitFor();
          assert.deepEqual(app.errors, []);
        } finally {
          await app.close();
        }
      });
    }
  }

  test('once Home has settled, a first press on each tab draws its screen without the Loader', async () => {
    // Without the page clock of `open`: idle moments come as they would for a visitor.
    const app = await launch();
    try {
      const { page } = app;
      await waitForStore(page);
      // The tabs' code comes in idle moments after Home's cards, Student Jobs last.
      await until(
        () =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((entry) => /\/Jobs-[0-9a-f]+\.js$/.test(entry.name) && entry.responseEnd > 0),
          ),
        Boolean,
      );
      await page.evaluate(() => {
        window.__loaderShown = false;
        // The screen's Loader: a busy box around its spinner (a small map's own spinner,
        // which comes before its code, is not one).
        new MutationObserver(() => {
          if (document.querySelector('#root [aria-label="Loading"] [role="progressbar"]')) {
            window.__loaderShown = true;
          }
        }).observe(document, { subtree: true, childList: true });
      });
      const tabs = [
        ['social', text('Social @ VELMORA')],
        ['favorite', text('Your favorites are empty.')],
        ['about', text('Core Values')],
        ['jobs', text('HR Contacts')],
      ];
      for (const [name, shows] of tabs) {
        await page.getByRole('tab', { name, exact: true }).click();
        await shows(page).waitFor();
        assert.equal(await page.evaluate(() => window.__loaderShown), false, `${name}: no Loader`);
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a screen pressed before its code is in draws as soon as the code comes', async () => {
    // Student Jobs' code is held back from the start, so the tab's first press finds it
    // still on its way; it is let through once the Loader shows.
    const held = [];
    const app = await launch({
      prepare: (page) => page.route(/\/Jobs-[0-9a-f]+\.js$/, (route) => held.push(route)),
    });
    try {
      const { page } = app;
      await waitForStore(page);
      await until(
        () => held.length,
        (count) => count >= 1,
      );
      await page.evaluate(() => {
        window.__shown = {};
        new MutationObserver(() => {
          const now = performance.now();
          const shown = window.__shown;
          if (!shown.loader && document.querySelector('#root [aria-label="Loading"]')) {
            shown.loader = now;
          }
          if (
            !shown.screen &&
            document.querySelector('#root')?.textContent.includes('HR Contacts')
          ) {
            shown.screen = now;
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      await page.getByRole('tab', { name: 'jobs', exact: true }).click();
      await page.waitForFunction(() => window.__shown.loader);
      await Promise.all(held.map((route) => route.continue()));
      await text('HR Contacts')(page).waitFor();
      const { loader, screen } = await page.evaluate(() => window.__shown);
      // React alone would keep the Loader up for 300 ms from its first showing, however soon
      // the code came.
      assert.ok(
        screen - loader < 250,
        `the screen came ${Math.round(screen - loader)} ms after its Loader`,
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a place opened by its address shows its detail with its small map', async () => {
    // Asks the back-end for a real place, so the address below holds an id that exists. The name
    // contains spaces and is encoded to fit into the path. The list must not be empty, or there
    // would be no id to read.
    const [store] = await getJson(`property/${encodeURIComponent('Shopping - NORVALE Stores')}`);
    const app = await open(`/place/${store._id}`);
    try {
      await app.page.getByRole('heading', { name: store.name, exact: true }).waitFor();
      await app.page.getByRole('tab', { name: 'Location' }).click();
      await app.page.getByTestId('place-map').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('a screen whose code cannot be fetched', () => {
  // Matches a chunk by its name and a hexadecimal hash. The slash before the name keeps Jobs from
  // matching a longer name that merely ends in it.
  const chunk = (name) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  const failed = (page) => page.getByText('This screen could not be loaded.', { exact: true });
  const tab = (page, name) => page.getByRole('tab', { name, exact: true });

  /** Fails every request for the chunk until the returned function is called; counts them. */
  async function cut(page, name) {
    // An object and not a bare number, so that the caller sees the count go on rising after cut
    // has returned.
    const asked = { count: 0 };
    const refuse = (route) => {
      asked.count += 1;
      return route.abort('internetdisconnected');
    };
    // The refusal has to be in place before the press or reload that asks for the chunk. restore
    // passes the same handler, so other routes on the page stay as they are.
    await page.route(chunk(name), refuse);
    return { asked, restore: () => page.unroute(chunk(name), refuse) };
  }

  /**
   * Home opened with the chunk `name` cut off from the start. Once Home is drawn the app
   * asks for the other tabs' code, one in each idle moment: that ask fails too, and is
   * waited for, so that from then on only a press asks for it.
   */
  async function openCut(name) {
    let cutOff;
    const app = await launch({ prepare: async (page) => (cutOff = await cut(page, name)) });
    await waitForStore(app.page);
    await until(
      () => cutOff.asked.count,
      (count) => count >= 1,
    );
    return { app, cutOff };
  }

  test('keeps the tab bar and offers "Try again", which opens it once the network is back', async () => {
    const { app, cutOff: jobs } = await openCut('Jobs');
    try {
      const { page } = app;
      assert.equal(jobs.asked.count, 1, 'asked once ahead of a press');
      await tab(page, 'jobs').click();
      await failed(page).waitFor();
      assert.equal(jobs.asked.count, 2, 'asked by the press');
      for (const name of ['home', 'jobs', 'social', 'favorite', 'about']) {
        assert.ok(await tab(page, name).isVisible(), `${name} tab still shown`);
      }
      await shot(page, 'lazy-failed');

      // Still cut off: the press asks again, and the message comes back.
      await Promise.all([
        page.waitForRequest(chunk('Jobs')),
        page.getByRole('button', { name: 'Try again' }).click(),
      ]);
      await failed(page).waitFor();
      assert.equal(jobs.asked.count, 3, 'asked again');

      await jobs.restore();
      await page.getByRole('button', { name: 'Try again' }).click();
      await text('HR Contacts')(page).waitFor();
      assert.equal(await failed(page).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('opens on the next press of its tab once the network is back, without a reload', async () => {
    const { app, cutOff: about } = await openCut('AboutStack');
    try {
      const { page } = app;
      await page.evaluate(() => (window.__sameDocument = true));
      await tab(page, 'about').click();
      await failed(page).waitFor();
      // The rest of the app still answers.
      await tab(page, 'home').click();
      await page.getByRole('button', { name: /^Eating\b/ }).waitFor();

      await about.restore();
      await tab(page, 'about').click();
      await page.getByRole('heading', { name: 'About VELMORA' }).waitFor();
      assert.equal(await page.evaluate(() => window.__sameDocument), true, 'not reloaded');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('Home draws without the script the screens share; a screen that needs it opens once it is in', async () => {
    const app = await open();
    try {
      const { page } = app;
      const html = await (await fetch(page.url())).text();
      const pageScripts = pageScriptSrcs(html);
      assert.ok(pageScripts.length > 0, 'the page loads scripts');
      assert.ok(
        !pageScripts.some((src) => chunk('__common').test(src)),
        'not among the page scripts',
      );
      assert.match(html, /<template id="shared-scripts"><script src="[^"]+__common-[0-9a-f]+\.js"/);

      const shared = await cut(page, '__common');
      await page.reload();
      await page.getByRole('button', { name: /^Eating\b/ }).waitFor();
      for (const name of ['home', 'jobs', 'social', 'favorite', 'about']) {
        assert.ok(await tab(page, name).isVisible(), `${name} tab shown`);
      }
      // Home asks for it with its cards' screens, after its own script has run.
      assert.ok(shared.asked.count >= 1);

      await tab(page, 'jobs').click();
      await failed(page).waitFor();
      await shared.restore();
      await page.getByRole('button', { name: 'Try again' }).click();
      await text('HR Contacts')(page).waitFor();

      await tab(page, 'home').click();
      await page.getByRole('button', { name: /^Eating\b/ }).click();
      await firstRow(page).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test("a place's small map that cannot be fetched leaves the rest of the detail in place", async () => {
    const [store] = await getJson(`property/${encodeURIComponent('Shopping - NORVALE Stores')}`);
    const app = await open('/');
    try {
      const { page } = app;
      // The map code is cut off while Home is still showing, before the place's page can ask for
      // it.
      const maps = await cut(page, 'mapViews');
      // Builds the address from the current page's origin and loads it as a new document, so no
      // map code from an earlier screen is in memory.
      await page.goto(new URL(`/place/${store._id}`, page.url()).href);
      await page.getByRole('heading', { name: store.name, exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Location' }).click();
      await page.getByText('The map could not be loaded.', { exact: true }).waitFor();
      // The detail's other tab is still there, so the failure stays within the map's own area.
      await page.getByRole('tab', { name: 'Hours' }).waitFor();
      await shot(page, 'lazy-map-failed');

      await maps.restore();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('place-map').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('what a place list offers next', () => {
  test("the map's and the date sheet's code is asked for after the list's first row, and is in before a press", async () => {
    const app = await launch();
    const { page } = app;
    try {
      // When the first place row enters the page.
      await page.addInitScript(() => {
        // The time is set once, at the first row; rows that come in later leave it alone.
        new MutationObserver(() => {
          if (
            window.firstRowAt === undefined &&
            document.querySelector('[data-testid^="place-row-"]')
          )
            window.firstRowAt = performance.now();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.reload();
      await waitForStore(page);
      await page.getByRole('button', { name: /^Eating\b/ }).click();
      await firstRow(page).waitFor();
      const chunks = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((e) => /\/(mapViews|datePickers)-[^/]*\.js$/.test(e.name))
            .map((e) => ({ name: e.name, start: e.startTime, done: e.responseEnd > 0 })),
        );
      // Both arrive without a press, one after the other, in idle moments after the row.
      await page.waitForFunction(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => /\/(mapViews|datePickers)-[^/]*\.js$/.test(e.name) && e.responseEnd > 0)
            .length === 2,
        null,
        { timeout: 15000 },
      );
      const firstRowAt = await page.evaluate(() => window.firstRowAt);
      for (const chunk of await chunks()) {
        // Strictly later than the first row, so the extra code does not compete with the list for
        // its first display.
        assert.ok(
          chunk.start > firstRowAt,
          `${chunk.name} asked for at ${chunk.start}, row at ${firstRowAt}`,
        );
      }
      // Both chunks are in by now, so this press has the date sheet's code at hand.
      await page.getByRole('button', { name: 'Today, change date' }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe("Leaflet's style sheet", () => {
  test('is left out of the first page and in place before the first map shows', async () => {
    const app = await launch();
    try {
      const { page } = app;
      // The moment the map is first in the page, before anything is drawn: is it styled yet?
      await page.addInitScript(() => {
        // Observer callbacks run before the browser paints, so the style is read as it will first
        // be seen. The style sheet gives the container a hidden overflow; without it the value is
        // visible. Only the first sighting counts, hence the disconnect.
        new MutationObserver((_, observer) => {
          const map = document.querySelector('.leaflet-container');
          if (!map) return;
          window.__styledAtFirst = getComputedStyle(map).overflow === 'hidden';
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      // Listening starts after the first load, so the list covers the reload and what follows. The
      // path is tested without its query, which could otherwise hide the ending.
      const sheets = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('.css')) sheets.push(request.url());
      });
      await page.clock.install({ time: noonToday() });
      await page.reload();
      await waitForStore(page);
      // Checked in two ways: no request was made for a style sheet, and the head has no link to
      // one.
      assert.deepEqual(sheets, [], 'no style sheet on the first screen');
      assert.equal(await page.locator('head link[rel="stylesheet"]').count(), 0);

      await page.getByRole('button', { name: /^Eating\b/ }).click();
      await firstRow(page).waitFor();
      await page.getByRole('button', { name: 'Map of open places' }).click();
      await page.locator(MARKER).first().waitFor();
      assert.equal(await page.evaluate(() => window.__styledAtFirst), true, 'styled when shown');
      // One request in all: opening the map brings in a single style sheet, which the next line
      // names.
      assert.equal(sheets.length, 1);
      assert.match(sheets[0], /\/_expo\/static\/css\/leaflet-[0-9a-f]+\.css$/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

/** The zoom of the map's tiles (their addresses are /tiles/z/x/y.png). */
async function tileZoom(page) {
  // Splitting /tiles/15/3/7.png at the slashes gives an empty part, tiles and then 15, so index 2
  // is the zoom. The highest value is taken because tiles of the previous zoom may still be in the
  // page. Without tiles the result is -Infinity.
  return page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll('.leaflet-tile')].map((t) =>
        Number(new URL(t.src).pathname.split('/')[2]),
      ),
    ),
  );
}

describe('every list at 3,000 places', () => {
  // Started once and shared by the tests below, which just read from it.
  let scaled;
  before(async () => {
    scaled = await startBackend({ port: SCALED_PORT, args: ['--scale=3000'] });
  });
  // If the start failed there is nothing to stop, and the optional call keeps that from adding a
  // second error.
  after(() => scaled?.stop());

  async function openScaled() {
    const app = await launch();
    const { page } = app;
    // The place lists come from the scaled back-end; everything else from the usual one.
    await page.route('**/api/property/**', async (route) => {
      // Turns /api/property/Eating into property/Eating. With the leading slash gone, the path
      // resolves relative to the scaled back-end's own address. The path stays encoded, so names
      // with spaces survive. The status is handed on as well, so an error there reaches the app as
      // an error.
      const url = new URL(route.request().url());
      const answer = await fetch(new URL(url.pathname.replace(/^\/api\//, ''), scaled.url));
      await route.fulfill({
        status: answer.status,
        body: await answer.text(),
        contentType: 'application/json',
      });
    });
    // The first load had the usual lists and the real time; this reload is what brings in both the
    // large lists and noon.
    await page.clock.install({ time: noonToday() });
    await page.reload();
    await waitForStore(page);
    return app;
  }

  test('Eating and Space and services draw only the rows near the screen', async () => {
    const app = await openScaled();
    try {
      const { page } = app;
      for (const card of [/^Eating\b/, /^Space and services\b/]) {
        await page.getByRole('button', { name: card }).click();
        await firstRow(page).waitFor();
        // Once the list has stopped adding rows, it has built all it means to.
        await quiet(page, { frames: 30 });
        const rows = await page.locator(ROW).count();
        const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
        // Under 150 of 3,000 rows is less than one in twenty: the list builds what is near the
        // screen, not the whole.
        assert.ok(rows < 150, `${rows} rows built`);
        assert.ok(elements < 4000, `${elements} elements on the page`);
        // Scrolling far down brings later rows in and keeps the page small.
        await page.mouse.move(195, 500);
        for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 4000);
        await quiet(page, { frames: 30 });
        // A looser limit than before scrolling, leaving room for rows kept above and below the
        // screen, yet far from what building all the rows passed would take.
        assert.ok((await page.locator(ROW).count()) < 250);
        // Back to Home, where the next card is pressed; its cards have to be there before the loop
        // goes on.
        await page.goBack();
        await page.getByRole('button', { name: /^Eating\b/ }).waitFor();
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the map groups the pins into counted clusters, and a press on one zooms in', async () => {
    const app = await openScaled();
    try {
      const { page } = app;
      await page.getByRole('button', { name: /^Eating\b/ }).click();
      await firstRow(page).waitFor();
      await page.getByRole('button', { name: 'Map of open places' }).click();
      const clusters = page.getByTestId('map-cluster');
      await clusters.first().waitFor();
      await quiet(page, { frames: 30 });
      // Counted once the map is quiet, so that it is the settled number of markers and not one
      // from the middle of drawing.
      const drawn = await page.locator(MARKER).count();
      assert.ok(drawn < 200, `${drawn} markers drawn`);
      const label = await clusters.first().getAttribute('aria-label');
      // The label carries the count, as in "57 places, zoom in".
      assert.match(label, /^\d+ places, zoom in$/);
      await shot(page, 'map-clusters');
      // Read before the press, as the value the later zoom has to exceed.
      const before = await tileZoom(page);
      // Clusters may overlap each other; the press goes to the first one's position.
      await clusters.first().click({ force: true });
      // Works out the zoom inside the page, as tileZoom does, because this function cannot call
      // helpers of the test. It ends when a tile of a higher zoom appears: from 13, a first tile
      // at 14 is enough.
      await page.waitForFunction((z) => {
        const zooms = [...document.querySelectorAll('.leaflet-tile')].map((t) =>
          Number(new URL(t.src).pathname.split('/')[2]),
        );
        return Math.max(...zooms) > z;
      }, before);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
