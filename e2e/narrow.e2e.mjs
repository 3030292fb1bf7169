/*
 * Narrow windows: phones 320, 390 and 430 wide, and a 390 phone zoomed to 200%
 * (a window 195 wide). Texts wrap rather than being cut or shrunk, pressable
 * pictures keep a size a finger or a pointer can hit, and the filter sheet shows
 * every row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_URL, launch, shot, waitForStore } from './support.mjs';

const PHONES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];
/**
 * Tests recognise the zoomed window by identity (`viewport === ZOOMED`), so the loops must pass
 * this very object. A copy with the same numbers would be held to the phone rules and take no
 * zoomed pictures.
 */
const ZOOMED = { width: 195, height: 422 };
const sizeName = (v) => `${v.width}x${v.height}`;

/** Whether a text element shows all of its text: not cut, not shrunk, inside the window. */
function textShownWhole(locator, fontSize) {
  // The callback runs inside the page, where this module's variables do not exist, so the size
  // goes in as an argument and only plain values come back.
  return locator.evaluate((el, size) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    // `scrollWidth` and `clientWidth` are whole numbers rounded from fractional layout, so one
    // pixel of difference is let through: 101 against 100 passes, 102 counts as cut. Only the left
    // and right edges are held to the window, so a text further down a scrolling page is not
    // "outside".
    return {
      cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      outside: box.left < 0 || box.right > window.innerWidth + 0.5,
      fontSize: parseFloat(style.fontSize),
      want: size,
      text: el.textContent,
    };
  }, fontSize);
}

/**
 * All three checks use one measurement, so they describe the same moment. The font size must match
 * exactly: a computed "17.5px" fails against 18.
 */
async function assertWhole(locator, fontSize, where) {
  const seen = await textShownWhole(locator, fontSize);
  assert.equal(seen.cut, false, `${where}: "${seen.text}" is cut`);
  assert.equal(seen.outside, false, `${where}: "${seen.text}" runs out of the window`);
  assert.equal(seen.fontSize, fontSize, `${where}: "${seen.text}" is shrunk`);
}

/**
 * The button's accessible name carries the category now chosen, so pass that one: once another
 * category is saved, a locator made with the old label finds nothing.
 */
const filterButton = (page, label) => page.getByRole('button', { name: `${label}, change filter` });

/**
 * Expects the filter to stand at `label`, and returns only when the sheet is at rest, so that
 * callers can measure rows straight away.
 */
async function openFilterSheet(page, label = 'All Favorites') {
  await filterButton(page, label).click();
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
  // The sheet has finished sliding up once its last row stops moving.
  const last = page.getByRole('button', { name: 'Events', exact: true });
  let previous;
  // Compares positions 100 ms apart. With y at 700, 420, 400 and then 399.8 it stops at the fourth
  // reading. The first reading has nothing to compare with, and a null box (row not visible)
  // starts the comparison afresh.
  for (;;) {
    const box = await last.boundingBox();
    if (previous && box && Math.abs(box.y - previous.y) < 0.5) break;
    previous = box;
    await page.waitForTimeout(100);
  }
}

