/*
 * Starts the app twice, once with the back-end answering and once with its requests failing, and
 * checks that the same tabs show either way. Each test waits for the home tab before it reads the
 * labels, then looks at the store's counts, and closes its own app whatever happens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { launch, shot, storeCounts, waitForStore } from './support.mjs';

const TABS = ['home', 'jobs', 'social', 'favorite', 'about'];

/**
 * Returns the labels in the order of TABS, not of the screen, so a match proves that the tabs are
 * there but not how they are arranged.
 */
async function tabLabels(page) {
  const found = [];
  for (const label of TABS) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    // Neither call waits, so the bar must already be drawn.
    if ((await tab.count()) > 0 && (await tab.first().isVisible())) found.push(label);
  }
  return found;
}

describe('app shell', () => {
  test('shows the five tabs and fills the store from the back-end', async () => {
    const app = await launch();
    try {
      await app.page.getByRole('tab', { name: 'home', exact: true }).waitFor();
      assert.deepEqual(await tabLabels(app.page), TABS);
      await waitForStore(app.page);
      const counts = await storeCounts(app.page);
      assert.equal(counts.slices, 10);
      assert.ok(counts.places >= 30, `places: ${counts.places}`);
      await shot(app.page, 'shell-home');
      assert.deepEqual(app.dialogs, [], 'no connectivity alert');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test('still shows the tabs when every back-end request fails', async () => {
    const app = await launch({ failApi: true });
    try {
      await app.page.getByRole('tab', { name: 'home', exact: true }).waitFor();
      assert.deepEqual(await tabLabels(app.page), TABS);
      // Give the ten requests time to fail; the store stays empty and nothing is shown.
      await app.page.waitForTimeout(1500);
      assert.equal((await storeCounts(app.page)).slices, 0);
      assert.deepEqual(app.dialogs, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
