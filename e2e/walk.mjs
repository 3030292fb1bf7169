/*
 * The screen walk under a fuzzed back-end: one fresh browser context per seed,
 * every screen reached by its web address (and the place tabs and the map by a
 * press, as a student would), each checked for what a broken screen shows.
 * Shared by the browser test (a few dozen seeds) and `npm run fuzz` (hundreds).
 */
import { PHONE } from './support.mjs';

const TAB_LABELS = ['home', 'jobs', 'social', 'favorite', 'about'];

/**
 * The screens by address. `:place` and `:event` are filled with an id from the
 * sound data set, which a fuzzed answer may or may not still hold: both cases
 * must draw a screen.
 */
export const WALK = [
  { name: 'Home', path: '/' },
  { name: 'Eating', path: '/eating', map: true },
  { name: 'Shopping', path: '/shopping', map: true },
  { name: 'Space and services', path: '/spaces', map: true },
  { name: 'Place detail', path: '/place/:place', tabs: true },
  { name: 'Map', path: '/map/eating' },
  { name: 'Map of spaces', path: '/map/spaces' },
  { name: 'Events', path: '/events' },
  { name: 'Event detail', path: '/events/:event' },
  { name: 'Notifications', path: '/notifications' },
  { name: 'Favourites', path: '/favorites' },
  { name: 'Jobs', path: '/jobs' },
  { name: 'Social', path: '/social' },
  { name: 'About', path: '/about' },
  { name: 'Mission and vision', path: '/about/mission' },
  { name: 'Core values', path: '/about/core-values' },
  { name: 'Mission and vision (Home)', path: '/mission' },
];

/** Words that only a broken screen shows. */
const BROKEN = /\bundefined\b|\bNaN\b|Invalid Date|\[object Object\]/;

/** Ids of a restaurant and an event from the sound data set, to build addresses with. */
export async function soundIds(apiUrl) {
  const get = async (path) => (await fetch(new URL(path, apiUrl))).json();
  const [places, events] = await Promise.all([
    get(`property/${encodeURI('NORVALE Restaurants - North Campus')}`),
    get('event/getByDate'),
  ]);
  return { place: places[0]._id, event: events[0]._id };
}

function addressOf(step, ids) {
  return step.path.replace(':place', encodeURIComponent(ids.place)).replace(':event', ids.event);
}

/** In-app navigation to an address, as the browser's back and forward buttons do it. */
async function goInApp(page, address) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/** What is wrong with the screen now shown, or null. */
async function screenProblem(page) {
  const seen = await page.evaluate((tabs) => {
    const text = document.body.innerText ?? '';
    const lines = text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !tabs.includes(line));
    const bar = document.querySelectorAll('[role="tab"]').length;
    return { lines, text, bar };
  }, TAB_LABELS);
  const broken = seen.text.match(BROKEN);
  if (broken) {
    const at = seen.text.indexOf(broken[0]);
    return `shows "${broken[0]}" in "${seen.text.slice(Math.max(0, at - 40), at + 40).replace(/\n/g, ' | ')}"`;
  }
  if (seen.bar < TAB_LABELS.length) return `the tab bar is gone (${seen.bar} tabs)`;
  if (seen.lines.length === 0) return 'blank screen';
  return null;
}

/** Presses each bottom tab and checks that it takes the user there. */
async function tabsProblem(page) {
  for (const label of [...TAB_LABELS.slice(1), 'home']) {
    const tab = page.getByRole('tab', { name: label, exact: true }).first();
    try {
      await tab.click({ timeout: 3000 });
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (el) =>
              el.getAttribute('aria-selected') === 'true' &&
              (el.getAttribute('aria-label') ?? el.textContent ?? '').includes(name),
          ),
        label,
        { timeout: 3000 },
      );
    } catch {
      return `the "${label}" tab does not open`;
    }
    const problem = await screenProblem(page);
    if (problem) return `after the "${label}" tab: ${problem}`;
  }
  return null;
}

