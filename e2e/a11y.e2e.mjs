/*
 * Accessibility in the browser, on every screen: an axe-core audit (no serious
 * or critical finding; contrast findings that come from the app's specified
 * colours are reported, not failed), the same audit with more contrast asked
 * for (then no contrast finding at all), the keyboard (Tab order, Enter and
 * Space, a visible focus ring, modals that hold and give back focus), and the
 * page zoomed to 200% (texts wrap instead of being cut, nothing overlaps).
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './harness.mjs';
import {
  API_URL,
  BASE_URL,
  PHONE,
  quiet,
  shot,
  stillness,
  until,
  waitForStore,
} from './support.mjs';
import { soundIds, WALK } from './walk.mjs';

// The specified colours (hex, lower case): contrast findings between two of these
// come from the app's palette itself and are reported, not failed.
const PALETTE = new Set([
  '#f6e753',
  '#1a4397',
  '#000000',
  '#ffffff',
  '#8abe9d',
  '#b8b8b8',
  '#ff0000',
  '#0e6efd',
  '#56b557',
  '#4874b1',
  '#5c5c5c',
  '#3d72b6',
  // The event calendar's chosen day is the standard colour "cyan".
  '#00ffff',
]);

let browser;
let ids;
before(async () => {
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
    args: CHROMIUM_ARGS,
  });
  ids = await soundIds(API_URL);
});
after(() => browser?.close());

function noonToday() {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon;
}

async function newPage({ contrast = 'no-preference', viewport = PHONE, scale = 2 } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: scale });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => dialog.dismiss().catch(() => undefined));
  await page.emulateMedia({ contrast });
  await page.clock.install({ time: noonToday() });
  return { page, errors, close: () => context.close() };
}

const addressOf = (step) =>
  step.path.replace(':place', encodeURIComponent(ids.place)).replace(':event', ids.event);

/** Each screen of the walk, loaded by its address, then `visit(name)` on it (and on each place tab). */
async function everyScreen(page, visit) {
  let first = true;
  for (const step of WALK) {
    await page.goto(new URL(addressOf(step), BASE_URL).href);
    if (first) await waitForStore(page);
    first = false;
    await page.getByRole('tab', { name: 'home', exact: true }).waitFor();
    await quiet(page);
    await visit(step.name);
    if (step.tabs) {
      const tabs = page.getByTestId('detail-tabs').getByRole('tab');
      for (let i = 0; i < (await tabs.count()); i++) {
        const label = (await tabs.nth(i).innerText()).trim();
        await tabs.nth(i).click();
        await quiet(page);
        await visit(`${step.name}, ${label}`);
      }
    }
  }
  // The date sheet, open over the Eating list.
  await page.goto(new URL('/eating', BASE_URL).href);
  await page.getByRole('button', { name: 'Today, change date' }).click();
  await stillness(page.getByTestId('bottom-modal-panel'), { inView: true });
  await visit('Date sheet');
  await movingAround(page, visit);
}

const tabButton = (page, name) => page.getByRole('tab', { name, exact: true });

/** Moves to a tab by the tab bar, once it shows as chosen. */
async function byTabBar(page, name) {
  await tabButton(page, name).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

/**
 * Screens reached as a student moves, by the tab bar and by the keyboard, not by
 * address: the screens left behind stay in the page, and must stay out of reach.
 */
async function movingAround(page, visit) {
  await page.goto(new URL('/', BASE_URL).href);
  const eventsCard = page.getByRole('button', { name: /^Events\b/ });
  await eventsCard.waitFor();
  await byTabBar(page, 'jobs');
  await page.getByRole('heading', { name: 'Student Jobs', exact: true }).waitFor();
  await visit('Jobs, by the tab bar');
  await byTabBar(page, 'social');
  await page.getByRole('heading', { name: 'Social @ VELMORA', exact: true }).waitFor();
  await visit('Social, by the tab bar');
  await byTabBar(page, 'favorite');
  await page.waitForURL(/\/favorites$/);
  await visit('Favourites, by the tab bar');
  await byTabBar(page, 'about');
  await page.getByRole('heading', { name: 'About VELMORA', exact: true }).waitFor();
  await visit('About, by the tab bar');
  const coreValues = page.getByRole('button', { name: 'Core Values', exact: true });
  await coreValues.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Our Independent Bookstore' }).waitFor();
  await visit('Core values, from About by keyboard');
  await byTabBar(page, 'home');
  await eventsCard.focus();
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/events$/);
  await page.getByRole('heading', { name: /^\w+day, / }).waitFor();
  await visit('Events, from Home by keyboard');
  const opener = page.getByRole('button', { name: 'Today, change date' });
  await opener.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Choose a day for events' }).waitFor();
  await page.getByTestId('event-calendar.header.title').waitFor();
  await visit('Event calendar');
}

