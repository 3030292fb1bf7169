/* The Student Jobs, Social and About tabs in the browser: content, links, addresses, back controls. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { inApp, launch, quiet, shot, stillness, until } from './support.mjs';

/** Records every page the app hands to the browser instead of opening it. */
async function recordOpenedPages(page) {
  await page.evaluate(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

/**
 * Gives the recorded addresses in the order they were opened, which is why the tests can take them
 * apart by position. Before recordOpenedPages has run there is no list and this gives undefined.
 */
const opened = (page) => page.evaluate(() => window.__opened);
const path = (page) => new URL(page.url()).pathname;
/**
 * The exact match keeps "Social" from also finding "Social @ VELMORA", which would make the
 * locator ambiguous.
 */
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
/**
 * Asks for a button, so the tab bar's own about entry, which has the role of a tab, does not count
 * as a back control.
 */
const backToAbout = (page) => page.getByRole('button', { name: 'About', exact: true });

/**
 * Returns without waiting for content, so a test first waits for a heading of its screen. Closing
 * the app is the caller's part.
 */
async function open(route) {
  const app = await launch({ route });
  return app;
}

/** Scrolls the page's own scrolling view to its end. */
async function scrollToEnd(page) {
  // Finds the scrolling view by its shape, not by an id: a div whose content is more than 10
  // pixels taller than itself and whose overflow is not visible. Every div that fits is moved,
  // nested ones too. Setting scrollTop to the full height is enough, as the browser cuts it down
  // to the furthest position there is.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('div')) {
      if (el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible') {
        el.scrollTop = el.scrollHeight;
      }
    }
  });
  await quiet(page);
}

