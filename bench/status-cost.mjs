/*
 * npm run bench (or node bench/status-cost.mjs): runs the status-cost measure
 * under tsx, since the rule it measures is TypeScript.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export default async function statusCost() {
  const run = spawnSync('npx', ['tsx', 'bench/statusCost.ts'], { cwd: ROOT, stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`status cost bench failed (${run.status})`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await statusCost();
}