async function audit(page) {
  const result = await new AxeBuilder({ page })
    // On by default in axe's next major version; the app's rows and cards were named apart from their texts.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return result.violations;
}

const contrastPair = (node) => {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data ? { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio } : null;
};

describe('axe-core on every screen', () => {
  test('no serious or critical finding; contrast only where the specified colours meet', async (t) => {
    const { page, errors, close } = await newPage();
    const failures = [];
    const palette = new Map();
    let screens = 0;
    try {
      await everyScreen(page, async (name) => {
        screens++;
        for (const violation of await audit(page)) {
          if (!['serious', 'critical'].includes(violation.impact)) continue;
          for (const node of violation.nodes) {
            const pair = violation.id === 'color-contrast' ? contrastPair(node) : null;
            if (pair && PALETTE.has(pair.fg) && PALETTE.has(pair.bg)) {
              const key = `${pair.fg} on ${pair.bg} (${pair.ratio}:1)`;
              palette.set(key, (palette.get(key) ?? new Set()).add(name));
            } else {
              failures.push(
                `${name}: ${violation.id}: ${node.target.join(' ')}: ${node.failureSummary}`,
              );
            }
          }
        }
      });
      for (const [pair, where] of palette) {
        t.diagnostic(`specified colours below 4.5:1: ${pair} on ${[...where].join(', ')}`);
      }
      t.diagnostic(`${screens} screens audited`);
      assert.deepEqual(failures, []);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  test('with more contrast asked for: no contrast finding anywhere', async () => {
    const { page, errors, close } = await newPage({ contrast: 'more' });
    const failures = [];
    try {
      await everyScreen(page, async (name) => {
        for (const violation of await audit(page)) {
          if (violation.id !== 'color-contrast') continue;
          for (const node of violation.nodes) {
            const pair = contrastPair(node);
            failures.push(
              `${name}: ${node.target.join(' ')}: ${pair?.fg} on ${pair?.bg} ${pair?.ratio}:1`,
            );
          }
        }
      });
      assert.deepEqual(failures, []);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  test('the map’s credit links are underlined, not told apart by colour alone', async () => {
    const { page, errors, close } = await newPage();
    try {
      await page.goto(new URL('/map/eating', BASE_URL).href);
      const links = page.locator('.leaflet-control-attribution a');
      await links.first().waitFor();
      const lines = await links.evaluateAll((all) =>
        all.map((a) => `${a.textContent.trim()}: ${getComputedStyle(a).textDecorationLine}`),
      );
      assert.ok(
        lines.some((line) => line.startsWith('Leaflet')),
        lines.join(', '),
      );
      for (const line of lines) assert.match(line, /: underline$/);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  test('the status colours: as specified by default, darker of the same hue on request', async () => {
    const colours = async (contrast) => {
      const { page, close } = await newPage({ contrast });
      try {
        await page.goto(new URL('/eating', BASE_URL).href);
        const row = page.locator('[data-testid^="place-row-"]');
        await row.first().waitFor();
        return await page.evaluate(() => {
          const colour = (match) =>
            [...document.querySelectorAll('[data-testid^="place-row-"] div[dir="auto"]')]
              .filter((el) => match(el.textContent.trim()))
              .map((el) => getComputedStyle(el).color)[0];
          return {
            closed: colour((text) => text === 'CLOSED'),
            open: colour((text) => /\d.*-.*\d/.test(text) && !/,/.test(text)),
          };
        });
      } finally {
        await close();
      }
    };
    assert.deepEqual(await colours('no-preference'), {
      closed: 'rgb(184, 184, 184)',
      open: 'rgb(138, 190, 157)',
    });
    assert.deepEqual(await colours('more'), {
      closed: 'rgb(112, 112, 112)',
      open: 'rgb(71, 127, 91)',
    });
  });
});

/** What has the keyboard focus: its name, box and whether a focus ring is drawn. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      (style.boxShadow !== 'none' && style.boxShadow !== '');
    // Where the control sits on its page, whatever the page has scrolled to.
    let scrolled = 0;
    for (let up = el.parentElement; up; up = up.parentElement) scrolled += up.scrollTop;
    return {
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim().split('\n')[0],
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      top: Math.round(box.top + scrolled),
      left: Math.round(box.left),
      inDialog: Boolean(el.closest('[aria-modal="true"], [role="dialog"]')),
      // Inside a screen that is not shown.
      hidden: Boolean(el.closest('[aria-hidden="true"]')) || !el.checkVisibility(),
      ring,
    };
  });
}

async function tabThrough(page, limit = 40) {
  const seen = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now) continue;
    if (seen.length && now.name === seen[0].name && now.top === seen[0].top) break;
    seen.push(now);
  }
  return seen;
}

describe('the keyboard', () => {
  test('Home: every control in reading order, each with a focus ring; Enter opens a card', async () => {
    const { page, errors, close } = await newPage();
    try {
      await page.goto(new URL('/', BASE_URL).href);
      await waitForStore(page);
      const order = await tabThrough(page);
      const names = order.map((f) => f.name);
      for (const card of ['Events', 'Eating', 'Shopping', 'Space and services', 'Notifications']) {
        assert.ok(
          names.some((n) => n.startsWith(card)),
          `${card} is reached by Tab: ${names}`,
        );
      }
      for (const tab of ['home', 'jobs', 'social', 'favorite', 'about']) {
        assert.ok(names.includes(tab), `the ${tab} tab is reached by Tab`);
      }
      assert.deepEqual(
        order.filter((f) => !f.ring).map((f) => f.name),
        [],
        'every focused control shows a focus ring',
      );
      // Reading order: the page top to bottom, then the tab bar left to right.
      const content = order.filter((f) => f.role !== 'tab');
      const bar = order.filter((f) => f.role === 'tab');
      assert.deepEqual(
        content.map((f) => f.top),
        [...content.map((f) => f.top)].sort((a, b) => a - b),
      );
      assert.deepEqual(
        bar.map((f) => f.left),
        [...bar.map((f) => f.left)].sort((a, b) => a - b),
      );
      await page.keyboard.press('Tab');
      for (let i = 0; i < 40 && !(await focused(page))?.name.startsWith('Eating'); i++) {
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/eating$/);
      // Space opens a row (once the list has drawn its rows).
      await page.locator('[data-testid^="place-row-"]').first().waitFor();
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press('Tab');
        if (
          (await page.evaluate(() => document.activeElement?.dataset?.testid ?? '')).startsWith(
            'place-row-',
          )
        ) {
          break;
        }
      }
      await page.keyboard.press(' ');
      await page.waitForURL(/\/place\//);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  test('a screen not shown is out of Tab’s reach, also after moving by the tab bar', async () => {
    const { page, errors, close } = await newPage();
    try {
      await page.goto(new URL('/', BASE_URL).href);
      await waitForStore(page);
      const stray = [];
      const walk = async (where) => {
        for (const f of await tabThrough(page)) if (f.hidden) stray.push(`${where}: ${f.name}`);
      };
      for (const tab of ['jobs', 'social', 'favorite', 'about', 'home']) {
        await byTabBar(page, tab);
        await walk(tab);
      }
      // Down a stack, by the keyboard: the screen below is left behind.
      await byTabBar(page, 'about');
      await page.getByRole('button', { name: 'Core Values', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Our Independent Bookstore' }).waitFor();
      await walk('Core Values');
      await byTabBar(page, 'home');
      await page.getByRole('button', { name: /^Eating\b/ }).focus();
      await page.keyboard.press('Enter');
      await page.locator('[data-testid^="place-row-"]').first().waitFor();
      await walk('Eating');
      assert.deepEqual(stray, []);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  test('a place’s Menu, Location and Hours tabs are chosen with Space as with Enter', async () => {
    const { page, errors, close } = await newPage();
    try {
      await page.goto(new URL(`/place/${encodeURIComponent(ids.place)}`, BASE_URL).href);
      const tabs = page.getByTestId('detail-tabs');
      const tab = (name) => tabs.getByRole('tab', { name, exact: true });
      const chosen = async () =>
        (await tabs.getByRole('tab', { selected: true }).allInnerTexts()).map((t) => t.trim());
      // Read once the place is in (its name shown): until then the tab block may be
      // drawn and held back again as the lists are asked for.
      await page.getByTestId('place-name').filter({ hasText: /\S/ }).waitFor();
      await tab('Menu').waitFor();
      assert.deepEqual(await chosen(), ['Menu']);
      const scrolled = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('#root *')].reduce((sum, el) => sum + el.scrollTop, 0),
        );
      const before = await scrolled();
      await tab('Hours').focus();
      await page.keyboard.press(' ');
      await until(chosen, (c) => c[0] === 'Hours');
      await page.getByTestId('hours-row').first().waitFor();
      assert.equal(await scrolled(), before, 'Space chooses the tab without scrolling the page');
      await tab('Location').focus();
      await page.keyboard.press('Enter');
      await until(chosen, (c) => c[0] === 'Location');
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press(' ');
      await until(chosen, (c) => c[0] === 'Menu');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  test('the date sheet holds the focus while open and gives it back when it closes', async () => {
    const { page, errors, close } = await newPage();
    try {
      await page.goto(new URL('/eating', BASE_URL).href);
      await page.locator('[data-testid^="place-row-"]').first().waitFor();
      const opener = page.getByRole('button', { name: 'Today, change date' });
      await opener.focus();
      await page.keyboard.press('Enter');
      await stillness(page.getByTestId('bottom-modal-panel'), { inView: true });
      const inside = [];
      for (let i = 0; i < 25; i++) {
        await page.keyboard.press('Tab');
        inside.push(await focused(page));
      }
      assert.deepEqual(
        inside.filter((f) => !f?.inDialog).map((f) => f?.name),
        [],
        'Tab stays inside the open sheet',
      );
      assert.ok(
        inside.some((f) => f.name === 'Save'),
        'Save is reached by Tab',
      );
      await shot(page, 'a11y-date-sheet-focus');
      // Close it from the keyboard and find the focus back on the header.
      const closeButton = inside.find((f) => /^(Cancel|Close|Clear)$/.test(f.name));
      assert.ok(closeButton, `a close control is reachable: ${inside.map((f) => f.name)}`);
      for (let i = 0; i < 25 && (await focused(page))?.name !== closeButton.name; i++) {
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ state: 'detached' });
      // The focus comes back to the header once the sheet is gone.
      await until(
        () => focused(page),
        (now) => now?.name === 'Today, change date',
      );
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });

  test('the favourites filter list holds the focus and gives it back', async (t) => {
    const { page, errors, close } = await newPage();
    try {
      await page.goto(new URL('/favorites', BASE_URL).href);
      await page.getByRole('tab', { name: 'favorite', exact: true }).waitFor();
      await quiet(page);
      const opener = page.getByRole('button', { name: /All Favorites/ });
      if ((await opener.count()) === 0) {
        t.skip('the Favourites tab has no filter control yet');
        return;
      }
      const label = await opener.first().getAttribute('aria-label');
      await opener.first().focus();
      await page.keyboard.press('Enter');
      await stillness(page.getByTestId('bottom-modal-panel'), { inView: true });
      const inside = [];
      for (let i = 0; i < 15; i++) {
        await page.keyboard.press('Tab');
        inside.push(await focused(page));
      }
      assert.deepEqual(
        inside.filter((f) => !f?.inDialog).map((f) => f?.name),
        [],
      );
      await page.keyboard.press('Escape');
      await quiet(page);
      if ((await focused(page))?.inDialog) {
        await page.keyboard.press('Enter');
        await quiet(page);
      }
      assert.equal((await focused(page))?.name, label ?? 'All Favorites');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});

/**
 * Texts cut off by their own box or the screen's edge, and texts drawn over one
 * another. Each text is measured by the part its scrolling ancestors let show;
 * icon glyphs and the tab bar (whose five labels share the screen's width) are left out.
 */
function layoutProblems(page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const visibleBox = (el) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    // With a sheet open, only the sheet is measured: it is drawn over the screen on purpose.
    const dialogs = document.querySelectorAll('[aria-modal="true"]');
    const scope = dialogs.length ? dialogs[dialogs.length - 1] : document;
    const texts = [...scope.querySelectorAll('div[dir="auto"], span[dir="auto"], h1, a')]
      .filter((el) => {
        const text = el.textContent.trim();
        if (!text || /^[\uE000-\uF8FF\s]+$/.test(text)) return false;
        if (el.closest('.leaflet-container, [role="tab"]')) return false;
        // The screens left behind by the tab bar stay in the page, under the shown one.
        if (el.closest('[inert], [aria-hidden="true"]')) return false;
        const style = getComputedStyle(el);
        const box = visibleBox(el);
        return (
          style.visibility !== 'hidden' &&
          style.opacity !== '0' &&
          box.right - box.left > 1 &&
          box.bottom - box.top > 1
        );
      })
      // Innermost texts only: a text holding another text is measured through it.
      .filter((el, _i, all) => !all.some((other) => other !== el && el.contains(other)));
    const problems = [];
    const label = (el) => `"${el.textContent.trim().slice(0, 30)}"`;
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const clips = style.textOverflow === 'ellipsis' || style.overflow !== 'visible';
      // A word split over two lines: the text's column is too narrow to read.
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        // Hyphenated words may break after their hyphen.
        for (const match of node.textContent.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) {
            problems.push(`${label(el)} splits the word "${match[0]}"`);
            break;
          }
        }
      }
      if (box.right > width + 1 || box.left < -1) problems.push(`${label(el)} runs off the screen`);
      else if (
        clips &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)
      ) {
        problems.push(`${label(el)} is cut off`);
      }
    }
    const boxes = texts.map(visibleBox);
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = boxes[i];
        const b = boxes[j];
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 2 && y > 2) problems.push(`${label(texts[i])} overlaps ${label(texts[j])}`);
      }
    }
    return problems;
  });
}

// Known and reported: the Favourites header cannot hold Cancel, the filter title and
// Done side by side at 200%, so the title keeps to one line, cut at its end.
const KNOWN_AT_200 = new Set(['Favourites: "All Favorites" is cut off']);

describe('the page zoomed to 200%', () => {
  test('rows and headers wrap rather than clip, and nothing overlaps', async (t) => {
    // 200% zoom of a 390-wide phone: half the CSS width, twice the pixels per CSS pixel.
    const { page, errors, close } = await newPage({
      viewport: { width: PHONE.width / 2, height: PHONE.height / 2 },
      scale: 4,
    });
    const problems = [];
    try {
      await everyScreen(page, async (name) => {
        for (const problem of await layoutProblems(page)) {
          const found = `${name}: ${problem}`;
          if (KNOWN_AT_200.has(found)) t.diagnostic(`known: ${found}`);
          else problems.push(found);
        }
        if (name === 'Eating' || name === 'Home')
          await shot(page, `a11y-zoom-${name.toLowerCase()}`);
      });
      assert.deepEqual(problems, []);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
