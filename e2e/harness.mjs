/*
 * Shared plumbing for the browser tests and the benchmarks: find Chromium, build
 * the web export, start the sample back-end and a static server for the build.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// A 1x1 light-grey PNG: the browser map's tiles are answered locally.
export const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48eotAAV9AsAn2vxOAAAAAElFTkSuQmCC',
  'base64',
);

/** Chromium from CHROMIUM_PATH or PATH; never downloaded. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const where = found.stdout.trim();
    if (found.status === 0 && where) return where;
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Exports the web build into `outDir` with the given public settings. */
export function buildWeb({ outDir, apiUrl, tileUrl, extraEnv = {} }) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_MAP_TILE_URL: tileUrl,
    EXPO_PUBLIC_E2E: '1',
    ...extraEnv,
  };
  const result = spawnSync(
    'npx',
    // The source maps are for the check below, which removes them.
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      '--source-maps',
      'external',
    ],
    { cwd: ROOT, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  const shaken = spawnSync(process.execPath, ['scripts/check-tree-shaking.mjs', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (shaken.status !== 0) throw new Error('tree-shaking check failed (see above)');
  const copies = spawnSync(process.execPath, ['scripts/check-bundle-copies.mjs', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (copies.status !== 0) throw new Error('bundle check failed (see above)');
  // The page's early tab bar, the manifest and the service worker, as `npm run build:web`
  // adds them (the service worker's list of files comes last, so it holds the final page).
  const shell = spawnSync(process.execPath, ['scripts/web-shell.mjs', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (shell.status !== 0) throw new Error(`startup shell step failed (${shell.status})`);
  const offline = spawnSync(process.execPath, ['scripts/web-offline.mjs', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (offline.status !== 0) throw new Error(`service worker step failed (${offline.status})`);
}

async function waitForUrl(url, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 3014);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8089);
export const E2E_DIST = process.env.E2E_DIST ?? path.join(ROOT, 'dist-e2e');

/**
 * The browser-test build: talks to the sample back-end on E2E_API_PORT and takes
 * its map tiles from the static server. Reused when E2E_SKIP_BUILD=1.
 */
export function ensureTestBuild() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(E2E_DIST, 'index.html'))) return;
  buildWeb({
    outDir: E2E_DIST,
    apiUrl: `http://localhost:${E2E_API_PORT}/api/`,
    tileUrl: `http://localhost:${E2E_WEB_PORT}/tiles/{z}/{x}/{y}.png`,
  });
}

async function waitForPort(port, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const open = await new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    if (Date.now() > deadline) throw new Error(`port ${port} did not open`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Starts the sample back-end as a child process; resolves once it answers.
 * `tls` serves HTTPS with HTTP/2 on a throw-away self-signed certificate.
 */
export async function startBackend({ port, args = [], tls = false }) {
  const flags = [`--port=${port}`, ...(tls ? ['--tls'] : []), ...args];
  const child = spawn('npx', ['tsx', 'dev-server/main.ts', ...flags], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  try {
    if (tls) await waitForPort(port);
    else await waitForUrl(`http://127.0.0.1:${port}/api/message`);
  } catch (error) {
    stop();
    throw error;
  }
  const exited = new Promise((resolve) => child.once('exit', resolve));
  /** Stops the back-end and resolves once its process has gone and the port is free. */
  const stopped = async () => {
    stop();
    await exited;
    await waitForPortClosed(port);
  };
  return { url: `${tls ? 'https' : 'http'}://localhost:${port}/api/`, stop, stopped };
}

async function waitForPortClosed(port, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const open = await new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (!open) return;
    if (Date.now() > deadline) throw new Error(`port ${port} still open`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The file of a web export that answers a request path: the file itself, or the page
 * for any address that is not a file (the app routes it); null for a path outside.
 */
export function buildFileFor(root, pathname) {
  const file = path.resolve(root, `.${decodeURIComponent(pathname)}`);
  if (!file.startsWith(root)) return null;
  return existsSync(file) && !statSync(file).isDirectory() ? file : path.join(root, 'index.html');
}

/**
 * Serves a web export with single-page fallback, plus local map tiles under /tiles/.
 * `control` maps names to test hooks answered under /__e2e/<name> (e.g. stopping
 * the back-end); each answers 200 once its hook has finished.
 */
export function serveBuild({ dir, port, control = {} }) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const hook = url.pathname.startsWith('/__e2e/') ? url.pathname.slice('/__e2e/'.length) : null;
    if (hook !== null && Object.prototype.hasOwnProperty.call(control, hook)) {
      Promise.resolve()
        .then(() => control[hook]())
        .then(
          () => res.writeHead(200).end('ok'),
          (error) => res.writeHead(500).end(String(error)),
        );
      return;
    }
    if (url.pathname.startsWith('/tiles/')) {
      res.writeHead(200, { 'content-type': 'image/png' });
      res.end(TILE);
      return;
    }
    const file = buildFileFor(root, url.pathname);
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // Port 0 takes any free port; the address says which.
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({ url: `http://localhost:${server.address().port}`, close: () => server.close() }),
    );
  });
}
