/*
 * Notifications in the browser: permission is asked only at a user's action,
 * nothing is recorded as raised before it could be shown, and the due
 * notifications then show in the answer's order, once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_URL, launch, shot, waitForStore } from './support.mjs';

const DAY = 24 * 3600 * 1000;

/** The browser's Notification API stood in for: it records what is shown and asked. */
function fakeNotifications() {
  // Playwright runs this function inside the page from its source text, so it can use nothing from
  // the module around it. Each load builds the class anew, so the state lives in sessionStorage,
  // where it outlasts a reload and the tests' localStorage.clear().
  const state = () =>
    JSON.parse(sessionStorage.getItem('fake-notifications') ?? 'null') ?? {
      permission: 'default',
      asked: 0,
      shown: [],
    };
  const save = (next) => sessionStorage.setItem('fake-notifications', JSON.stringify(next));
  class FakeNotification {
    static get permission() {
      return state().permission;
    }
    static async requestPermission() {
      const next = state();
      next.asked += 1;
      // A test can plant `answer` in the stored state to choose the reply: 'denied' gives a
      // refusal, and without it the request is granted. The whole object is saved back, so the
      // planted answer stays for later calls.
      next.permission = next.answer ?? 'granted';
      save(next);
      return next.permission;
    }
    /**
     * The title is recorded whatever the permission is, so an empty list means the app built no
     * notification at all, not that the browser held one back.
     */
    constructor(title) {
      const next = state();
      next.shown.push(title);
      save(next);
    }
  }
  window.Notification = FakeNotification;
}

/**
 * Gives null until the fake has saved something. Reading `permission` saves nothing, so null means
 * that permission was neither asked for nor a notification built.
 */
const fake = (page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('fake-notifications') ?? 'null'));
const fired = (page) => page.evaluate(() => localStorage.getItem('FIRED_NOTIFICATION'));

async function dueTitles() {
  const answer = await (await fetch(new URL('notification', API_URL))).json();
  const now = Date.now();
  return answer
    .filter((n) => {
      // Due means later than 30 days ago and earlier than now: one from yesterday counts, one from
      // 31 days ago or an hour ahead does not. A date that cannot be parsed gives NaN, which fails
      // both comparisons and drops the entry.
      const at = Date.parse(n.scheduledDate);
      return at > now - 30 * DAY && at < now;
    })
    .map((n) => n.title);
}