describe('Student Jobs tab', () => {
  test('shows its title, the benefits, HR, the job boards and the mailing address', async () => {
    const app = await open('/jobs');
    try {
      const { page } = app;
      await heading(page, 'Student Jobs').waitFor();
      assert.equal(await page.title(), 'Student Jobs · VELMORA');
      for (const text of [
        'Benefits of Working:',
        '• Flexible Schedules',
        'HR Contacts',
        'Pellworth Hall 219',
        '1. Pellworth Hall, right outside our office',
        '2. A-Level Ostrand Union',
        'Mailing Address:',
      ]) {
        assert.ok(await inApp(page).getByText(text, { exact: true }).isVisible(), text);
      }
      // The maps follow once the page is idle.
      await page.getByRole('group', { name: /^Pellworth Hall 219 on a map/ }).waitFor();
      await page.getByRole('group', { name: /^The two job boards on a map/ }).waitFor();
      await quiet(page); // the maps have fitted their views
      await shot(page, 'jobs');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('"more", "See all Job Openings", both maps and "Call HR" hand their addresses over', async () => {
    const app = await open('/jobs');
    try {
      const { page } = app;
      await heading(page, 'Student Jobs').waitFor();
      // Installed once the heading shows, so the document is the final one, and ahead of the first
      // press, so that no address is missed.
      await recordOpenedPages(page);
      await page.getByRole('link', { name: /^more/ }).click();
      await page.getByRole('button', { name: 'See all Job Openings' }).click();
      // Enter on the focused map does what a click does.
      await page.getByRole('group', { name: /^Pellworth Hall 219 on a map/ }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('group', { name: /^The two job boards on a map/ }).click();
      // Four hand-offs in the order of the presses above; the second comes from the button, the
      // third from the Enter key.
      const [more, all, hr, boards] = await opened(page);
      assert.match(more, /\/jobs$/);
      assert.equal(all, more);
      // Pins the form of the address and the encoded label but leaves the coordinates open:
      // q=12.5,-7.25(Pellworth%20Hall%20219) would pass. The end anchor makes sure that this map
      // hands over one place.
      assert.match(hr, /maps\/search\/\?api=1&q=[-\d.]+,[-\d.]+\(Pellworth%20Hall%20219\)$/);
      // The map of the two boards repeats the q parameter, once for each board, in the order the
      // screen lists them.
      assert.match(
        boards,
        /api=1&q=[-\d.]+,[-\d.]+\(Pellworth%20Hall%20219\)&q=[-\d.]+,[-\d.]+\(A-Level%20Ostrand%20Union\)$/,
      );

      await scrollToEnd(page);
      await page.getByRole('button', { name: 'Call HR' }).click();
      // A while for a wrong hand-off to move the page: the check is that nothing moves.
      await page.waitForTimeout(300);
      assert.equal(path(page), '/jobs', 'the dialler hand-off leaves the page where it was');
      assert.ok(await page.getByText('Mailing Address:').isVisible());
      assert.deepEqual(app.dialogs, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
  test("draws its texts and tab bar before the maps' code is asked for; the maps then show and open", async () => {
    const app = await open('/jobs');
    try {
      const { page } = app;
      // When the app's own Jobs screen is on the page: its texts and its own tab bar.
      await page.addInitScript(() => {
        // Notes the first moment when both the last text and the tab bar are in the page, then
        // stops watching. The observer starts before the root element exists, hence the optional
        // lookups. Text changes are watched as well, since a text can be filled in without a new
        // element.
        new MutationObserver((_, observer) => {
          const texts = document.getElementById('root')?.textContent ?? '';
          const bar = document.querySelector('#root [role="tablist"]');
          if (texts.includes('Mailing Address:') && bar?.textContent.includes('about')) {
            window.__jobsDrawnAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      // The init script has no effect on the page that is already open; this load is the one it
      // measures.
      await page.reload();
      const hrMap = page.getByRole('group', { name: /^Pellworth Hall 219 on a map/ });
      const boardsMap = page.getByRole('group', { name: /^The two job boards on a map/ });
      await hrMap.waitFor();
      await boardsMap.waitFor();
      // Both times count from the start of this document's load. If the map code has no resource
      // entry, find gives nothing and mapAt stays undefined instead of throwing inside the page.
      const { drawnAt, mapAt, preloaded } = await page.evaluate(() => ({
        drawnAt: window.__jobsDrawnAt,
        mapAt: performance
          .getEntriesByType('resource')
          .find((entry) => /\/mapViews-[^/]*\.js$/.test(entry.name))?.startTime,
        preloaded: [...document.querySelectorAll('link[rel="preload"]')].map((l) => l.href),
      }));
      // Checked ahead of the comparison, which would also fail with a missing time but would blame
      // the order.
      assert.ok(drawnAt !== undefined && mapAt !== undefined, `${drawnAt} ${mapAt}`);
      assert.ok(mapAt > drawnAt, `map code asked at ${mapAt} ms, Jobs drawn at ${drawnAt} ms`);
      // A preload link would have the browser fetch the map code early, whatever the screen itself
      // asks for.
      assert.ok(!preloaded.some((href) => /mapViews/.test(href)), preloaded.join(' '));

      await quiet(page); // the maps have fitted their views
      // Installed only now, because the reload above would have thrown the recorder away.
      await recordOpenedPages(page);
      await boardsMap.click();
      // Presses Leaflet's own container inside the map, where the test above used the surrounding
      // group, so a press that lands on the map itself must open the address too.
      await page.locator('[data-testid="hr-map"] .leaflet-container').click();
      const [boards, hr] = await opened(page);
      assert.match(
        boards,
        /\(Pellworth%20Hall%20219\)&q=[-\d.]+,[-\d.]+\(A-Level%20Ostrand%20Union\)$/,
      );
      assert.match(hr, /q=[-\d.]+,[-\d.]+\(Pellworth%20Hall%20219\)$/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the mouse wheel over a map scrolls the page and leaves the map’s zoom alone', async () => {
    const app = await open('/jobs');
    try {
      const { page } = app;
      await heading(page, 'Student Jobs').waitFor();
      const map = page.getByRole('group', { name: /^Pellworth Hall 219 on a map/ });
      await map.waitFor();
      await quiet(page); // the map has fitted its view
      // Leaflet writes its zoom scale into the transforms of these elements. Joined into one
      // string they can be compared before and after without working out a zoom number.
      const zoomOf = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('.leaflet-tile-container, .leaflet-proxy')]
            .map((el) => el.style.transform)
            .join('|'),
        );
      // The largest scroll offset among all divs, so the check does not depend on which of them is
      // the scrolling view. It is 0 until something has moved.
      const scrolled = () =>
        page.evaluate(() =>
          Math.max(...[...document.querySelectorAll('div')].map((el) => el.scrollTop)),
        );
      const before = await zoomOf();
      const box = await map.boundingBox();
      // A wheel event goes to whatever lies under the pointer, so the pointer is first put on the
      // middle of the map: a box at x 20 that is 350 wide gives 195.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 300);
      // The wheel call returns before the scrolling it causes is done, so the offset is polled.
      await until(scrolled, (top) => top > 0);
      // Gives a zoom that starts late the time to show up in the transforms before they are read
      // again.
      await quiet(page);
      assert.equal(await zoomOf(), before, 'the map keeps its zoom');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('Social tab', () => {
  test('shows the picture and both cards, whose icons are links to their accounts', async () => {
    const app = await open('/social');
    try {
      const { page } = app;
      await heading(page, 'Social').waitFor();
      await heading(page, 'Social @ VELMORA').waitFor();
      assert.ok(await heading(page, 'Social @ NORVALESTORE').isVisible());
      // Reads the labels in document order without waiting, which is why both card headings are
      // waited for first. A link without a label gives null and fails the comparison.
      const names = await page
        .getByRole('link')
        .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
      // The order is part of the check: five links of the first card, then five of the second. The
      // Student Union's Twitter account stands in both.
      assert.deepEqual(names, [
        'VELMORA on Instagram',
        'VELMORA Student Union on Twitter',
        'NORVALE Store on Facebook',
        'VELMORA on Threads',
        'VELMORA on TikTok',
        'NORVALE Store on Instagram',
        'VELMORA Student Union on Twitter',
        'VELMORA Benefits U on Facebook',
        'NORVALE Store on Threads',
        'NORVALE Store on TikTok',
      ]);
      await quiet(page);
      await shot(page, 'social');

      await recordOpenedPages(page);
      await page.getByRole('link', { name: 'NORVALE Store on Instagram' }).click();
      // Two links have this name, and a click needs a single match; nth counts from 0, so this is
      // the one on the second card.
      await page.getByRole('link', { name: 'VELMORA Student Union on Twitter' }).nth(1).click();
      const [store, twitter] = await opened(page);
      assert.match(store, /instagram\.com\/norvalestore/);
      assert.match(twitter, /twitter\.com\//);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('About tab', () => {
  test('shows the story, the picture links, the rows and the version line', async () => {
    const app = await open('/about');
    try {
      const { page } = app;
      await heading(page, 'About VELMORA').waitFor();
      assert.equal(path(page), '/about');
      // A count of 0 is also what an undrawn screen gives, so this has to follow the wait for the
      // heading.
      assert.equal(await backToAbout(page).count(), 0, 'About has no back control');
      assert.ok(await page.getByText(/^VELMORA is the student-controlled/).isVisible());
      for (const name of [
        'Undergraduate Student Government',
        "Graduate Students' Association",
        'Student Media applications',
        'VELMORA home page',
      ]) {
        // One exact match each: a missing link and a doubled one both fail, and the message names
        // it.
        assert.equal(await page.getByRole('link', { name, exact: true }).count(), 1, name);
      }
      await shot(page, 'about');
      await scrollToEnd(page);
      const version = page.getByText(/^VELMORA app v\./);
      // The locator matches the start of the line; this checks the whole of it. A version needs
      // three numeric parts, so v.2.10.3 passes and v.2.10 does not.
      assert.match(await version.textContent(), /^VELMORA app v\.\d+\.\d+\.\d+$/);
      await shot(page, 'about-end');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('"Board of Directors" opens a page, not a screen', async () => {
    const app = await open('/about');
    try {
      const { page } = app;
      await heading(page, 'About VELMORA').waitFor();
      await recordOpenedPages(page);
      await page.getByRole('link', { name: "Graduate Students' Association" }).click();
      await scrollToEnd(page);
      await page.getByRole('link', { name: 'Board of Directors' }).click();
      // Polls until both addresses are in, so the test does not rely on the second hand-off being
      // done when the click returns.
      const [gsa, board] = await until(
        () => opened(page),
        (pages) => pages.length >= 2,
      );
      assert.match(gsa, /\/gsa$/);
      assert.match(board, /\/board-of-directors$/);
      // The address and the heading together show that no screen was put on top of About.
      assert.equal(path(page), '/about');
      assert.ok(await heading(page, 'About VELMORA').isVisible());
    } finally {
      await app.close();
    }
  });

  test('Mission and Vision and Core Values go back to About with "About"', async () => {
    const app = await open('/about');
    try {
      const { page } = app;
      await heading(page, 'About VELMORA').waitFor();
      await scrollToEnd(page);
      // This row is a button because it opens a screen of the app; "Board of Directors", which
      // opens a page, is a link.
      await page.getByRole('button', { name: 'Mission and Vision Statements' }).click();
      await heading(page, 'Mission Statement').waitFor();
      assert.equal(path(page), '/about/mission');
      assert.equal(await page.title(), 'Mission and Vision Statements · VELMORA');
      await heading(page, 'Association Goals').waitFor();
      await quiet(page);
      await shot(page, 'about-mission');
      await backToAbout(page).click();
      // The heading is waited for before the address is read, since reading the address does not
      // wait for the navigation.
      await heading(page, 'About VELMORA').waitFor();
      assert.equal(path(page), '/about');

      await scrollToEnd(page);
      await page.getByRole('button', { name: 'Core Values', exact: true }).click();
      await heading(page, 'Our Independent Bookstore').waitFor();
      assert.equal(path(page), '/about/core-values');
      await quiet(page);
      await shot(page, 'about-core-values');
      await backToAbout(page).click();
      await heading(page, 'About VELMORA').waitFor();
      assert.equal(path(page), '/about');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a reload on Core Values keeps the page, its links and About beneath it', async () => {
    // Starts at the address itself, so About has not been shown before in this app. The back
    // control at the end must therefore lead to an About that the user did not come from.
    const app = await open('/about/core-values');
    try {
      const { page } = app;
      await heading(page, 'Our Independent Bookstore').waitFor();
      assert.equal(await page.title(), 'Core Values · VELMORA');
      await recordOpenedPages(page);
      await scrollToEnd(page);
      await page.getByRole('link', { name: 'VELMORA Benefits U' }).click();
      await page.getByRole('link', { name: 'visit Sustainability' }).click();
      const [benefits, sustainability] = await opened(page);
      assert.match(benefits, /\/benefits-u$/);
      assert.match(sustainability, /\/sustainability$/);
      await backToAbout(page).click();
      await heading(page, 'About VELMORA').waitFor();
      assert.equal(path(page), '/about');
    } finally {
      await app.close();
    }
  });

  test('the Mission and Vision title shows whole, on two lines, clear of "About"', async () => {
    // A narrow phone, a common one, and a narrow browser window on a wide screen.
    const cases = [
      { viewport: { width: 320, height: 568 } },
      { viewport: { width: 390, height: 844 } },
      { viewport: { width: 360, height: 740 }, screen: { width: 1920, height: 1080 } },
    ];
    // A new app for each case, so that neither the viewport nor the replaced screen size carries
    // over into the next.
    for (const { viewport, screen } of cases) {
      const app = await launch({ route: '/about/mission', viewport });
      try {
        const { page } = app;
        if (screen) {
          // The function runs in the page and cannot see the test's variables, so the size is
          // passed as an argument. The getters are in place before the app's scripts run on the
          // reload, so a size read at start-up is already the wide one.
          await page.addInitScript((size) => {
            Object.defineProperty(window.screen, 'width', { get: () => size.width });
            Object.defineProperty(window.screen, 'height', { get: () => size.height });
          }, screen);
          await page.reload();
        }
        const title = heading(page, 'Mission and Vision Statements');
        await stillness(title);
        const box = await title.evaluate((el) => {
          const r = el.getBoundingClientRect();
          // The number of lines is the height over the line height, rounded to absorb fractions:
          // 47.6 over 24 gives 2. This needs a line height in pixels; the keyword normal would
          // parse to NaN and fail the check on lines.
          const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
          return {
            left: r.left,
            lines: Math.round(r.height / lineHeight),
            clipped: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
          };
        });
        const back = await backToAbout(page).boundingBox();
        const where = `${viewport.width} wide${screen ? ` on a ${screen.width} screen` : ''}`;
        assert.equal(box.clipped, false, `title cut at ${where}`);
        assert.equal(box.lines, 2, `title lines at ${where}`);
        // The title must start at or beyond the right edge of the back control: a control at x 8
        // that is 80 wide asks for a title at 88 or more.
        assert.ok(box.left >= back.x + back.width, `title under "About" at ${where}`);
      } finally {
        await app.close();
      }
    }
  });

  test('a page the browser refuses to open leaves About as it was, with no message', async () => {
    const app = await open('/about');
    try {
      const { page } = app;
      await heading(page, 'About VELMORA').waitFor();
      // Throws where recordOpenedPages returns null, so this covers a refusal that reaches the app
      // as an exception.
      await page.evaluate(() => {
        window.open = () => {
          throw new Error('blocked');
        };
      });
      await page.getByRole('link', { name: 'VELMORA home page' }).click();
      // A while for a wrong hand-off to move the page: the check is that nothing moves.
      await page.waitForTimeout(300);
      assert.equal(path(page), '/about');
      assert.ok(await heading(page, 'About VELMORA').isVisible());
      assert.deepEqual(app.dialogs, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('Mission and Vision from the Home tab', () => {
  test('the Notifications card opens it when nothing arrived in the last 30 days', async () => {
    const app = await open('/');
    try {
      const { page } = app;
      // The app has already loaded once with the usual notifications, so the empty list takes
      // effect with the reload below.
      await page.route('**/api/notification**', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
      );
      await page.reload();
      await page.getByRole('button', { name: /^Notifications\b/ }).click();
      await heading(page, 'Mission Statement').waitFor();
      // The same content as in the About tab, but at an address of its own, not /about/mission.
      assert.equal(path(page), '/mission');
      assert.ok(await heading(page, 'Association Goals').isVisible());
    } finally {
      await app.close();
    }
  });
});
