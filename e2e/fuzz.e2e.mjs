/*
 * Every screen under a hostile back-end: for each seed the sample back-end
 * corrupts records, drops fields, sends junk, cut-off or non-JSON answers, error
 * statuses and late answers, and no screen may crash, go blank or show
 * "undefined", "NaN" or "Invalid Date". `npm run fuzz -- --seeds=500` runs many more.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { API_URL, BASE_URL, openBrowser } from './support.mjs';
import { soundIds, walkSeeds, WALK } from './walk.mjs';

const SEEDS = Number(process.env.E2E_FUZZ_SEEDS ?? 24);

describe('every screen under a fuzzed back-end', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(() => browser?.close());

  test(`${SEEDS} seeds, ${WALK.length} addresses each`, async () => {
    const ids = await soundIds(API_URL);
    const seeds = Array.from({ length: SEEDS }, (_, i) => i + 1);
    const failed = await walkSeeds(browser, seeds, { baseUrl: BASE_URL, apiUrl: API_URL, ids });
    const report = [...failed].map(
      ([seed, failures]) => `seed ${seed}:\n  ${failures.join('\n  ')}`,
    );
    assert.equal(failed.size, 0, `failing seeds:\n${report.join('\n')}`);
  });
});
