// After the web export: the web app manifest, its tags in index.html, a compact
// favicon.ico (scripts/favicon.mjs), and the service worker that precaches the app
// shell so a page visited once opens without a network; Leaflet's style sheet moves
// out of the page's head, to be put in place by the first map (see
// src/screens/map/mapStyles.web.ts).
// Usage: node scripts/web-offline.mjs <export dir>
//
// The service worker caches only the files of this build. Back-end answers are
// never cached by it (the app keeps its own saved lists on the device). Each
// build gets a new precache list; its worker takes over once the old build's
// pages have closed, or when the user presses "Reload" on the line that says
// a new version is ready.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { writeFavicon } from './favicon.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BLUE = '#1A4397';

export const manifest = {
  name: 'VELMORA',
  short_name: 'VELMORA',
  description: 'The NORVALE campus guide: places and hours, events, notifications and favourites.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: BLUE,
  theme_color: BLUE,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    // The emblem stays inside the middle 80 %, so the same drawing serves as a maskable icon.
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

const MARK = '<!-- velmora:web-offline -->';

const HEAD = [
  MARK,
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${BLUE}" />`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
].join('\n');

// Registered after the page has loaded, so the worker's first download never
// competes with the app's own. A new build's worker waits while a page of the old
// one is open: reloading under the user would lose a half-picked date or the place
// in a list. The page says quietly that a new version is ready; its "Reload" button
// lets the new worker take over and then reloads. Closing every tab of the app does
// the same on the next visit. Only the button's press ever reloads the page.
const UPDATE_LINE_ID = 'velmora-update';
const REGISTER = `<script>
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    var sw = navigator.serviceWorker;
    var served = !!sw.controller;
    var asked = false;
    // Another tab's "Reload" let the new worker take this page too: offer the same here.
    sw.addEventListener('controllerchange', function () {
      if (asked) window.location.reload();
      else if (served) offer(null);
    });
    function offer(worker) {
      if (!sw.controller || document.getElementById('${UPDATE_LINE_ID}')) return;
      var line = document.createElement('div');
      line.id = '${UPDATE_LINE_ID}';
      line.setAttribute('role', 'status');
      line.style.cssText = 'position:fixed;left:50%;transform:translateX(-50%);' +
        'bottom:calc(64px + env(safe-area-inset-bottom));z-index:2147483647;display:flex;' +
        'align-items:center;gap:12px;padding:6px 8px 6px 14px;border-radius:18px;' +
        'background:#1F2937;color:#fff;font:14px Ubuntu-Regular,sans-serif;' +
        'white-space:nowrap;box-shadow:0 1px 4px rgba(0,0,0,.3)';
      var text = document.createElement('span');
      text.textContent = 'A new version is ready';
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = 'Reload';
      button.style.cssText = 'min-height:32px;padding:0 10px;border:0;border-radius:14px;' +
        'background:#fff;color:#1A4397;font:14px Ubuntu-Bold,sans-serif;cursor:pointer';
      button.addEventListener('click', function () {
        asked = true;
        button.disabled = true;
        if (!worker || worker.state === 'activated' || worker.state === 'redundant') {
          window.location.reload();
        } else {
          worker.postMessage({ type: 'SKIP_WAITING' });
        }
      });
      line.appendChild(text);
      line.appendChild(button);
      document.body.appendChild(line);
    }
    function watch(worker) {
      worker.addEventListener('statechange', function () {
        if (worker.state === 'installed') offer(worker);
      });
    }
    sw.register('/sw.js').then(function (registration) {
      if (registration.waiting) offer(registration.waiting);
      if (registration.installing) watch(registration.installing);
      registration.addEventListener('updatefound', function () {
        if (registration.installing) watch(registration.installing);
      });
    }).catch(function () {});
  });
}
</script>`;

// The export links every style sheet in the head, where each holds up the first
// screen; only the maps use Leaflet's. Its links go into a template that the map
// code reads; the file itself stays in the build, and in the precache below.
const MAP_STYLES_LINK =
  /<link rel="(?:preload|stylesheet)" href="(\/_expo\/static\/css\/leaflet-[0-9a-f]+\.css)"[^>]*>\s*/g;

export function deferMapStyles(html) {
  const hrefs = new Set();
  const rest = html.replace(MAP_STYLES_LINK, (_, href) => {
    hrefs.add(href);
    return '';
  });
  if (hrefs.size === 0) {
    console.warn("web-offline: no link to Leaflet's style sheet in index.html; left as it is");
    return html;
  }
  const links = [...hrefs].map((href) => `<link rel="stylesheet" href="${href}">`).join('');
  return rest.replace('</head>', `<template id="map-styles">${links}</template>\n</head>`);
}

function addTags(indexFile) {
  let html = readFileSync(indexFile, 'utf8');
  if (html.includes(MARK)) return;
  html = deferMapStyles(html);
  // Expo writes its own theme colour from app.json; keep one.
  html = html.replace(/<meta name="theme-color"[^>]*>\s*/i, '');
  html = html.replace('</head>', `${HEAD}\n</head>`);
  html = html.replace('</body>', `${REGISTER}\n</body>`);
  writeFileSync(indexFile, html);
}

function copyIcons(outDir) {
  const dir = path.join(outDir, 'icons');
  mkdirSync(dir, { recursive: true });
  for (const size of [192, 512]) {
    copyFileSync(
      path.join(root, 'assets', 'web', `icon-${size}.png`),
      path.join(dir, `icon-${size}.png`),
    );
  }
}

export async function addWebOffline(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${indexFile} not found: run the web export first`);
  copyIcons(outDir);
  writeFavicon(outDir);
  writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  addTags(indexFile);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      '**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,svg,ico,ttf,otf,woff,woff2}',
    ],
    globIgnores: ['sw.js', '**/*.map'],
    swDest: path.join(outDir, 'sw.js'),
    // Any address of the app opens the shell, which shows the screen for it.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//],
    // No runtime caching: only this build's own files are ever cached.
    runtimeCaching: [],
    // A new build's worker waits for the page's "Reload" (a SKIP_WAITING message); the
    // first one takes the page it was installed from, which then works offline.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    cacheId: 'velmora',
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
  return { count, size };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/web-offline.mjs <export dir>');
    process.exit(2);
  }
  await addWebOffline(path.resolve(outDir));
}