// The walk meets hostile answers that come late or never, and busy boxes that spin
// while they wait, so there is no sign to wait for: each screen gets a fixed while
// for what is due, and the check is that nothing broke in it.
const settle = (page, ms) => page.waitForTimeout(ms);

/**
 * Walks every screen for one seed (or, with `answer`, one route handler for every
 * back-end request). Resolves to the list of failures, each
 * "screen: what is wrong"; an empty list is a pass.
 */
export async function walkSeed(browser, { seed, baseUrl, apiUrl, ids, settleMs = 350, answer }) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const failures = [];
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message.split('\n')[0]));
  page.on('dialog', (dialog) => dialog.dismiss().catch(() => undefined));
  // Every back-end request, whichever address the build was made for, goes to `apiUrl`.
  const api = new URL(apiUrl);
  const web = new URL(baseUrl);
  await page.route(
    (url) => url.origin !== web.origin && url.pathname.startsWith(api.pathname),
    // `answer` stands in for the back-end altogether; otherwise the request takes the seed along.
    answer ??
      ((route) => {
        const url = new URL(route.request().url());
        url.protocol = api.protocol;
        url.host = api.host;
        url.searchParams.set('fuzz', String(seed));
        return route.continue({ url: url.href });
      }),
  );
  let screen = 'start';
  const check = async (name) => {
    screen = name;
    const problem = await screenProblem(page);
    if (problem) failures.push(`${name}: ${problem}`);
    while (errors.length) failures.push(`${name}: page error: ${errors.shift()}`);
  };
  try {
    // Each seed starts on another screen, so every address is also loaded cold.
    const first = WALK[seed % WALK.length];
    await page.goto(new URL(addressOf(first, ids), baseUrl).href);
    await page.getByRole('tab', { name: 'home', exact: true }).waitFor({ timeout: 15000 });
    await settle(page, settleMs * 2);
    await check(`${first.name} (loaded)`);

    for (const step of WALK) {
      await goInApp(page, addressOf(step, ids));
      await settle(page, settleMs);
      await check(step.name);
      if (step.tabs) {
        const tabs = page.getByTestId('detail-tabs').getByRole('tab');
        const count = await tabs.count();
        for (let i = 0; i < count; i++) {
          const tab = tabs.nth(i);
          const label = (await tab.innerText().catch(() => '')).trim() || `tab ${i + 1}`;
          try {
            await tab.click({ timeout: 3000 });
          } catch {
            failures.push(`${step.name}, ${label}: the tab cannot be pressed`);
            continue;
          }
          await settle(page, 150);
          await check(`${step.name}, ${label}`);
        }
      }
      if (step.map) {
        const button = page.getByRole('button', { name: 'Map of open places' });
        if ((await button.count()) > 0) {
          await button
            .first()
            .click({ timeout: 3000 })
            .catch(() => undefined);
          await settle(page, settleMs);
          await check(`${step.name} map`);
        }
      }
    }
    // The late answers (up to 4 s) have all come in by now: walk the lists once more.
    await settle(page, 1500);
    for (const step of WALK.filter((s) => s.map || s.path === '/')) {
      await goInApp(page, addressOf(step, ids));
      await settle(page, 150);
      await check(`${step.name} (late answers in)`);
    }
    const tabs = await tabsProblem(page);
    if (tabs) failures.push(`tab bar: ${tabs}`);
    while (errors.length) failures.push(`tab bar: page error: ${errors.shift()}`);
  } catch (error) {
    failures.push(`${screen}: walk stopped: ${error.message.split('\n')[0]}`);
  } finally {
    await context.close().catch(() => undefined);
  }
  return failures;
}

/** Runs `walkSeed` over the seeds, `parallel` at a time; resolves to failures by seed. */
export async function walkSeeds(browser, seeds, options, { parallel = 4, onSeed } = {}) {
  const failed = new Map();
  const queue = [...seeds];
  const worker = async () => {
    for (let seed = queue.shift(); seed !== undefined; seed = queue.shift()) {
      const failures = await walkSeed(browser, { ...options, seed });
      if (failures.length) failed.set(seed, failures);
      onSeed?.(seed, failures);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return failed;
}