describe('browser notifications', () => {
  test('ask at the user’s action, then show the due ones in order, once', async () => {
    const expected = await dueTitles();
    // With a single title the comparison of lists below could not tell a right order from a wrong
    // one.
    assert.ok(expected.length > 1, 'the sample back-end has several recent notifications');
    const app = await launch({ route: '/' });
    try {
      const { page } = app;
      // Init scripts run only on loads that come after they are added, and `launch` has already
      // opened the page, so the fake takes effect at the reload below.
      await page.context().addInitScript(fakeNotifications);
      // The first visit ran with the browser's own API: start this device afresh.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await waitForStore(page);
      // A while for a wrong request or notice to show: the check is that none does.
      await page.waitForTimeout(500);
      assert.deepEqual(await fake(page), null, 'nothing asked or shown at page load');
      assert.equal(await fired(page), null, 'nothing recorded as raised');

      const turnOn = page.getByRole('button', { name: 'Turn on notifications' });
      await turnOn.scrollIntoViewIfNeeded();
      await shot(page, 'notifications-turn-on');
      await turnOn.click();
      // The record is read once below, without polling, so the button's going is the sign that the
      // request has been answered and the notifications raised.
      await turnOn.waitFor({ state: 'detached' });
      const after = await fake(page);
      assert.equal(after.asked, 1);
      assert.deepEqual(after.shown, expected);
      assert.equal(JSON.parse(await fired(page)).data.length, expected.length);

      // Another visit raises nothing again and offers nothing.
      await page.reload();
      await waitForStore(page);
      // A while for a wrong request or notice to show: the check is that none does.
      await page.waitForTimeout(500);
      // The list of shown titles adds up across reloads, so a title raised again would make it
      // longer than `expected`.
      assert.deepEqual((await fake(page)).shown, expected);
      assert.equal(await page.getByRole('button', { name: 'Turn on notifications' }).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a refusal records them as raised without showing them', async () => {
    const app = await launch({ route: '/' });
    try {
      const { page } = app;
      // This runs on each load, so the `??` keeps a state that is already there; otherwise a
      // reload would set the counts back to zero. The fake reads the state at each use, not when
      // installed, so it does not matter which of the two scripts runs first.
      await page.context().addInitScript(() => {
        sessionStorage.setItem(
          'fake-notifications',
          sessionStorage.getItem('fake-notifications') ??
            JSON.stringify({ permission: 'default', answer: 'denied', asked: 0, shown: [] }),
        );
      });
      await page.context().addInitScript(fakeNotifications);
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await waitForStore(page);
      await page.getByRole('button', { name: 'Turn on notifications' }).click();
      await page.getByRole('button', { name: 'Turn on notifications' }).waitFor({
        state: 'detached',
      });
      const after = await fake(page);
      assert.equal(after.asked, 1);
      assert.deepEqual(after.shown, []);
      assert.ok(JSON.parse(await fired(page)).data.length > 0);
    } finally {
      await app.close();
    }
  });

  test('turned on while the back-end is out of reach, nothing saved or planted is raised', async () => {
    const expected = await dueTitles();
    const app = await launch({ route: '/' });
    try {
      const { page } = app;
      await page.context().addInitScript(fakeNotifications);
      await page.evaluate(() => localStorage.clear());
      // A first visit, not asked yet: the answer is held back, and saved with the lists.
      await page.reload();
      await waitForStore(page);
      // The step below parses this entry and adds to its list, so it must have been written first.
      await page.waitForFunction(() => localStorage.getItem('SAVED_NOTIFICATIONS') !== null);
      // Someone else adds a recent notification to the saved copy.
      await page.evaluate(() => {
        const saved = JSON.parse(localStorage.getItem('SAVED_NOTIFICATIONS'));
        // Dated one hour back, the planted entry falls in the due range, so its age alone would
        // not keep it from being raised.
        saved.data.list.push({
          _id: 'planted',
          title: 'Planted',
          body: 'Not from the back-end',
          scheduledDate: new Date(Date.now() - 3600_000).toISOString(),
        });
        localStorage.setItem('SAVED_NOTIFICATIONS', JSON.stringify(saved));
      });

      // The next launch cannot reach the back-end; the user turns notifications on.
      await page.route('**/api/**', (r) => r.abort('internetdisconnected'));
      // Only addresses with /api/ in their path are cut off, so the app itself still loads.
      await page.reload();
      const turnOn = page.getByRole('button', { name: 'Turn on notifications' });
      await turnOn.click();
      await turnOn.waitFor({ state: 'detached' });
      const offline = await fake(page);
      assert.equal(offline.asked, 1);
      assert.deepEqual(offline.shown, [], 'nothing raised from the saved copy');
      assert.equal(await fired(page), null, 'nothing recorded as raised');

      // Back online, the fresh answer is raised, and only it.
      await page.unroute('**/api/**');
      await page.reload();
      // No press is needed this time: the permission granted offline is still in sessionStorage.
      // The record was null just before, so its appearance marks that the fresh answer has been
      // handled.
      await page.waitForFunction(() => localStorage.getItem('FIRED_NOTIFICATION') !== null);
      assert.deepEqual((await fake(page)).shown, expected);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('a hostile answer: long ids are not kept, repeats show once, the record stays small', async () => {
    const app = await launch({ route: '/jobs' });
    try {
      const { page } = app;
      // Entry i is dated i + 1 minutes ago, so even the last long one, i = 479, is only 480
      // minutes (8 hours) old and recent enough to be due.
      const recent = (i) => new Date(Date.now() - (i + 1) * 60_000).toISOString();
      const hostile = [
        ...Array.from({ length: 480 }, (_, i) => ({
          _id: `${i}`.padEnd(10_000, 'x'),
          title: `Long ${i}`,
          body: '',
          scheduledDate: recent(i),
        })),
        { _id: 'n1', title: 'First', body: '', scheduledDate: recent(1) },
        { _id: 'n1', title: 'First again', body: '', scheduledDate: recent(1) },
        { _id: 'n2', title: 'Second', body: '', scheduledDate: recent(2) },
      ];
      // The 480 long ids differ from each other, so they cannot be dropped as repeats, and
      // recording them all would take about 4.8 million characters. The two entries with id n1
      // have different titles, which shows which of them is raised.
      await page.route('**/api/notification', (r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(hostile) }),
      );
      // Permission is granted from the start, so the notifications are raised during the load and
      // no button is pressed.
      await page.context().addInitScript(() => {
        sessionStorage.setItem(
          'fake-notifications',
          sessionStorage.getItem('fake-notifications') ??
            JSON.stringify({ permission: 'granted', asked: 0, shown: [] }),
        );
      });
      await page.context().addInitScript(fakeNotifications);
      await page.evaluate(() => localStorage.clear());
      // The first round raises the notifications; the other two must add nothing to the list. The
      // record stays from the first round on, so in later rounds the wait for it passes at once.
      for (let launchCount = 0; launchCount < 3; launchCount += 1) {
        await page.reload();
        await waitForStore(page);
        await page.waitForFunction(() => localStorage.getItem('FIRED_NOTIFICATION') !== null);
      }
      assert.deepEqual((await fake(page)).shown, ['First', 'Second']);
      const record = await fired(page);
      // The exact text is compared: n1 stands there once and no long id got in, which leaves a
      // record of 20 characters.
      assert.equal(record, '{"data":["n1","n2"]}');
      assert.deepEqual(app.errors, []);
    } finally {
      // `launch` starts a browser of its own for each test, so it is closed here even when a check
      // above fails.
      await app.close();
    }
  });
});
