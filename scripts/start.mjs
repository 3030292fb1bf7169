/*
 * npm start: the sample back-end (dev-server/) and Expo side by side.
 *
 *   npm start                      back-end on :3004 and Expo, the app pointed at the back-end
 *   npm start -- --web             arguments after "--" go to `expo start`
 *   VELMORA_NO_DEV_SERVER=1 npm start    Expo only (e.g. with EXPO_PUBLIC_API_URL set)
 *
 * The back-end reads its own switches from the environment (DEV_SERVER_*, PORT).
 * It is stopped when Expo exits and on Ctrl+C or a termination signal.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WINDOWS = process.platform === 'win32';
const NPX = WINDOWS ? 'npx.cmd' : 'npx';

/**
 * `npx <tool> ...args`, but run straight from the project's own install when it
 * is there: npx's wrapper does not pass a termination signal on to the tool, so
 * stopping it would leave the tool running.
 */
function command(tool, entry, args) {
  const local = path.join(ROOT, 'node_modules', ...entry);
  if (existsSync(local)) return { file: process.execPath, args: [local, ...args], shell: false };
  return { file: NPX, args: [tool, ...args], shell: WINDOWS };
}

/** The port the back-end will take, read the way dev-server/main.ts reads it. */
function backendPort(env) {
  for (const name of ['DEV_SERVER_PORT', 'PORT']) {
    const value = env[name]?.trim();
    if (value && /^\d+$/.test(value)) return value;
  }
  return '3004';
}

const withBackend = process.env.VELMORA_NO_DEV_SERVER !== '1';
const expoEnv = { ...process.env };
if (!expoEnv.EXPO_PUBLIC_API_URL?.trim()) {
  expoEnv.EXPO_PUBLIC_API_URL = `http://localhost:${backendPort(process.env)}/api/`;
}

let backend;
let stoppingBackend = false;

function backendRunning() {
  return backend !== undefined && backend.exitCode === null && backend.signalCode === null;
}

function stopBackend() {
  if (!backendRunning()) return;
  stoppingBackend = true;
  try {
    // Its own process group holds npx, tsx and the server itself: stop them all.
    if (WINDOWS) backend.kill();
    else process.kill(-backend.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

if (withBackend) {
  const tsx = command('tsx', ['tsx', 'dist', 'cli.mjs'], ['dev-server/main.ts']);
  backend = spawn(tsx.file, tsx.args, {
    cwd: ROOT,
    env: process.env,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: !WINDOWS,
    shell: tsx.shell,
  });
  backend.on('error', (error) => {
    console.error(`sample back-end could not start: ${error.message}`);
  });
  backend.on('exit', (code, signal) => {
    if (stoppingBackend) return;
    console.error(
      `sample back-end stopped (${signal ?? `exit code ${code}`}); Expo keeps running. ` +
        'Start it alone with `npm run dev-server`.',
    );
  });
}

const expoCommand = command('expo', ['expo', 'bin', 'cli'], ['start', ...process.argv.slice(2)]);
const expo = spawn(expoCommand.file, expoCommand.args, {
  cwd: ROOT,
  env: expoEnv,
  stdio: 'inherit',
  shell: expoCommand.shell,
});

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const onSignal = (signal) => {
  stopBackend();
  if (expo.exitCode === null && expo.signalCode === null) expo.kill(signal);
};
for (const signal of SIGNALS) process.on(signal, onSignal);

expo.on('error', (error) => {
  console.error(`expo could not start: ${error.message}`);
  stopBackend();
  process.exit(1);
});

expo.on('exit', (code, signal) => {
  stopBackend();
  if (signal) {
    // End the way Expo ended, so the shell sees the same signal.
    for (const s of SIGNALS) process.off(s, onSignal);
    process.kill(process.pid, signal);
    return;
  }
  process.exit(code ?? 0);
});
