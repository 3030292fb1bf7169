/*
 * First screen: from navigation start until the five tab labels are visible, against
 * a blank Expo app showing its one Text, in headless Chromium at 390x844, runs of the
 * two alternating in one run. The labels count from the moment they are on screen, which
 * is the page's own copy of the tab bar where the build has one; the moment the app itself
 * draws them is reported too, with the JavaScript fetched before it (gzip).
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs';
import { gzipSize } from './builds.mjs';
import { serveGzip } from './serve.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_FIRST_RUNS ?? 7));
const TABS = ['home', 'jobs', 'social', 'favorite', 'about'];

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Records, in the page, when every wanted text is on screen (in the layout, not hidden):
 * `__shownAt` for the first time, drawn by anything (the page's early copy of the tab
 * bar counts: it is what the visitor sees), and `__appShownAt` for the first time they
 * are drawn by the app itself.
 */
function watchForTexts(wanted) {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const check = () => {
    const found = new Set();
    const byApp = new Set();
    for (const el of document.querySelectorAll('div[dir="auto"], span')) {
      const text = el.textContent.trim();
      if (!wanted.includes(text) || !visible(el)) continue;
      found.add(text);
      if (!el.closest('#startup-shell')) byApp.add(text);
    }
    if (!window.__shownAt && found.size === wanted.length) window.__shownAt = performance.now();
    if (byApp.size === wanted.length) {
      window.__appShownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

async function openOnce(browser, url, wanted, dist) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchForTexts, wanted);
  await page.goto(url);
  await page.waitForFunction(() => window.__appShownAt, null, { timeout: 60000 });
  const { shownAt, appShownAt, scripts } = await page.evaluate(() => ({
    shownAt: window.__shownAt,
    appShownAt: window.__appShownAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= window.__appShownAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  const jsGzip = scripts.reduce(
    (sum, pathname) => sum + gzipSize(path.join(dist, decodeURIComponent(pathname))),
    0,
  );
  return { shownAt, appShownAt, jsGzip, scripts: scripts.length };
}

/** Alternates app and blank runs; returns both medians and the ratio. */
export async function firstScreen({ appDist, appPort, blankDist, blankPort }) {
  const app = await serveGzip({ dir: appDist, port: appPort });
  const blank = await serveGzip({ dir: blankDist, port: blankPort });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const appRuns = [];
  const blankRuns = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await openOnce(browser, app.url, TABS, appDist));
      blankRuns.push(await openOnce(browser, blank.url, ['Blank Expo app'], blankDist));
    }
  } finally {
    await browser.close();
    app.close();
    blank.close();
  }
  const appMs = median(appRuns.map((r) => r.shownAt));
  const blankMs = median(blankRuns.map((r) => r.shownAt));
  const jsGzip = median(appRuns.map((r) => r.jsGzip));
  const blankJs = median(blankRuns.map((r) => r.jsGzip));
  const appOwnMs = median(appRuns.map((r) => r.appShownAt));
  return {
    appOwnMs,
    appOwnRatio: appOwnMs / blankMs,
    appMs,
    blankMs,
    ratio: appMs / blankMs,
    jsGzip,
    blankJs,
    scripts: median(appRuns.map((r) => r.scripts)),
    runs: RUNS,
  };
}
