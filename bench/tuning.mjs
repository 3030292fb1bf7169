/*
 * Is a piece of start-up tuning worth its code? Builds the app as it is and once
 * without each piece listed in BUILDS (a piece in a source file is left out by giving
 * the file's replacement; one in the page, by a function that rewrites the page), then
 * opens them in turn in one run, in headless Chromium at 390x844 with the CPU slowed 4x:
 *  - tabs: from navigation until the app's own five tabs are on screen (not the copy,
 *    which is hidden from assistive technology);
 *  - row: from a press on Home's "Eating" card, made as soon as it shows, until the
 *    list's first row.
 * Prints each build's median with its quartiles. Run: node bench/tuning.mjs
 * (TUNING_RUNS, TUNING_SKIP_BUILD=1, TUNING_API_PORT, TUNING_WEB_PORT).
 */
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb, CHROMIUM_ARGS, findChromium, ROOT, startBackend } from '../e2e/harness.mjs';
import { COMPILE_HINT } from '../scripts/compile-hints.mjs';
import { LOADER, loadedScripts, scriptTag } from '../scripts/web-shell.mjs';
import { serveGzip } from './serve.mjs';

const RUNS = Number(process.env.TUNING_RUNS ?? 9);
const API_PORT = Number(process.env.TUNING_API_PORT ?? 3120);
const WEB_PORT = Number(process.env.TUNING_WEB_PORT ?? 3121);
const reuse = process.env.TUNING_SKIP_BUILD === '1';

/** The export's scripts without the eager compilation hint (see scripts/compile-hints.mjs). */
function withoutCompileHints(dir) {
  const web = path.join(dir, '_expo/static/js/web');
  for (const name of readdirSync(web).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(path.join(web, name), 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) {
      writeFileSync(path.join(web, name), code.slice(COMPILE_HINT.length + 1));
    }
  }
}

/**
 * The export with its first script whole again (see scripts/script-parts.mjs): the parts
 * joined back into the last one's file, and the page's tags for it in place of its loader.
 */
function withFirstScriptWhole(dir) {
  const index = path.join(dir, 'index.html');
  const page = readFileSync(index, 'utf8');
  const srcs = loadedScripts(page);
  const entry = srcs.at(-1);
  const parts = srcs.filter((src) => /-part\d+-[0-9a-f]+\.js$/.test(src));
  if (!entry || parts.length === 0) throw new Error('the page loads no first script in parts');
  const hinted = (code) => code.startsWith(`${COMPILE_HINT}\n`);
  const codes = [...parts, entry].map((src) => readFileSync(path.join(dir, src), 'utf8'));
  // Each part without its hint; the first ones without the line naming their own map.
  const bare = codes.map((code, i) => {
    const unhinted = hinted(code) ? code.slice(COMPILE_HINT.length + 1) : code;
    return i < parts.length ? unhinted.replace(/\/\/# sourceMappingURL=[^\n]*\n$/, '') : unhinted;
  });
  writeFileSync(
    path.join(dir, entry),
    `${hinted(codes.at(-1)) ? `${COMPILE_HINT}\n` : ''}${bare.join('')}`,
  );
  for (const src of parts) rmSync(path.join(dir, src));
  const tags = srcs
    .filter((src) => !parts.includes(src))
    .map(scriptTag)
    .join('');
  writeFileSync(
    index,
    page.replace(LOADER, () => tags),
  );
}

/**
 * Each build: `source` [file, text] replaced for its export, or a copy of build `from`
 * with its page changed by `page` and its files by `files`.
 */
const BUILDS = {
  'as it is': {},
  'no compile hints': { from: 'as it is', files: withoutCompileHints },
  'first script whole': { from: 'as it is', files: withFirstScriptWhole },
};

const distOf = (label) => path.join(ROOT, `dist-tuning-${label.replace(/\W+/g, '-')}`);

function build(label, { source, from, page, files }) {
  const dir = distOf(label);
  if (reuse && existsSync(path.join(dir, 'index.html'))) return dir;
  if (from) {
    rmSync(dir, { recursive: true, force: true });
    cpSync(distOf(from), dir, { recursive: true });
  } else {
    const file = source && path.join(ROOT, source[0]);
    const kept = file && readFileSync(file, 'utf8');
    try {
      if (file) writeFileSync(file, source[1]);
      buildWeb({
        outDir: dir,
        apiUrl: `http://localhost:${API_PORT}/api/`,
        tileUrl: `http://localhost:${WEB_PORT}/tiles/{z}/{x}/{y}.png`,
      });
    } finally {
      if (file) writeFileSync(file, kept);
    }
  }
  if (files) files(dir);
  if (page) {
    const index = path.join(dir, 'index.html');
    writeFileSync(index, page(readFileSync(index, 'utf8')));
  }
  return dir;
}

/** In the page: when the app's own tabs show, and the press and first row times. */
function watch() {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"]');
  };
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (!window.__tabsAt) {
      const tabs = [...document.querySelectorAll('[role="tab"]')].filter(shown);
      if (tabs.length >= 5) window.__tabsAt = now;
    }
    if (
      window.__pressAt &&
      !window.__rowAt &&
      document.querySelector('[data-testid^="place-row-"]')
    )
      window.__rowAt = now;
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener('pointerdown', () => (window.__pressAt ??= performance.now()), true);
}

async function openOnce(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watch);
  try {
    await page.goto(url);
    await page.getByRole('button', { name: /^Eating\b/ }).click({ timeout: 60000 });
    await page.waitForFunction(() => window.__rowAt && window.__tabsAt, null, { timeout: 60000 });
    return page.evaluate(() => ({
      tabs: window.__tabsAt,
      row: window.__rowAt - window.__pressAt,
    }));
  } finally {
    await context.close();
  }
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

async function main() {
  const dirs = {};
  for (const [label, how] of Object.entries(BUILDS)) dirs[label] = build(label, how);
  const api = await startBackend({ port: API_PORT });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const labels = Object.keys(BUILDS);
  const runs = Object.fromEntries(labels.map((label) => [label, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      // A different build goes first in each round, so none always meets a cold machine.
      for (let k = 0; k < labels.length; k++) {
        const label = labels[(i + k) % labels.length];
        const server = await serveGzip({ dir: dirs[label], port: WEB_PORT });
        try {
          runs[label].push(await openOnce(browser, `${server.url}/`));
        } finally {
          server.close();
        }
      }
    }
  } finally {
    await browser.close();
    await api.stopped();
  }
  console.log(`4x CPU, 390x844, ${RUNS} runs each: median [25th-75th percentile] ms`);
  for (const label of labels) {
    const figure = (key) => {
      const values = runs[label].map((run) => run[key]);
      const [lo, mid, hi] = [0.25, 0.5, 0.75].map((q) => Math.round(quantile(values, q)));
      return `${mid} [${lo}-${hi}]`;
    };
    console.log(
      `${label.padEnd(20)} tabs ${figure('tabs').padEnd(18)} Eating to row ${figure('row')}`,
    );
  }
}

await main();
