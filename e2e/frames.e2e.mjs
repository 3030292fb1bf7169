/* The page's own frame of each main address (header and tab bar), shown before the script runs. */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { COMPILE_HINT } from '../scripts/compile-hints.mjs';
import { loadedScripts } from '../scripts/web-shell.mjs';
import { E2E_DIST } from './harness.mjs';
import { getJson, inApp, launch, RESTAURANTS, SHOPPING, shot } from './support.mjs';

/**
 * The order counts: the first test compares the copy's texts with header texts followed by these,
 * so the labels must stand in the order they have in the document.
 */
const TABS = ['home', 'jobs', 'social', 'favorite', 'about'];
/**
 * In CSS pixels. The position test opens five addresses at these three widths, twice over (copy,
 * then app), so one more width costs ten more launches.
 */
const WIDTHS = [320, 390, 430];

// The Student Jobs page, which the copy holds whole (it needs no data).
const JOBS_BODY = [
  'Benefits of Working:',
  '• 20% off Dromlet and other NORVALE store items',
  '• Flexible Schedules',
  '• Work on Campus and',
  'more',
  'See all Job Openings',
  'HR Contacts',
  'Visit VELMORA Human Resources to submit job applications or to ask questions during regular business hours:',
  'Pellworth Hall 219',
  'Job Boards',
  '1. Pellworth Hall, right outside our office',
  '2. A-Level Ostrand Union',
  'Mailing Address:',
  'VELMORA Human Resources, Pellworth Hall 219, Box 352238, Norvale, WA 98661:',
  'Call HR',
];

// A place's detail before the lists are in: its picture header, its sections and its buttons.
const PLACE_BODY = ['Description', 'Menu', 'Location', 'Hours', 'Call', 'Get Directions', 'Share'];

/** Waits until a copied body (if any) is shown: it waits for its faces first. */
function bodyShown(page) {
  // With no copied body the list is empty, `every` is true and the wait ends at once. The same
  // happens before the copy has been parsed, so callers wait for the page's load first or wait for
  // one of the body's texts afterwards.
  return page.waitForFunction(() =>
    [...document.querySelectorAll('#startup-shell [data-startup-shell-fonts]')].every(
      (el) => getComputedStyle(el).contentVisibility === 'visible',
    ),
  );
}

/** The scripts the page asks for early (its address's chunks), by address. */
const preloads = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"][as="script"]')].map((l) => l.href),
  );

// Each address, the texts its header copy shows (none where the header is the record's own).
const ADDRESSES = [
  ['/eating', ['Today']],
  ['/shopping', ['Today']],
  ['/events', ['Today']],
  ['/notifications', ['Notification']],
  [
    '/favorites',
    [
      'All Favorites',
      'Edit',
      // A fresh visitor has none: the empty screen is copied too.
      'Your favorites are empty.',
      "To add a location or event to your favorites, tap the heart button at the top of the location or event's detail screen.",
    ],
  ],
  ['/jobs', ['Student Jobs', ...JOBS_BODY]],
  ['/social', ['Social']],
  ['/about', ['About VELMORA']],
  ['/place/some-id', PLACE_BODY],
  ['/events/some-id', []],
  ['/favorites/place/some-id', PLACE_BODY],
];

/** Texts drawn in the copy (leaf elements), with their boxes. */
function copiedTexts(page) {
  // Runs in the page and returns plain data in document order. The first test relies on that
  // order, and the position test on the boxes.
  return page.evaluate(() =>
    [...document.querySelectorAll('#startup-shell *')]
      // Words only: the icons are glyphs of the icon font.
      .filter((el) => el.children.length === 0 && /[a-z]/i.test(el.textContent))
      .map((el) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        return { text: el.textContent.trim(), box: { x, y, width, height } };
      }),
  );
}

