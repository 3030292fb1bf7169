/*
 * The events area in the browser: today's events, a day picked on the event
 * calendar, an event's detail and its heart, and reloads on both addresses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_URL, launch, shot, stillness, waitForStore } from './support.mjs';

/**
 * Indexed by Date.getMonth(), which counts from 0, to build the label of the date button once a
 * day is picked.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ROW = '[data-testid^="event-row-"]';
const pad = (n) => String(n).padStart(2, '0');

/**
 * Asks the back-end straight from Node, not through the page, so the expected values don't depend
 * on the app's own loading or filtering.
 */
async function events() {
  const answer = await fetch(new URL('event/getByDate', API_URL));
  assert.equal(answer.status, 200);
  return answer.json();
}

/** 00:00 local time of an instant's day (the browser runs in this machine's zone too). */
const dayOf = (value) => {
  const d = new Date(value);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};
/**
 * Writes the local day the way the calendar's cell ids do, so local midnight on 5 March ends in
 * 03-05. Cutting toISOString() instead would give the UTC day, which is the day before in zones
 * ahead of UTC.
 */
const key = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The names of the events on a local day, in the back-end's order. */
function namesOn(list, day) {
  return list
    .filter((e) => {
      // Sorting the two days lets an event whose end comes before its start still cover the days
      // between: from the 7th to the 5th counts on the 5th, 6th and 7th. The comparator is needed
      // because the default sort compares numbers as text.
      const [a, b] = [dayOf(e.dateStart), dayOf(e.dateEnd)].sort((x, y) => x - y);
      // Both ends count, so an event from 22:00 on the 5th to 01:00 on the 6th is on both days.
      // The day passed in has to be a local midnight from dayOf, or the last day would be missed.
      return day >= a && day <= b;
    })
    .map((e) => e.name);
}

/**
 * Reads the rows in page order, taking the last line of each that is neither blank nor made only
 * of private-use icon characters. It doesn't wait: with no row drawn yet it returns an empty list,
 * so callers first wait for a row.
 */
async function listedNames(page) {
  return (
    page
      .locator(ROW)
      // A card shows its times, then its name (the chevron glyph after them is left out).
      .evaluateAll((rows) =>
        rows.map((row) =>
          row.innerText
            .split('\n')
            .map((line) => line.trim())
            .filter((line) => line !== '' && !/^[\uE000-\uF8FF]+$/.test(line))
            .pop(),
        ),
      )
  );
}

/**
 * Waits for the store before leaving Home, so the events area opens on loaded data. The caller
 * owns the returned app and has to close it.
 */
async function openEvents() {
  const app = await launch();
  await waitForStore(app.page);
  await app.page.getByRole('button', { name: /^Events\b/ }).click();
  await app.page.waitForURL(/\/events$/);
  return app;
}