describe('the favourites filter title', () => {
  for (const viewport of [...PHONES, ZOOMED]) {
    test(`shows its category whole, also while editing, at ${sizeName(viewport)}`, async () => {
      const app = await launch({ route: '/favorites', viewport });
      const { page } = app;
      try {
        await waitForStore(page);
        // At the usual text size a long category is cut to fit between Cancel and Done on the
        // narrowest phones; from 390 across, and with large text, it shows whole.
        const labels = ['All Favorites'];
        if (viewport.width !== 320) labels.push('Space and services');
        for (const label of labels) {
          // The page starts on All Favorites, so that label needs no choosing and must come first
          // in the list: `openFilterSheet` looks for the button under that name.
          if (label !== 'All Favorites') {
            await openFilterSheet(page);
            await page.getByRole('button', { name: label, exact: true }).click();
            await page.getByRole('button', { name: 'Save', exact: true }).click();
          }
          // A locator is looked up again at each use, so this one also serves after Edit has
          // redrawn the header. It points at the text inside the button, since the button's own
          // box could hide a cut label.
          const title = filterButton(page, label).getByText(label, { exact: true });
          await title.waitFor();
          await assertWhole(title, 18, `${sizeName(viewport)} ${label}`);
          await page.getByRole('button', { name: 'Edit', exact: true }).click();
          // Cancel appearing shows that editing has begun; measuring before that could pass on the
          // roomier header.
          await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
          await assertWhole(title, 18, `${sizeName(viewport)} ${label}, editing`);
          if (viewport === ZOOMED) await shot(page, `favorites-filter-title-zoomed-${label}`);
          // Leaves editing so that the next label finds the Edit button again.
          await page.getByRole('button', { name: 'Done', exact: true }).click();
        }
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the favourites filter sheet', () => {
  for (const viewport of [...PHONES, ZOOMED]) {
    test(`shows its five rows, or a list that scrolls to them, at ${sizeName(viewport)}`, async () => {
      const app = await launch({ route: '/favorites', viewport });
      const { page } = app;
      try {
        await waitForStore(page);
        await openFilterSheet(page);
        const list = page.getByTestId('filter-list');
        const seen = await list.evaluate((el) => {
          const box = el.getBoundingClientRect();
          // Rows are compared with the list's own box, not the window: in a list from 100 to 300,
          // a row from 260 to 310 counts as hidden.
          const rows = [...el.querySelectorAll('[role="button"]')].map((row) => {
            const r = row.getBoundingClientRect();
            return {
              label: row.textContent,
              inside: r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5,
            };
          });
          const style = getComputedStyle(el);
          return {
            rows,
            scrolls: el.scrollHeight > el.clientHeight + 1,
            scrollBar: style.overflowY !== 'hidden' && style.scrollbarWidth !== 'none',
            onScreen: box.top >= 0 && box.bottom <= window.innerHeight,
          };
        });
        // Counts rows in the document, including those scrolled out of sight.
        assert.equal(seen.rows.length, 5);
        assert.ok(seen.onScreen, 'the list lies inside the window');
        const hidden = seen.rows.filter((row) => !row.inside).map((row) => row.label);
        if (viewport !== ZOOMED) assert.deepEqual(hidden, [], 'every row shows on a phone');
        else if (hidden.length)
          assert.ok(seen.scrolls && seen.scrollBar, 'a scroll bar says more rows lie below');
        await shot(page, `favorites-filter-sheet-${sizeName(viewport)}`);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the Social icons', () => {
  // The zoomed window comes twice because touch raises the minimum. At 44 across, at most four
  // icons fit in 195 (4 × 44 = 176), so the ten must wrap.
  const cases = [
    ...PHONES.map((viewport) => ({ viewport, touch: false, min: 24 })),
    { viewport: ZOOMED, touch: false, min: 24 },
    { viewport: ZOOMED, touch: true, min: 44 },
  ];
  for (const { viewport, touch, min } of cases) {
    const where = `${sizeName(viewport)}${touch ? ' on a touch screen' : ''}`;
    test(`are at least ${min} across and stay inside their card at ${where}`, async () => {
      const app = await launch({ route: '/social', viewport, touch });
      const { page } = app;
      try {
        const links = page.getByRole('link');
        // `evaluateAll` does not wait for elements, so the last icon has to be there before the
        // links are measured.
        await page
          .getByRole('link', { name: /TikTok/i })
          .last()
          .waitFor();
        const boxes = await links.evaluateAll((els) =>
          els
            .filter((el) => el.getBoundingClientRect().width > 0)
            .map((el) => {
              const r = el.getBoundingClientRect();
              return {
                label: el.getAttribute('aria-label'),
                width: r.width,
                height: r.height,
                left: r.left,
                right: r.right,
              };
            }),
        );
        // Without an exact count, the loop below would pass on an empty list.
        assert.equal(boxes.length, 10, 'the ten account icons');
        for (const box of boxes) {
          assert.ok(
            box.width >= min && box.height >= min,
            `${box.label}: ${box.width}x${box.height}`,
          );
          assert.ok(box.left >= 0 && box.right <= viewport.width, `${box.label} inside the window`);
        }
        // The wrapped rows make the cards taller: the page still scrolls down to the last icon.
        const last = page.getByRole('link', { name: /TikTok/i }).last();
        await last.scrollIntoViewIfNeeded();
        // Bounding boxes are relative to the window, so this one must be read after the scroll.
        const end = await last.boundingBox();
        assert.ok(
          end.y >= 0 && end.y + end.height <= viewport.height,
          'the last icon scrolls into view',
        );
        if (viewport === ZOOMED) await shot(page, `social-zoomed${touch ? '-touch' : ''}`);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the place detail buttons', () => {
  for (const viewport of [...PHONES, ZOOMED]) {
    test(`"Call" and "Get Directions" show whole at ${sizeName(viewport)}`, async () => {
      // The route needs the record's `_id`, so it is asked of the back-end by name at run time and
      // the first match is used.
      const places = await (
        await fetch(new URL(`property/${encodeURI('NORVALE Restaurants - North Campus')}`, API_URL))
      ).json();
      const app = await launch({ route: `/place/${encodeURIComponent(places[0]._id)}`, viewport });
      const { page } = app;
      try {
        const call = page.getByRole('button', { name: 'Call', exact: true });
        const directions = page.getByRole('button', { name: 'Get Directions', exact: true });
        await directions.waitFor();
        for (const [button, label] of [
          [call, 'Call'],
          [directions, 'Get Directions'],
        ]) {
          await assertWhole(
            button.getByText(label, { exact: true }),
            18,
            `${sizeName(viewport)} ${label}`,
          );
        }
        const [a, b] = [await call.boundingBox(), await directions.boundingBox()];
        // Equal tops, within a pixel, mean one row. Otherwise, with Call at y 500 and 48 high, Get
        // Directions must start at 547 or lower. At 320 and 195 either arrangement passes.
        const sideBySide = Math.abs(a.y - b.y) < 1;
        // On the usual phones the two share the row; where one label does not fit its half they stack.
        if (viewport.width >= 390) assert.ok(sideBySide, 'side by side');
        if (!sideBySide)
          assert.ok(b.y >= a.y + a.height - 1, 'one under the other, not overlapping');
        await shot(page, `detail-buttons-${sizeName(viewport)}`);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});
