/*
 * Lighthouse 12.2.3 (mobile preset, its simulated slow phone) on a web export served
 * with gzip, pointed at Debian's Chromium: each address several times, the median of
 * each figure, since one run of the simulated phone moves by several points.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium, ROOT } from '../e2e/harness.mjs';
import { median } from './first-screen.mjs';
import { serveGzip } from './serve.mjs';

const OUT = path.join(ROOT, 'bench', 'out');
export const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

async function runOnce(url, report) {
  // Asynchronous, so this process keeps serving the page while Lighthouse loads it.
  const run = spawn(
    'npx',
    [
      'lighthouse',
      url,
      '--output=json',
      `--output-path=${report}`,
      '--only-categories=performance,accessibility,best-practices',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking',
      '--quiet',
    ],
    { cwd: ROOT, env: { ...process.env, CHROME_PATH: findChromium() }, stdio: 'inherit' },
  );
  const status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
  if (status !== 0) throw new Error(`lighthouse failed (${status}) on ${url}`);
  const lhr = JSON.parse(readFileSync(report, 'utf8'));
  if (lhr.runtimeError) throw new Error(`lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const score = (key) => Math.round((lhr.categories[key]?.score ?? 0) * 100);
  const value = (key) => lhr.audits[key]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    cls: value('cumulative-layout-shift'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}

/**
 * `addresses`: { label: path }. Returns, per label, the median of each figure over
 * `runs` runs (an address's runs follow each other, on one server).
 */
export async function lighthouse({ dist, port, name, addresses, runs = LIGHTHOUSE_RUNS }) {
  mkdirSync(OUT, { recursive: true });
  const server = await serveGzip({ dir: dist, port });
  const out = {};
  try {
    for (const [label, address] of Object.entries(addresses)) {
      const list = [];
      for (let i = 0; i < runs; i++) {
        const report = path.join(OUT, `lighthouse-${name}-${label}-${i}.json`);
        list.push(await runOnce(`${server.url}${address}`, report));
      }
      out[label] = Object.fromEntries(
        Object.keys(list[0]).map((key) => [key, median(list.map((r) => r[key]))]),
      );
      out[label].scores = list.map((r) => r.performance);
    }
  } finally {
    server.close();
  }
  return out;
}