describe('events', () => {
  test("Events lists today's events under today's heading", async () => {
    const list = await events();
    const today = dayOf(Date.now());
    const expected = namesOn(list, today);
    // Without this check, an empty day would let two empty lists compare as equal and the test
    // would prove nothing.
    assert.ok(expected.length > 0, 'the sample back-end has events today');
    const app = await openEvents();
    try {
      const { page } = app;
      await page.locator(ROW).first().waitFor();
      assert.deepEqual(await listedNames(page), expected);
      // Only the weekday and the comma after it are matched in the heading, so the rest of the
      // date's wording is left open.
      const weekday = new Date(today).toLocaleDateString('en-US', { weekday: 'long' });
      await page.getByRole('heading', { name: new RegExp(`^${weekday}, `) }).waitFor();
      assert.equal(await page.title(), 'Events · VELMORA');
      await shot(page, 'events-today');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a day with a multi-day event, picked on the calendar, lists it and shows Clear', async () => {
    const list = await events();
    const today = dayOf(Date.now());
    // An upcoming event over several days: its second day.
    const multi = list.find(
      (e) => dayOf(e.dateStart) > today && dayOf(e.dateEnd) > dayOf(e.dateStart),
    );
    assert.ok(multi, 'an upcoming multi-day event');
    // Midnight plus 36 hours is about noon on the next day, and dayOf cuts that back to midnight.
    // The half day of slack absorbs a clock change: adding 24 hours to a 25-hour day would land at
    // 23:00 on the same day.
    const second = dayOf(dayOf(multi.dateStart) + 36 * 3600 * 1000);
    const app = await openEvents();
    try {
      const { page } = app;
      await page.getByRole('button', { name: 'Today, change date' }).click();
      await page.getByTestId('event-calendar').waitFor();
      // A locator is looked up only when it is used, so it can be made here, before the calendar
      // has turned to the month that holds the day.
      const cell = page.getByTestId(`event-calendar.day_${key(second)}`);
      // The arrow is pressed once at most, so the picked day has to fall in this month or the
      // next. Comparing months alone also handles the turn of the year, as 11 and 0 differ.
      if (new Date(second).getMonth() !== new Date(today).getMonth()) {
        await page.getByTestId('event-calendar.header.rightArrow').click();
      }
      await stillness(page.getByTestId('event-calendar'));
      await shot(page, 'events-calendar');
      await cell.click();
      // The button's label has no leading zero, unlike the cell's id: "Jun 4" against "06-04".
      const d = new Date(second);
      await page
        .getByRole('button', {
          name: `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}, change date`,
        })
        .waitFor();
      await page.getByRole('button', { name: 'Clear', exact: true }).waitFor();
      // This event starts after today, so its row can't belong to today's list. Waiting for it
      // shows that the list has changed to the picked day before the names are read.
      await page.getByTestId(`event-row-${multi._id}`).waitFor();
      assert.deepEqual(await listedNames(page), namesOn(list, second));
      await shot(page, 'events-picked-day');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('the calendar is a named dialog, and today is announced with its real count of events', async () => {
    const list = await events();
    const today = dayOf(Date.now());
    const count = namesOn(list, today).length;
    const app = await openEvents();
    try {
      const { page } = app;
      await page.getByRole('button', { name: 'Today, change date' }).click();
      const dialog = page.getByRole('dialog', { name: 'Choose a day for events' });
      await dialog.getByTestId('event-calendar').waitFor();
      const label = await dialog
        .getByTestId(`event-calendar.day_${key(today)}`)
        .getAttribute('aria-label');
      assert.doesNotMatch(label, /no entries/i);
      // A count of 0 expects the label to end at "selected", and 3 expects "selected, 3 events".
      // Anchoring the number between the comma and the end keeps 1 from matching 11.
      const spoken = count === 0 ? /selected\s*$/ : new RegExp(`selected, ${count} events?\\s*$`);
      assert.match(label, spoken);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('an event opens its detail, is hearted, and keeps both through a reload', async () => {
    const app = await openEvents();
    try {
      const { page } = app;
      const first = page.locator(ROW).first();
      await first.waitFor();
      // The id is cut from the row's test id before the click, because it is needed to find the
      // same event in the back-end's answer and to check the address.
      const id = (await first.getAttribute('data-testid')).slice('event-row-'.length);
      const event = (await events()).find((e) => e._id === id);
      await first.click();
      await page.waitForURL(new RegExp(`/events/${id}$`));
      await page.getByRole('heading', { name: event.name, exact: true }).waitFor();
      // The location and organizer are looked up as exact text, so the first event listed today
      // needs both.
      for (const text of ['Description', 'Cost', 'Location', event.location, event.organizer]) {
        await page.getByText(text, { exact: true }).first().waitFor();
      }
      // A null or empty cost is expected to read "Free".
      await page.getByText(event.cost ? event.cost : 'Free', { exact: true }).waitFor();
      assert.equal(await page.title(), `${event.name} · VELMORA`);

      const heart = page.getByRole('button', { name: 'Add to favorites' });
      await heart.click();
      // The button's name changes with its state, so waiting for the new name confirms the heart
      // was taken before the reload.
      await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
      await shot(page, 'event-detail-hearted');

      // The reload clears the page's memory: the event has to be found again from the address, and
      // the heart from what was kept outside the page.
      await page.reload();
      await page.getByRole('heading', { name: event.name, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
      // The list is beneath the reloaded detail.
      await page.getByRole('button', { name: 'Remove from favorites' }).click();
      await page.getByRole('button', { name: 'Add to favorites' }).waitFor();
      await page.goBack();
      await page.waitForURL(/\/events$/);
      await page.locator(ROW).first().waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a reload on the events list keeps it', async () => {
    const app = await openEvents();
    try {
      const { page } = app;
      await page.locator(ROW).first().waitFor();
      // The list is compared with itself across the reload, so this test needs no expected names
      // from the back-end.
      const before = await listedNames(page);
      await page.reload();
      await page.locator(ROW).first().waitFor();
      assert.match(page.url(), /\/events$/);
      assert.deepEqual(await listedNames(page), before);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('a broken back-end answer', () => {
  test('events and notifications without readable dates crash nothing', async () => {
    const now = Date.now();
    // One hour either side of now always touches today: at 00:30 the start falls on yesterday, but
    // the span of days still includes today.
    const sound = {
      _id: 'sound',
      name: 'Sound Event',
      dateStart: new Date(now - 3600 * 1000).toISOString(),
      dateEnd: new Date(now + 3600 * 1000).toISOString(),
    };
    // The sound event comes last, so a failure on any broken entry before it would keep it from
    // being listed.
    const junkEvents = [
      null,
      42,
      { _id: 'j1', name: 'No Dates' },
      { _id: 'j2', name: 'Bad Dates', dateStart: 'soon', dateEnd: 12, cost: null },
      sound,
    ];
    const junkNotifications = [
      { _id: 'n1', title: 'No Date' },
      { _id: 'n2', title: 'Bad Date', body: null, scheduledDate: 'yesterday' },
      {
        _id: 'n3',
        body: 'Without a title',
        scheduledDate: new Date(now - 3600 * 1000).toISOString(),
      },
    ];
    // The app first starts on the ordinary answers. The broken ones and the stored favorites are
    // put in place afterwards, and the reload below makes the app start again with them.
    const app = await launch();
    const { page } = app;
    try {
      const answer = (body) => (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
      await page.route('**/api/event/getByDate', answer(junkEvents));
      await page.route('**/api/notification', answer(junkNotifications));
      await page.evaluate(() =>
        localStorage.setItem(
          'FAVORITE_DATA',
          JSON.stringify({ data: [{ service: 'Events', data: ['j1', 'j2', 'sound'] }] }),
        ),
      );
      await page.reload();
      await waitForStore(page);

      await page.getByRole('button', { name: /^Events\b/ }).click();
      await page.getByTestId('event-row-sound').waitFor();
      // The events without readable dates belong to no day, so only the sound one is listed.
      assert.deepEqual(await listedNames(page), ['Sound Event']);

      // No day lists this event, so its detail is opened by address. The routes set on the page
      // still answer after each full load.
      await page.goto(new URL('/events/j2', page.url()).href);
      await page.getByRole('heading', { name: 'Bad Dates', exact: true }).waitFor();
      await page.getByText('Free', { exact: true }).waitFor();

      await page.goto(new URL('/notifications', page.url()).href);
      await page.getByTestId('notification-row').first().waitFor();
      // Only the third notification has a readable date, and it is shown despite its missing
      // title.
      assert.equal(await page.getByTestId('notification-row').count(), 1);
      await page.getByText('Without a title', { exact: true }).waitFor();

      await page.goto(new URL('/favorites', page.url()).href);
      await page.getByTestId('favorite-row-sound').waitFor();
      // Favorites are not picked by day, so the events without readable dates keep their rows
      // here.
      for (const id of ['j1', 'j2']) await page.getByTestId(`favorite-row-${id}`).waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
