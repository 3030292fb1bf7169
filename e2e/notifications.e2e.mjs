/* The Notifications screen in the browser: the last 30 days, the back-end's last first. */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { API_URL, launch, shot, waitForStore } from './support.mjs';

const DAY = 24 * 3600 * 1000;

/** The titles the screen should list now: inside the window, in reverse back-end order. */
async function expectedTitles() {
  const answer = await fetch(new URL('notification', API_URL));
  assert.equal(answer.status, 200);
  const now = Date.now();
  return (await answer.json())
    .filter((n) => {
      const at = Date.parse(n.scheduledDate);
      return at > now - 30 * DAY && at < now;
    })
    .reverse()
    .map((n) => n.title);
}

const shownTitles = (page) =>
  page
    .getByTestId('notification-row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label').split(', ')[0]));

describe('notifications', () => {
  test('the Home card opens the recent notifications, the last sent first', async () => {
    const app = await launch();
    try {
      const { page } = app;
      await waitForStore(page);
      await page.getByRole('button', { name: /^Notifications\b/ }).click();
      await page.waitForURL(/\/notifications$/);
      await page.getByTestId('notification-row').first().waitFor();
      const expected = await expectedTitles();
      assert.ok(expected.length >= 3, 'several recent notifications');
      assert.deepEqual(await shownTitles(page), expected);
      // The back-end sends them oldest first, so the newest leads the list.
      assert.equal(expected[0], 'Ostrand Union open late');
      // The one due in a minute and the one from 45 days ago are not listed.
      assert.equal(await page.getByText('Stargazing this week').count(), 0);
      assert.equal(await page.getByText('Welcome to the new term!').count(), 0);
      await page.getByText('Notification', { exact: true }).waitFor();
      assert.equal(await page.title(), 'Notifications · VELMORA');
      await shot(page, 'notifications');

      await page.reload();
      await page.getByTestId('notification-row').first().waitFor();
      assert.match(page.url(), /\/notifications$/);
      assert.deepEqual(await shownTitles(page), await expectedTitles());
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
