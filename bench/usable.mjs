/*
 * What a visitor can use, not what the page shows before the script: the moment the
 * app's own five tabs and Home's five cards can be reached (by a tap or a screen reader,
 * so nothing hidden from assistive technology counts, such as the page's aria-hidden
 * copy of the tab bar), and a press on "Eating" as soon as it shows until the list's
 * first row, with the CPU slowed 4x. The blank Expo app's one Text is the yardstick,
 * measured in the same run, alternating.
 */
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs';
import { median } from './first-screen.mjs';
import { serveGzip } from './serve.mjs';

const RUNS = Number(process.env.BENCH_USABLE_RUNS ?? 7);
export const TABS = ['home', 'jobs', 'social', 'favorite', 'about'];
export const CARDS = ['Events', 'Eating', 'Shopping', 'Space and services', 'Notifications'];
const ROW = '[data-testid^="place-row-"]';

/**
 * In the page: when each wanted control is first on screen and exposed to assistive
 * technology (`__tabsAt`, `__cardsAt`), when a press lands (`__pressAt`) and when the
 * first place row shows (`__rowAt`). A node in an aria-hidden or inert subtree is not
 * reachable, just as Playwright's getByRole skips it.
 */
function watchControls({ tabs, cards, row, text }) {
  const reachable = (el) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const nameOf = (el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
  const all = (wanted, role, matches) =>
    wanted.every((label) =>
      [...document.querySelectorAll(`[role="${role}"]`)].some(
        (el) => matches(nameOf(el), label) && reachable(el),
      ),
    );
  const check = () => {
    const now = performance.now();
    if (text && !window.__textAt) {
      const el = document.querySelector(`[data-testid="${text}"]`);
      if (el && reachable(el)) window.__textAt = now;
    }
    if (tabs && !window.__tabsAt && all(tabs, 'tab', (name, label) => name === label)) {
      window.__tabsAt = now;
    }
    // A card's name starts with its title (then its subtitle).
    const starts = (name, label) => name.startsWith(label);
    if (cards && !window.__cardsAt && all(cards, 'button', starts)) window.__cardsAt = now;
    if (row && window.__pressAt && !window.__rowAt) {
      const el = document.querySelector(row);
      if (el && reachable(el)) window.__rowAt = now;
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  addEventListener('pointerdown', () => (window.__pressAt ??= performance.now()), true);
}

async function newPage(browser, cpu) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

/** The app: its own tabs and cards; confirmed through Playwright's role queries. */
async function appOnce(browser, url) {
  const { context, page } = await newPage(browser, 1);
  try {
    await page.addInitScript(watchControls, { tabs: TABS, cards: CARDS });
    await page.goto(url);
    await page.waitForFunction(() => window.__tabsAt && window.__cardsAt, null, {
      timeout: 60000,
    });
    for (const tab of TABS) await page.getByRole('tab', { name: tab, exact: true }).waitFor();
    for (const card of CARDS) {
      await page
        .getByRole('button', { name: new RegExp(`^${card}\\b`) })
        .first()
        .waitFor();
    }
    return await page.evaluate(() => ({ tabs: window.__tabsAt, cards: window.__cardsAt }));
  } finally {
    await context.close();
  }
}

async function blankOnce(browser, url, cpu) {
  const { context, page } = await newPage(browser, cpu);
  try {
    await page.addInitScript(watchControls, { text: 'blank-text' });
    await page.goto(url);
    await page.waitForFunction(() => window.__textAt, null, { timeout: 60000 });
    return await page.evaluate(() => window.__textAt);
  } finally {
    await context.close();
  }
}

/**
 * A press on "Eating" as soon as it can be pressed, CPU slowed 4x: from navigation to
 * the list's first row (what the visitor waits in all), and from the press alone.
 */
async function pressOnce(browser, url) {
  const { context, page } = await newPage(browser, 4);
  try {
    await page.addInitScript(watchControls, { row: ROW });
    await page.goto(url);
    await page
      .getByRole('button', { name: /^Eating\b/ })
      .first()
      .click({ timeout: 60000 });
    await page.waitForFunction(() => window.__rowAt, null, { timeout: 60000 });
    return await page.evaluate(() => ({
      fromStart: window.__rowAt,
      fromPress: window.__rowAt - window.__pressAt,
    }));
  } finally {
    await context.close();
  }
}

async function attempt(fn) {
  try {
    return await fn();
  } catch (error) {
    return { failed: error.message.split('\n')[0] };
  }
}

/**
 * `builds`: { app: dir, blank: dir, baseline?: dir } and their ports. Returns medians
 * (ms): tabs, cards and press (from navigation, and from the press) per app build; the
 * blank app's text at 1x and 4x.
 */
export async function usable({ builds, ports }) {
  const servers = {};
  for (const [label, dir] of Object.entries(builds)) {
    if (dir) servers[label] = await serveGzip({ dir, port: ports[label] });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const runs = { blank: [], blank4x: [] };
  const apps = Object.keys(servers).filter((label) => label !== 'blank');
  for (const label of apps) {
    runs[label] = { tabs: [], cards: [], press: [], fromPress: [], failed: null };
  }
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.blank.push(await blankOnce(browser, servers.blank.url, 1));
      runs.blank4x.push(await blankOnce(browser, servers.blank.url, 4));
      for (const label of apps) {
        const r = runs[label];
        if (r.failed) continue;
        const seen = await attempt(() => appOnce(browser, servers[label].url));
        const press = seen.failed
          ? seen
          : await attempt(() => pressOnce(browser, servers[label].url));
        if (seen.failed || press.failed) {
          r.failed = seen.failed ?? press.failed;
          continue;
        }
        r.tabs.push(seen.tabs);
        r.cards.push(seen.cards);
        r.press.push(press.fromStart);
        r.fromPress.push(press.fromPress);
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.close();
  }
  const out = { blank: median(runs.blank), blank4x: median(runs.blank4x), runs: RUNS };
  for (const label of apps) {
    const r = runs[label];
    out[label] = r.failed
      ? { failed: r.failed }
      : {
          tabs: median(r.tabs),
          cards: median(r.cards),
          press: median(r.press),
          fromPress: median(r.fromPress),
        };
  }
  return out;
}
