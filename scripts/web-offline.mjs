// After the web export: the web app manifest, its tags in index.html, and the
// service worker that precaches the app shell so a page visited once opens
// without a network; Leaflet's style sheet moves out of the page's head, to be
// put in place by the first map (see src/screens/map/mapStyles.web.ts).
// Usage: node scripts/web-offline.mjs <export dir>
//
// The service worker caches only the files of this build. Back-end answers are
// never cached by it (the app keeps its own saved lists on the device). Each
// build gets a new precache list; the new worker takes over at once and the
// page reloads onto the new build on the visit that finds it.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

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
// competes with the app's own. When a new build's worker takes over a page that
// an older one served, the page reloads once onto the new build.
const REGISTER = `<script>
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    var served = !!navigator.serviceWorker.controller;
    var reloaded = false;
    navigator.serviceWorker.addEventListener('controllerchange', function () {
      if (!served || reloaded) return;
      reloaded = true;
      window.location.reload();
    });
    navigator.serviceWorker.register('/sw.js').catch(function () {});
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
    skipWaiting: true,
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
