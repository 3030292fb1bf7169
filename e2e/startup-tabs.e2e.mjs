/* The page's own copy of the tab bar, shown before the app's script has run. */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { ROOT } from './harness.mjs';
import { inApp, launch, shot } from './support.mjs';

/**
 * The order matters: both box functions follow it, so the same index means the same label in each
 * result.
 */
const TABS = ['home', 'jobs', 'social', 'favorite', 'about'];
const WIDTHS = [320, 390, 430];

/** Where each tab label of the page's copy sits. */
async function copiedLabelBoxes(page) {
  const boxes = [];
  for (const label of TABS) {
    // Searched by text within the copy, because the copy is hidden from role queries and the app's
    // own bar uses the same words.
    const text = page.locator('#startup-shell').getByText(label, { exact: true });
    await text.waitFor({ timeout: 5000 });
    boxes.push(await text.boundingBox());
  }
  return boxes;
}

/** Where each tab label of the app's own tab bar sits. */
async function appLabelBoxes(page) {
  const boxes = [];
  for (const label of TABS) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    await tab.waitFor();
    // Measures the text inside the tab, not the tab itself, to match what is measured in the copy.
    boxes.push(await tab.getByText(label, { exact: true }).boundingBox());
  }
  return boxes;
}

describe('the tab bar before the script runs', () => {
  test('Home shows it at once, hidden from screen readers and out of the Tab order', async () => {
    for (const width of WIDTHS) {
      // With scripts blocked the app never takes over, so the copy stays on the page to be
      // measured.
      const app = await launch({ blockScripts: true, viewport: { width, height: 700 } });
      try {
        const boxes = await copiedLabelBoxes(app.page);
        for (const box of boxes) {
          // boundingBox gives null for an element that is not visible. The label's bottom edge
          // must also lie within the 700 px viewport: a top of 680 and a height of 14 end at 694
          // and pass.
          assert.ok(box && box.width > 0 && box.y + box.height <= 700, `${width}: label on screen`);
        }
        // Role queries leave out elements hidden from assistive technology, so a visible copy that
        // counts 0 tabs is hidden as intended.
        assert.equal(await app.page.getByRole('tab').count(), 0, 'no tabs for screen readers');
        for (let i = 0; i < 3; i++) await app.page.keyboard.press('Tab');
        const focusInCopy = await app.page.evaluate(() =>
          Boolean(document.activeElement?.closest('#startup-shell')),
        );
        assert.equal(focusInCopy, false, 'Tab never lands in the copy');
        if (width === 390) await shot(app.page, 'startup-tabs-before-script');
      } finally {
        await app.close();
      }
    }
  });

  test("the app's own tab bar takes its place exactly, and the copy is gone", async () => {
    for (const width of WIDTHS) {
      const viewport = { width, height: 700 };
      // The copy is measured in a launch of its own, because the app removes it when it takes over
      // and the two bars cannot be compared on one page.
      const before = await launch({ blockScripts: true, viewport });
      let copied;
      try {
        copied = await copiedLabelBoxes(before.page);
      } finally {
        await before.close();
      }
      const app = await launch({ viewport });
      try {
        const drawn = await appLabelBoxes(app.page);
        // The copy stays until Home's own frame is drawn in its final place.
        await app.page.getByRole('button', { name: /^Eating\b/ }).waitFor();
        // The copy's style element must go as well as its markup, or its rules would still apply
        // to the app's page.
        assert.equal(await app.page.locator('#startup-shell, #startup-shell-style').count(), 0);
        TABS.forEach((label, i) => {
          for (const key of ['x', 'y', 'width', 'height']) {
            // Up to one pixel of rounding is allowed on each value: an x of 40.2 against 41
            // passes, against 41.5 it fails.
            assert.ok(
              Math.abs(copied[i][key] - drawn[i][key]) <= 1,
              `${width}: "${label}" ${key} ${copied[i][key]} vs ${drawn[i][key]}`,
            );
          }
        });
        // A second "jobs" would mean that a copy of the label was left behind somewhere in the
        // page.
        assert.equal(await app.page.getByText('jobs', { exact: true }).count(), 1);
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    }
  });

  test("Home's background picture fills the page above the copy, as the app draws it", async () => {
    /** The picture behind Home: its image and where it ends (the bar's top). */
    const picture = (page, scope) =>
      page.evaluate((root) => {
        // Takes the first element in document order under the root whose background is sized to
        // cover. The selector is passed in as an argument, because this function runs in the page
        // and cannot see the test's variables.
        const all = [...document.querySelectorAll(`${root} *`)];
        const el = all.find((node) => getComputedStyle(node).backgroundSize === 'cover');
        if (!el) return null;
        const box = el.getBoundingClientRect();
        return { image: getComputedStyle(el).backgroundImage, top: box.top, bottom: box.bottom };
      }, scope);
    for (const width of WIDTHS) {
      const viewport = { width, height: 700 };
      const before = await launch({ blockScripts: true, viewport });
      let copied;
      try {
        // Called for its wait: once the labels are there, the copy can be searched for the
        // picture.
        await copiedLabelBoxes(before.page);
        copied = await picture(before.page, '#startup-shell');
        if (width === 390) await shot(before.page, 'startup-picture-before-script');
      } finally {
        await before.close();
      }
      const app = await launch({ viewport });
      try {
        await appLabelBoxes(app.page);
        const drawn = await picture(app.page, '#root');
        // A data address means that the image is part of the page itself and needs no request of
        // its own before it can show.
        assert.ok(
          copied?.image.startsWith('url("data:image/'),
          `${width}: the copy has the picture`,
        );
        // Both are computed values, so the same image matches however each side's style was
        // written.
        assert.equal(copied.image, drawn?.image, `${width}: the same picture`);
        assert.equal(copied.top, 0);
        assert.ok(Math.abs(copied.bottom - drawn.bottom) <= 1, `${width}: ends at the bar`);
      } finally {
        await app.close();
      }
    }
  });

  test("nothing on Home moves once drawn, the banner's arrival included", async () => {
    const app = await launch({ route: '/' });
    try {
      const { page } = app;
      // launch has already loaded the page by now, so the observer takes effect with the reload
      // below, where it is in place from the start.
      await page.addInitScript(() => {
        window.__shifts = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            window.__shifts.push({
              at: Math.round(entry.startTime),
              value: entry.value,
              nodes: entry.sources.map((s) => s.node?.outerHTML?.slice(0, 80) ?? 'gone'),
            });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.reload();
      await page.getByRole('button', { name: /^Eating\b/ }).waitFor();
      // The banner, the Notifications button and the fonts can each move the layout as they
      // arrive, so the shifts are read after all three.
      await page.getByTestId('home-banner').waitFor();
      await page.getByRole('button', { name: /^Notifications\b/ }).waitFor();
      await page.evaluate(() => document.fonts.ready);
      const shifts = await page.evaluate(() => window.__shifts);
      const total = shifts.reduce((sum, s) => sum + s.value, 0);
      assert.ok(total < 0.01, `layout shifts: ${JSON.stringify(shifts)}`);
    } finally {
      await app.close();
    }
  });

  test('on other addresses the page never moves when the app takes over', async () => {
    // Each address comes with the element that shows the app has drawn its screen; before that, a
    // count of 0 would prove nothing.
    for (const [route, shown] of [
      ['/eating', (page) => page.locator('[data-testid^="place-row-"]').first()],
      ['/jobs', (page) => inApp(page).getByText('HR Contacts', { exact: true })],
    ]) {
      const app = await launch({ route });
      try {
        const { page } = app;
        await page.addInitScript(() => {
          window.__bodyShifts = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              // Counts the records in which the body itself moved. Content that shifts inside it
              // is not counted here.
              if (entry.sources.some((s) => s.node === document.body)) window.__bodyShifts += 1;
            }
          }).observe({ type: 'layout-shift', buffered: true });
        });
        await page.reload();
        await shown(page).waitFor();
        assert.equal(await page.evaluate(() => window.__bodyShifts), 0, route);
      } finally {
        await app.close();
      }
    }
  });

  test("another address never paints Home's picture (it has a frame of its own)", async () => {
    for (const route of ['/jobs', '/eating', '/favorites']) {
      const app = await launch({ route, blockScripts: true });
      try {
        // count does not wait, so the page must be loaded before a missing picture means anything.
        await app.page.waitForLoadState('load');
        assert.equal(await app.page.locator('#startup-shell-picture').count(), 0, route);
        // The tab bar's copy is still expected here, so a page with no copy at all cannot pass.
        assert.equal(await app.page.locator('#startup-shell [role="tablist"]').count(), 1, route);
      } finally {
        await app.close();
      }
    }
  });
});