/** Boxes of the same texts as the app draws them (in its header or tab bar). */
function drawnBoxes(page, texts) {
  // The function runs in the page and cannot see this module's variables, so the texts go in as an
  // argument.
  return page.evaluate((wanted) => {
    // An element that is not laid out measures 0 wide. Dropping those keeps a hidden screen's text
    // from being taken for the one on screen.
    const leaves = [...document.querySelectorAll('#root *')].filter(
      (el) => el.children.length === 0 && el.getBoundingClientRect().width > 0,
    );
    // One result for one wanted text, in the same order, so `drawn[i]` belongs to `copied[i]`. A
    // text the app does not draw gives null, which the caller reports by name.
    return wanted.map(({ text, box: near }) => {
      // A text can be drawn more than once, so the one nearest in height on the page wins. For a
      // copied label at y 660 and leaves at y 20 and y 662, the distances are 640 and 2, and the
      // second is taken. Leaves at an equal distance keep their document order.
      const found = leaves
        .filter((el) => el.textContent.trim() === text)
        .map((el) => el.getBoundingClientRect())
        .sort((a, b) => Math.abs(a.y - near.y) - Math.abs(b.y - near.y))[0];
      return found ? { x: found.x, y: found.y, width: found.width, height: found.height } : null;
    });
  }, texts);
}

