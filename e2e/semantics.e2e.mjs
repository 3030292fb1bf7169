/*
 * What a screen reader and the keyboard find: headings that follow each screen's
 * outline (one title, sections under it, no empty heading), and the two sheets,
 * whose filter rows say which one is chosen and whose backdrop Tab never reaches.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_URL, launch, waitForStore } from './support.mjs';
import { soundIds } from './walk.mjs';

/** The shown headings of the page, in reading order, as [level, text]. */
const headings = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'))
      .map((el) => [
        Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)),
        el.textContent.trim(),
      ]),
  );

/** What is wrong with an outline: an empty heading, a second title, a skipped level. */
function outlineFaults(list) {
  const faults = [];
  // The header's title stands above the first heading: a heading, or the date button.
  let previous = 1;
  // Levels may fall by any amount but rise by one at a time. With the start at 1, a first heading
  // at level 2 passes and one at level 3 is a fault. An empty list has no faults, so callers must
  // wait for a heading before they ask.
  for (const [level, text] of list) {
    if (text === '') faults.push(`an empty level-${level} heading`);
    if (level > previous + 1) faults.push(`"${text}" at level ${level} after level ${previous}`);
    // The level moves on even after a fault, so levels 1, 3, 3 give one fault (3 after 1) and not
    // a second for the sibling.
    previous = level;
  }
  // Counts titles over the whole list, wherever they stand. None at all is accepted, because the
  // screen's title may be the date button.
  if (list.filter(([level]) => level === 1).length > 1) faults.push('more than one title');
  return faults;
}

describe('headings', () => {
  test('every screen has one title at most, sections under it, and no empty heading', async () => {
    const ids = await soundIds(API_URL);
    // The expected event name comes from the back-end's own data, so the test holds no fixed name
    // that could go stale.
    const events = await (await fetch(new URL('event/getByDate', API_URL))).json();
    const event = events.find((e) => e._id === ids.event);
    const app = await launch({ route: '/' });
    const { page } = app;
    try {
      await waitForStore(page);
      const screens = [
        '/eating',
        '/events',
        `/place/${encodeURIComponent(ids.place)}`,
        '/jobs',
        '/social',
        '/about/core-values',
        '/about/mission',
      ];
      // Faults are gathered over all the screens and compared once, so one failing run names each
      // bad address.
      const faults = [];
      for (const address of screens) {
        await page.goto(new URL(address, page.url()).href);
        // Without this wait the outline could be read before the screen is drawn, and an empty
        // outline would pass.
        await page.getByRole('heading').first().waitFor();
        for (const fault of outlineFaults(await headings(page)))
          faults.push(`${address}: ${fault}`);
      }
      assert.deepEqual(faults, []);

      // The event detail, in both of its stacks: its name is the title, its three parts below.
      for (const address of [`/events/${ids.event}`, `/favorites/event/${ids.event}`]) {
        await page.goto(new URL(address, page.url()).href);
        await page.getByRole('heading', { name: event.name, level: 1 }).waitFor();
        // The whole list is compared, so an extra heading, a wrong level or a changed order fails
        // too. The address is the message that tells which stack was wrong.
        assert.deepEqual(
          await headings(page),
          [
            [1, event.name],
            [2, 'Description'],
            [2, 'Cost'],
            [2, 'Location'],
          ],
          address,
        );
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

/** The name of each element that Tab reaches, from the focus now, over `count` presses. */
async function tabWalk(page, count) {
  // Focus is read after each press, so the stops come in Tab order. The first one depends on where
  // the focus stood, which the caller must set beforehand.
  const seen = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate(() => {
        // With nothing focused this is the body, whose text may pass as a name, but inDialog is
        // then false and the caller's second check catches it. An empty aria-label is kept as an
        // empty name, since ?? falls back to the text only when the attribute is absent. The
        // outside flag is true for the backdrop itself and not for something inside it.
        const el = document.activeElement;
        return {
          name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
          element: `${el?.tagName} role=${el?.getAttribute('role')} ${el?.dataset?.testid ?? ''}`,
          outside: Boolean(el?.closest('[data-testid="bottom-modal-outside"]') === el),
          inDialog: Boolean(el?.closest('[role="dialog"], [aria-modal="true"]')),
        };
      }),
    );
  }
  return seen;
}

describe('the sheets', () => {
  test('the filter rows say which one is chosen, and follow a new choice', async () => {
    const app = await launch({ route: '/favorites' });
    const { page } = app;
    try {
      await waitForStore(page);
      await page.getByRole('button', { name: 'All Favorites, change filter' }).click();
      const rows = page.getByTestId('filter-list');
      // A function, so that each call reads the rows as they are at that moment, before and after
      // a choice.
      const chosen = () =>
        rows
          .getByRole('button', { pressed: true })
          .evaluateAll((els) => els.map((el) => el.textContent));
      // evaluateAll does not wait for elements, so the sheet must be open before the rows are
      // read.
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
      assert.deepEqual(await chosen(), ['All Favorites']);
      // One pressed and four unpressed make five rows, each of which states its condition.
      assert.equal(await rows.getByRole('button', { pressed: false }).count(), 4);
      // The choice is made with the keyboard, so the row must also answer to Enter.
      await page.getByRole('button', { name: 'Shopping', exact: true }).press('Enter');
      assert.deepEqual(await chosen(), ['Shopping']);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // The opener now carries the new filter in its name. Opening the sheet again shows that the
      // saved choice is the one marked there.
      await page.getByRole('button', { name: 'Shopping, change filter' }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
      assert.deepEqual(await chosen(), ['Shopping']);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  for (const { name, address, opener, count } of [
    {
      name: 'filter sheet',
      address: '/favorites',
      opener: 'All Favorites, change filter',
      count: 9,
    },
    { name: 'date sheet', address: '/eating', opener: 'Today, change date', count: 5 },
  ]) {
    test(`Tab in the ${name} reaches only named controls, never its backdrop; Escape closes it`, async () => {
      const app = await launch({ route: address });
      const { page } = app;
      try {
        await waitForStore(page);
        await page.getByRole('button', { name: opener }).click();
        const save = page.getByRole('button', { name: 'Save', exact: true });
        await save.waitFor();
        // The walk starts from a control inside the sheet, so its first stop is already a move
        // within it.
        await save.focus();
        const walk = await tabWalk(page, count);
        // Comparing the bad stops with an empty list makes a failure print each one, with its tag,
        // role and test id.
        assert.deepEqual(
          walk.filter((stop) => stop.outside || stop.name === ''),
          [],
          'no unnamed stop and not the backdrop',
        );
        assert.ok(
          walk.every((stop) => stop.inDialog),
          'the focus stays in the sheet',
        );
        await page.keyboard.press('Escape');
        // Save going out of sight is the sign that the sheet has closed; if it stays, this wait
        // times out and fails the test.
        await save.waitFor({ state: 'hidden' });
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});