describe('making the copy', () => {
  const PAGE =
    '<!DOCTYPE html><html><head><title>VELMORA</title></head><body><div id="root"></div></body></html>';
  // Each must stop the build with a message and leave the page as the export wrote it.
  const CASES = [
    {
      name: 'no Chromium on the machine',
      page: PAGE,
      env: { CHROMIUM_PATH: '/nonexistent/chromium' },
      says: /Chromium/,
    },
    {
      name: 'no root element',
      page: PAGE.replace('<div id="root"></div>', '<div id="app"></div>'),
      says: /<div id="root"><\/div>/,
    },
    {
      name: 'two root elements',
      page: PAGE.replace('</body>', '<div id="root"></div></body>'),
      says: /2 of <div id="root">/,
    },
    { name: 'no end of the head', page: PAGE.replace('</head>', ''), says: /<\/head>/ },
  ];
  // A case without env runs with the machine's own settings, so its one defect is in the page.
  for (const { name, page, env = {}, says } of CASES) {
    test(`fails the build when the copy cannot be made: ${name}`, () => {
      const dir = mkdtempSync(path.join(os.tmpdir(), 'web-shell-'));
      try {
        writeFileSync(path.join(dir, 'index.html'), page);
        // Runs the real script on a throwaway folder. Its relative path is resolved from ROOT, so
        // the test does not depend on where it was started.
        const run = spawnSync(process.execPath, ['scripts/web-shell.mjs', dir], {
          cwd: ROOT,
          encoding: 'utf8',
          env: { ...process.env, ...env },
        });
        assert.notEqual(run.status, 0, run.stdout);
        // A failing exit code is not enough: the message must name this case's cause, so a script
        // that breaks for another reason does not pass.
        assert.match(run.stderr, says);
        // The page must read exactly as it was written, which shows that the script did not leave
        // a half-made copy in it.
        assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), page);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