/** Records, at every frame, the colour of the tab bar on screen: the copy's, then the app's. */
function watchBarColour() {
  // Handed to `addInitScript`, so it must not use anything from this module. It runs again in a
  // newly loaded document, where the list starts empty.
  window.__bars = [];
  // A screen can hold other tab lists, so the bar is recognised by holding both "about" and
  // "home". The colour is read from the parent of the tab list, hence `parentElement`; before the
  // bar exists this gives undefined and the frame is skipped.
  const bar = (scope) =>
    [...document.querySelectorAll(`${scope} [role="tablist"]`)].find(
      (el) => el.textContent.includes('about') && el.textContent.includes('home'),
    )?.parentElement;
  const look = () => {
    // While the copy is in the document its bar is the one read, even if the app has already drawn
    // its own beneath. The app's bar counts from the first frame without the copy.
    const copy = document.getElementById('startup-shell');
    const el = copy ? bar('#startup-shell') : bar('#root');
    if (el) {
      const colour = getComputedStyle(el).backgroundColor;
      const last = window.__bars[window.__bars.length - 1];
      const from = copy ? 'copy' : 'app';
      // A new entry is made on a change of colour or of owner. Three white frames of the copy
      // followed by two of the app give two entries, copy white and app white, which keeps the
      // list short enough for a failure message.
      if (!last || last.colour !== colour || last.from !== from) {
        window.__bars.push({ colour, from });
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

describe('the frame of each main address before the script runs', () => {
  test('shows its header and tab bar, hidden from screen readers and out of the Tab order', async () => {
    for (const [route, header] of ADDRESSES) {
      // With the scripts blocked the page stays as its markup and styles alone draw it, so the
      // checks below cannot race with the app.
      const app = await launch({ route, blockScripts: true });
      try {
        await app.page.waitForLoadState('load');
        await bodyShown(app.page);
        const texts = (await copiedTexts(app.page)).map((t) => t.text);
        // An exact comparison, so an extra text fails as well as a missing one. For
        // /events/some-id the header list is empty and the five tab labels must be all there is.
        assert.deepEqual(texts, [...header, ...TABS], route);
        // A search by role passes over what is hidden from the accessibility tree. The tabs are
        // visible on screen, as the texts above show, and still must count 0 here.
        assert.equal(await app.page.getByRole('tab').count(), 0, `${route}: no tabs for readers`);
        assert.equal(await app.page.getByRole('button').count(), 0, `${route}: no buttons`);
        // Three presses, so that a focusable element further along in the copy would be reached
        // too, not just a first one.
        for (let i = 0; i < 3; i++) await app.page.keyboard.press('Tab');
        const focusInCopy = await app.page.evaluate(() =>
          Boolean(document.activeElement?.closest('#startup-shell')),
        );
        assert.equal(focusInCopy, false, `${route}: Tab never lands in the copy`);
      } finally {
        // Closed in `finally`, so that a failed assertion does not leave its page open while the
        // remaining tests run.
        await app.close();
      }
    }
  });

  test("sits exactly where the app then draws its own, at each phone's width", async () => {
    for (const route of ['/eating', '/events', '/favorites', '/jobs', '/place/some-id']) {
      // A place's sections take its texts once the lists are in: compared before they are.
      const failApi = route.startsWith('/place/');
      for (const width of WIDTHS) {
        const viewport = { width, height: 700 };
        const before = await launch({ route, blockScripts: true, viewport });
        // Declared outside the `try` because the boxes are needed after the first page is closed,
        // when the app is opened for comparison.
        let copied;
        try {
          await before.page.waitForLoadState('load');
          await bodyShown(before.page);
          copied = await copiedTexts(before.page);
          if (route === '/eating' || route === '/events' || route === '/jobs') {
            // `replace` with a string changes the first slash alone, which is enough for these
            // one-part addresses: /eating at 320 becomes frames-eating-320-first-paint.
            await shot(before.page, `frames${route.replace('/', '-')}-${width}-first-paint`);
          }
        } finally {
          await before.close();
        }
        const app = await launch({ route, viewport, failApi });
        try {
          // The copy has no tabs by role, so this finds the app's own bar. The wait for the copy
          // to be detached then puts the measuring after the handover.
          await app.page.getByRole('tab', { name: 'about', exact: true }).waitFor();
          await app.page.locator('#startup-shell').waitFor({ state: 'detached' });
          const drawn = await drawnBoxes(app.page, copied);
          copied.forEach(({ text, box }, i) => {
            assert.ok(drawn[i], `${route} ${width}: the app draws "${text}"`);
            // Each of the four values may differ by up to one pixel, which leaves room for
            // rounding: 12.4 against 13.2 passes, 12.4 against 13.5 fails.
            for (const key of ['x', 'y', 'width', 'height']) {
              assert.ok(
                Math.abs(box[key] - drawn[i][key]) <= 1,
                `${route} ${width}: "${text}" ${key} ${box[key]} vs ${drawn[i][key]}`,
              );
            }
          });
          if (route === '/eating' || route === '/events' || route === '/jobs') {
            await shot(app.page, `frames${route.replace('/', '-')}-${width}-drawn`);
          }
          assert.deepEqual(app.errors, []);
        } finally {
          await app.close();
        }
      }
    }
  });

  test('gives way to the app without a tab bar of another colour on screen', async () => {
    for (const route of [
      '/eating',
      '/events',
      '/jobs',
      '/social',
      '/favorites',
      '/place/some-id',
    ]) {
      const app = await launch({ route });
      try {
        const { page } = app;
        // An init script takes effect in documents loaded after it is added, so the first load
        // goes unrecorded and the reload is the one watched.
        await page.addInitScript(watchBarColour);
        await page.reload();
        await page.getByRole('tab', { name: 'about', exact: true }).waitFor();
        await page.locator('#startup-shell').waitFor({ state: 'detached' });
        // A few frames of the app's own bar after the copy has gone.
        await page.waitForFunction(() => window.__bars.some((b) => b.from === 'app'));
        // Read after the wait for an entry from the app: the watcher works frame by frame, so that
        // entry can come a moment after the copy has been detached.
        const bars = await page.evaluate(() => window.__bars);
        assert.equal(bars[0].from, 'copy', `${route}: the copy is the first bar painted`);
        // The set keeps one of each colour seen, so it must come down to the first bar's colour
        // alone. The message carries the whole list, which tells whether the odd colour was the
        // copy's or the app's.
        assert.deepEqual(
          [...new Set(bars.map((b) => b.colour))],
          [bars[0].colour],
          `${route}: ${JSON.stringify(bars)}`,
        );
        // The copy's style sheet has to leave with it, or its rules would go on applying to the
        // app's page.
        assert.equal(await page.locator('#startup-shell-style').count(), 0);
      } finally {
        await app.close();
      }
    }
  });

  test("styles only itself: the app's first drawing under the copy looks as it does after", async () => {
    const app = await launch({ route: '/events' });
    try {
      const { page } = app;
      // Every rule of the copy's style sheet, past its own boxes, is scoped to the copy.
      const unscoped = await page.evaluate(() =>
        [...(document.getElementById('startup-shell-style')?.sheet?.cssRules ?? [])]
          .map((rule) => rule.selectorText ?? '')
          .filter((selector) => !/^#startup-shell(-picture|-body)?\b/.test(selector)),
      );
      assert.deepEqual(unscoped, []);
      // The events heading, read the moment it is first drawn (the copy still there), and later.
      await page.addInitScript(() => {
        // Gives null until the heading exists, which the observer below takes as not yet drawn.
        const read = () => {
          const heading = document.querySelector('#root [role="heading"][aria-level="2"]');
          return heading && getComputedStyle(heading).fontSize;
        };
        // The observer is called after a change to the document and before the next paint, so the
        // size is caught as the heading goes in. It is set on `document` itself because the init
        // script runs before the page's elements are parsed.
        new MutationObserver((_, observer) => {
          const size = read();
          if (!size) return;
          window.__firstSize = size;
          window.__copyThere = Boolean(document.getElementById('startup-shell-style'));
          // Stops at the first reading; later changes would otherwise overwrite the size the test
          // wants to compare.
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true });
        // Kept on the window so that the later reading is made by the same function as the first,
        // once the copy is gone.
        window.__readSize = read;
      });
      await page.reload();
      await page.locator('#startup-shell').waitFor({ state: 'detached' });
      const [first, later] = await page.evaluate(() => [window.__firstSize, window.__readSize()]);
      assert.ok(first, 'the heading was seen as it was first drawn');
      assert.equal(first, later);
    } finally {
      await app.close();
    }
  });

  test("asks for its first screen's code alongside the first script", async () => {
    // The lazy screens' shared script waits until a screen's code is loaded: beside the
    // first script it would share the line with it.
    const SHARED = /\/__common-[0-9a-f]+\.js$/;
    // Each address with the pattern of the chunk it must ask for early. The root expects the same
    // chunk as /eating, and null stands for an address that must ask for none.
    for (const [route, chunk] of [
      ['/eating', /\/Eatings-/],
      ['/place/some-id', /\/Detail-/],
      ['/events', /\/EventStack-/],
      ['/favorites', /\/FavoriteStack-/],
      ['/jobs', /\/Jobs-/],
      ['/', /\/Eatings-/],
      ['/nowhere', null],
    ]) {
      const app = await launch({ route, blockScripts: true });
      try {
        await app.page.waitForLoadState('load');
        // The addresses are read from the link elements, so they are there to check although the
        // scripts themselves are blocked.
        const hrefs = await preloads(app.page);
        if (chunk)
          assert.ok(
            hrefs.some((href) => chunk.test(href)),
            `${route}: ${hrefs}`,
          );
        else assert.deepEqual(hrefs, [], route);
        // Checked for all the addresses, whichever branch was taken above.
        assert.ok(!hrefs.some((href) => SHARED.test(href)), `${route}: ${hrefs}`);
      } finally {
        await app.close();
      }
    }
  });

  test('marks the scripts an address opens with for eager compilation, and no later ones', async () => {
    // Fetched by the test process and not by the page, so the page's script blocking does not
    // apply. The hint must be the very first line: the same words further down do not count.
    const marked = async (url) => (await (await fetch(url)).text()).startsWith(`${COMPILE_HINT}\n`);
    for (const route of ['/', '/eating', '/place/some-id', '/jobs']) {
      const app = await launch({ route, blockScripts: true });
      try {
        await app.page.waitForLoadState('load');
        // The page's scripts (the runtime and the first script's three parts, which a copied
        // body's address asks for only once it is shown), the chunks it asks for early and
        // the shared script it keeps.
        const html = await (await fetch(app.page.url())).text();
        // The markup may give relative addresses, so they are resolved against the page's own
        // before being fetched.
        const loaded = loadedScripts(html).map((src) => new URL(src, app.page.url()).href);
        assert.ok(loaded.length >= 4, `${route}: ${loaded}`);
        // Gathers three sources: scripts in the markup, scripts kept in a template, and preloads.
        // A template's children live in its `content` fragment, out of reach of a plain document
        // query, and their `src` is resolved by hand.
        const srcs = [
          ...loaded,
          ...(await app.page.evaluate(() =>
            [...(document.getElementById('shared-scripts')?.content.children ?? [])].map(
              (el) => new URL(el.getAttribute('src'), location.href).href,
            ),
          )),
          ...(await preloads(app.page)),
        ];
        // Keeps the loop below from passing on a list that came out too short. Four loaded
        // scripts, one shared and one preload make the least that is accepted, 6.
        assert.ok(srcs.length >= 6, `${route}: ${srcs}`);
        for (const src of srcs) assert.ok(await marked(src), `${route}: ${src}`);
      } finally {
        await app.close();
      }
    }
    // The date sheet's and the maps' code, loaded once the page is idle or on a press.
    const web = path.join(E2E_DIST, '_expo/static/js/web');
    const later = readdirSync(web).filter((f) => /^(datePickers|mapViews)-[0-9a-f]+\.js$/.test(f));
    // One file for each of the two names. If a rename left the pattern matching nothing, the loop
    // below would check nothing and pass, so the count is asserted first.
    assert.equal(later.length, 2, later.join(' '));
    for (const name of later) {
      assert.ok(!readFileSync(path.join(web, name), 'utf8').startsWith(COMPILE_HINT), name);
    }
  });

  test("an address that is not one of the app's shows no copy, and the app still opens", async () => {
    // An unknown name, a known address with too many parts, and a place address without its id.
    for (const route of ['/nowhere', '/eating/too/deep', '/place/']) {
      const before = await launch({ route, blockScripts: true });
      try {
        await before.page.waitForLoadState('load');
        // Looks for a copy on show and also for one still waiting in a template, which would not
        // be seen on screen.
        assert.equal(
          await before.page.locator('#startup-shell, template[id^="startup-shell"]').count(),
          0,
          route,
        );
      } finally {
        await before.close();
      }
      // A second launch with the scripts running, since the first one can show the absence of the
      // copy but not that the app opens.
      const app = await launch({ route });
      try {
        await app.page.getByRole('tab', { name: 'about', exact: true }).waitFor();
        assert.deepEqual(app.errors, [], route);
      } finally {
        await app.close();
      }
    }
  });

  test("asks for the app's code as it opens, or once a copied body is on screen", async () => {
    // What the page showed when the first of the app's scripts was put in.
    const watchFirstScript = () => {
      // Takes one snapshot, at the moment the script element enters the document. A ready state of
      // "loading" there means the parser was still at work, so the script was not put in after the
      // page had been read.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('script[src*="/index-part1-"]')) return;
        observer.disconnect();
        const body = document.querySelector('#startup-shell [data-startup-shell-fonts]');
        window.__atFirstScript = {
          loading: document.readyState === 'loading',
          body: body ? getComputedStyle(body).contentVisibility : null,
          pictures: body ? [...body.querySelectorAll('img')].map((img) => img.complete) : [],
        };
      }).observe(document, { subtree: true, childList: true });
    };
    // The flag tells whether the address has a copied body. It chooses both the expected snapshot
    // and whether the lists' requests are made to fail.
    for (const [route, copied] of [
      ['/eating', false],
      ['/', false],
      ['/jobs', true],
      ['/place/some-id', true],
    ]) {
      const app = await launch({
        route,
        failApi: copied,
        // Installed through `prepare` because the load under test is the first one; there is no
        // reload here for a later init script to catch.
        prepare: (page) => page.addInitScript(watchFirstScript),
      });
      try {
        await app.page.getByRole('tab', { name: 'about', exact: true }).waitFor();
        const seen = await app.page.evaluate(() => window.__atFirstScript);
        if (copied) {
          // The optional chaining turns a missing snapshot into a failed comparison with this
          // message instead of a thrown error.
          assert.equal(seen?.body, 'visible', `${route}: the body was shown first`);
          assert.ok(seen.pictures.every(Boolean), `${route}: its pictures were in`);
        } else {
          // Without a copied body the script must already be there while the markup is being
          // parsed, and there is no body or picture to report.
          assert.deepEqual(seen, { loading: true, body: null, pictures: [] }, route);
        }
        assert.deepEqual(app.errors, [], route);
      } finally {
        await app.close();
      }
    }
  });

  test("opens the app where a copied body's faces are slow to come", async () => {
    // Must stay well above the time the app needs to open, since the limit checked below is
    // derived from it.
    const HELD_MS = 6000;
    const app = await launch({
      route: '/jobs',
      prepare: async (page) => {
        // The faces' answers come only after HELD_MS.
        await page.route(/\.woff2$/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, HELD_MS));
          // The test can finish and close the page before the delay is over, and continuing the
          // request then rejects. Without the catch that would surface as an unhandled rejection.
          await route.continue().catch(() => undefined);
        });
        // When the app's own tab bar is first drawn.
        await page.addInitScript(() => {
          new MutationObserver((_, observer) => {
            if (!document.querySelector('#root [role="tablist"]')) return;
            observer.disconnect();
            // Counted from the start of this page's navigation, so it can be set directly against
            // the delay on the faces.
            window.__tabsAt = performance.now();
          }).observe(document, { subtree: true, childList: true });
        });
      },
    });
    try {
      await app.page.getByRole('tab', { name: 'about', exact: true }).waitFor();
      const tabsAt = await app.page.evaluate(() => window.__tabsAt);
      // The limit is 6000 - 2000 = 4000 ms. Had the app waited for the faces, its tabs could not
      // have come before 6000 ms.
      assert.ok(tabsAt < HELD_MS - 2000, `the app drew its tabs at ${tabsAt} ms`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a reload through the service worker shows the frame, then the app', async () => {
    const app = await launch({ route: '/events', serviceWorkers: 'allow' });
    const { page } = app;
    try {
      await page.getByRole('tab', { name: 'about', exact: true }).waitFor();
      // A page has no controller until a worker has taken it over. Reloading earlier could fetch
      // the page from the network and miss the case under test.
      await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
      await page.addInitScript(watchBarColour);
      await page.reload();
      // The page came from the worker's cache: still the frame first, then the app's own.
      await page.getByRole('tab', { name: 'about', exact: true }).waitFor();
      await page.locator('#startup-shell').waitFor({ state: 'detached' });
      const bars = await page.evaluate(() => window.__bars);
      assert.equal(bars[0].from, 'copy', JSON.stringify(bars));
      assert.equal(new Set(bars.map((b) => b.colour)).size, 1, JSON.stringify(bars));
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

/** Sums the page's layout shifts from its start, noting what moved and where. */
function watchShifts() {
  // Like the other watchers it is turned into text for the page, so it stands on its own and
  // leaves its results on the window.
  window.__shifts = [];
  // `buffered` also delivers the shifts that came before the observer was set up. An element that
  // has since left the document has no node, and is noted as "?".
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__shifts.push({
        value: entry.value,
        moved: entry.sources.map((source) => source.node?.textContent?.slice(0, 40) ?? '?'),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Opens `route` afresh with the app's scripts held back from the first byte until
 * `release()`; `prepare(page)` runs first (storage, watchers), on the page as first opened.
 * The page's load waits for the scripts held back, so it is only committed here.
 */
async function openHeld(route, { viewport, prepare } = {}) {
  const app = await launch({ route, blockScripts: true, viewport });
  const { page } = app;
  const held = [];
  let holding = true;
  // Takes off the route set for the same pattern, so that script requests reach the holding route
  // below.
  await page.unroute(/\.js(\?|$)/);
  // Requests made before the release wait in `held`; those made after it, such as a screen's later
  // chunks, go straight through.
  await page.route(/\.js(\?|$)/, (r) => (holding ? held.push(r) : r.continue()));
  // Has to come before the reload, which is when stored data is read afresh and init scripts take
  // effect.
  await prepare?.(page);
  await page.reload({ waitUntil: 'commit' });
  // The flag is cleared before the waiting requests are let go, so none is added behind them. Call
  // it once: the list is not emptied, and a request cannot be continued twice.
  const release = () => {
    holding = false;
    held.forEach((r) => r.continue());
  };
  return { app, page, release };
}

describe('the Student Jobs page, copied whole', () => {
  test('shows its texts before the script runs, inert, then gives way to the app in place', async () => {
    // A screen of another size than the one the copy was drawn on: its maps follow it.
    const viewport = { width: 360, height: 740 };
    const { app, page, release } = await openHeld('/jobs', {
      viewport,
      prepare: (tab) => tab.addInitScript(watchShifts),
    });
    try {
      await bodyShown(page);
      const copy = page.locator('#startup-shell');
      // The page has only been committed at this point, so the checks that follow need a text from
      // the body to be on screen first.
      await copy.getByText(JOBS_BODY[7]).waitFor();
      assert.equal(await copy.getAttribute('aria-hidden'), 'true');
      assert.equal(await copy.evaluate((el) => el.inert), true);
      // Nothing in it for a screen reader or the keyboard: no link, button or heading.
      for (const role of ['link', 'button', 'heading']) {
        assert.equal(await page.getByRole(role).count(), 0, role);
      }
      // Without test ids in the copy, a search by test id later on, such as the one for the map,
      // can find the app's element alone.
      assert.equal(await copy.locator('[href], [tabindex], [data-testid]').count(), 0);
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => Boolean(document.activeElement?.closest('#startup-shell'))),
        false,
        'Tab never lands in the copy',
      );
      // The two maps are the empty boxes the app shows before their code is in.
      const maps = await copy.evaluate((el) =>
        [...el.querySelectorAll('div')]
          .filter((box) => /min-height: calc/.test(box.getAttribute('style') ?? ''))
          .map((box) => ({
            height: Math.round(box.getBoundingClientRect().height),
            drawn: box.querySelectorAll('img, svg, canvas, .leaflet-container').length,
          })),
      );
      // For a height of 740 the boxes are 740 / 7 = 105.7, rounded to 106, and 740 / 6 = 123.3,
      // rounded to 123. A count of 0 says nothing is drawn inside them.
      assert.deepEqual(maps, [
        { height: Math.round(viewport.height / 7), drawn: 0 },
        { height: Math.round(viewport.height / 6), drawn: 0 },
      ]);
      await shot(page, 'frames-jobs-held');

      // Everything about the copy is checked before this line, because it can be removed at any
      // time from here on.
      release();
      // The copy was shown above to have no headings by role, so this one is the app's.
      await page.getByRole('heading', { name: 'HR Contacts' }).waitFor();
      await copy.waitFor({ state: 'detached' });
      // The map is awaited before the shifts are read, so a jump caused by its arrival is part of
      // the sum.
      await page.getByTestId('hr-map').waitFor();
      const shifts = await page.evaluate(() => window.__shifts);
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      assert.ok(total < 0.05, `layout shifts ${total}: ${JSON.stringify(shifts)}`);
      // The first Tab now goes into the app's own page.
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => Boolean(document.activeElement?.closest('#root'))),
        true,
      );
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe("the favourites' empty screen, copied for a visitor who has none", () => {
  const EMPTY = 'Your favorites are empty.';

  /** Opens /favorites with the app's scripts held back; `stored` goes on the device first. */
  const openFavorites = (stored) =>
    openHeld('/favorites', {
      prepare: async (page) => {
        // Storage belongs to the page's origin, so it is filled from the page already open there
        // and read by the reload that follows. It is cleared first; null then leaves the device
        // without favourites.
        await page.evaluate((record) => {
          localStorage.clear();
          if (record) localStorage.setItem('FAVORITE_DATA', record);
        }, stored);
        await page.addInitScript(watchShifts);
      },
    });

  test('shows its texts before the script runs, then gives way to the app in place', async () => {
    const { app, page, release } = await openFavorites(null);
    try {
      await bodyShown(page);
      const copy = page.locator('#startup-shell');
      await copy.getByText(EMPTY).waitFor();
      assert.equal(await copy.getAttribute('aria-hidden'), 'true');
      assert.equal(await page.getByRole('button').count(), 0);
      release();
      // The copy holds the same sentence, so the search goes through `inApp` to wait for the app's
      // own.
      await inApp(page).getByText(EMPTY).waitFor();
      await copy.waitFor({ state: 'detached' });
      const shifts = await page.evaluate(() => window.__shifts);
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      assert.ok(total < 0.05, `layout shifts ${total}: ${JSON.stringify(shifts)}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('never shows them where the device holds favourites: the frame alone, then the list', async () => {
    const places = await getJson(`property/${encodeURI(RESTAURANTS[0])}`);
    // Uses the id of a place the lists really hold, so that the app has a record to draw a row
    // from.
    const stored = JSON.stringify({ data: [{ service: 'Restaurants', data: [places[0]._id] }] });
    const { app, page, release } = await openFavorites(stored);
    try {
      const copy = page.locator('#startup-shell');
      // A count does not wait. Without this line the check below could pass merely because the
      // copy had not been parsed yet.
      await copy.getByText('All Favorites').waitFor();
      assert.equal(await page.getByText(EMPTY).count(), 0);
      release();
      await page.getByTestId(`favorite-row-${places[0]._id}`).waitFor({ timeout: 20000 });
      // Looked at again once the row is drawn, since the app has an empty screen of its own with
      // the same words.
      assert.equal(await page.getByText(EMPTY).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe("a place's detail, copied with its pictures and without the heart", () => {
  /** Records, at every frame with no copy left, whether the app's header shows its picture. */
  function watchHeader() {
    window.__bare = [];
    const look = () => {
      if (!document.getElementById('startup-shell')) {
        const name = document.querySelector('#root [data-testid="place-name"]');
        // The picture is recognised by the file name in the inline style, so a change of that name
        // has to be followed here and in the tests below.
        const shown = [...document.querySelectorAll('#root [style*="background-image"]')].some(
          (el) => el.getAttribute('style').includes('social_main'),
        );
        // Notes the place's name at a bare frame, or that there was none yet, which tells in a
        // failure how far the app had come.
        if (!shown) window.__bare.push(name ? name.textContent : '(no name yet)');
      }
      // Twenty notes are enough for a message. With none it goes on watching, so a picture lost
      // later would be noted too.
      if (window.__bare.length < 20) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  test('shows its picture header first, and stays until the app shows its own pictures', async () => {
    const [place] = await getJson(`property/${encodeURI(RESTAURANTS[0])}`);
    const viewport = { width: 360, height: 740 };
    const { app, page, release } = await openHeld(`/place/${place._id}`, {
      viewport,
      prepare: async (tab) => {
        await tab.addInitScript(watchHeader);
        await tab.addInitScript(watchShifts);
      },
    });
    try {
      await bodyShown(page);
      const copy = page.locator('#startup-shell');
      await copy.getByText('Get Directions').waitFor();
      // The header's picture, a share of this screen's height, before any script has run.
      const header = await copy.evaluate((el) => {
        const box = [...el.querySelectorAll('[style*="background-image"]')].find((e) =>
          e.getAttribute('style').includes('social_main'),
        );
        const { top, width, height } = box.getBoundingClientRect();
        return { top, width, height: Math.round(height) };
      });
      // The height is 740 * 0.28 = 207.2, rounded to 207; the picture starts at the very top and
      // fills the 360 pixels of width.
      assert.deepEqual(header, {
        top: 0,
        width: viewport.width,
        height: Math.round(viewport.height * 0.28),
      });
      // The heart is the visitor's own: the app draws it.
      assert.equal(await copy.locator('[aria-label*="favorites"]').count(), 0);
      assert.equal(await page.getByRole('button').count(), 0);
      await shot(page, 'frames-place-held');

      release();
      await inApp(page).getByTestId('place-name').getByText(place.name).waitFor();
      await copy.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Add to favorites' }).waitFor();
      // Lets the watcher run for some more frames after the heart has appeared, so a header that
      // goes bare just after the handover is still caught.
      await page.waitForTimeout(200);
      assert.deepEqual(await page.evaluate(() => window.__bare), []);
      const shifts = await page.evaluate(() => window.__shifts);
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      assert.ok(total < 0.05, `layout shifts ${total}: ${JSON.stringify(shifts)}`);
      await shot(page, 'frames-place-drawn');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test("a store's detail, which has no menu tab, takes over as soon as its header shows", async () => {
    const [store] = await getJson(`property/${encodeURI(SHOPPING)}`);
    // Opened at the root first to have a page to add the watcher to, and an origin from which the
    // store's address is built.
    const app = await launch({ route: '/' });
    const { page } = app;
    try {
      await page.addInitScript(() => {
        window.__at = {};
        const look = () => {
          const now = performance.now();
          const shown = [...document.querySelectorAll('#root [style*="background-image"]')].some(
            (el) => el.getAttribute('style').includes('social_main'),
          );
          // Keeps the first time only. The two moments are noted separately because they can fall
          // in different frames, and the loop ends once both are known.
          if (shown && !window.__at.picture) window.__at.picture = now;
          if (!document.getElementById('startup-shell') && !window.__at.gone)
            window.__at.gone = now;
          if (!window.__at.picture || !window.__at.gone) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // A full navigation and not a move inside the app: the init script and the copy both need a
      // new document.
      await page.goto(new URL(`/place/${store._id}`, page.url()).href);
      await inApp(page).getByTestId('place-name').getByText(store.name).waitFor();
      await page.waitForFunction(() => window.__at.picture && window.__at.gone);
      const at = await page.evaluate(() => window.__at);
      // Not the second the copy would wait for a menu picture the store never shows.
      assert.ok(at.gone - at.picture < 500, JSON.stringify(at));
      // Confirms what the test rests on, that this store really has no menu tab.
      assert.equal(await inApp(page).getByRole('tab', { name: 'Menu' }).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
