/*
 * npm run test:e2e [-- files...]: builds the web export against a local sample
 * back-end, serves it, and runs the browser tests (node's test runner) in
 * headless Chromium. E2E_SKIP_BUILD=1 reuses the last build.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import {
  E2E_API_PORT,
  E2E_DIST,
  E2E_WEB_PORT,
  ensureTestBuild,
  findChromium,
  ROOT,
  serveBuild,
  startBackend,
} from './harness.mjs';

const chromium = findChromium();
const files = process.argv.slice(2);
const tests = files.length
  ? files
  : readdirSync(path.join(ROOT, 'e2e'))
      .filter((f) => f.endsWith('.e2e.mjs'))
      .sort()
      .map((f) => path.join('e2e', f));

ensureTestBuild();

let backend = await startBackend({ port: E2E_API_PORT });
// The offline tests stop the back-end and bring it back on the same port.
const control = {
  'backend/stop': () => backend.stopped(),
  'backend/start': async () => {
    backend = await startBackend({ port: E2E_API_PORT });
  },
};
const web = await serveBuild({ dir: E2E_DIST, port: E2E_WEB_PORT, control });
let status = 1;
try {
  // Asynchronous, so this process keeps serving the build while the tests run.
  const run = spawn(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-reporter=spec', ...tests],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: web.url,
        E2E_API_URL: backend.url,
      },
    },
  );
  status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
} finally {
  web.close();
  backend.stop();
}
process.exit(status);
