/*
 * Lighthouse 12.2.3 (mobile preset, its simulated slow phone) on a web export served
 * with gzip, pointed at Debian's Chromium. Returns the scores and the figures the
 * speed targets name.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium, ROOT } from '../e2e/harness.mjs';
import { serveGzip } from './serve.mjs';

const OUT = path.join(ROOT, 'bench', 'out');

export async function lighthouse({ dist, port, name }) {
  mkdirSync(OUT, { recursive: true });
  const server = await serveGzip({ dir: dist, port });
  const report = path.join(OUT, `lighthouse-${name}.json`);
  try {
    // Asynchronous, so this process keeps serving the page while Lighthouse loads it.
    const run = spawn(
      'npx',
      [
        'lighthouse',
        `${server.url}/`,
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance,accessibility,best-practices',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --disable-background-networking',
        '--quiet',
      ],
      { cwd: ROOT, env: { ...process.env, CHROME_PATH: findChromium() }, stdio: 'inherit' },
    );
    const status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
    if (status !== 0) throw new Error(`lighthouse failed (${status})`);
  } finally {
    server.close();
  }
  const lhr = JSON.parse(readFileSync(report, 'utf8'));
  const score = (key) => Math.round((lhr.categories[key]?.score ?? 0) * 100);
  const value = (key) => lhr.audits[key]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
  };
}
