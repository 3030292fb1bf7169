/*
 * node scripts/web-shell.mjs DIR: draws the frame of each main address (its header and
 * its tab bar, and Home's background picture) into the web export's page.
 *
 * The app's script takes a few hundred milliseconds to arrive and run before it draws
 * anything; on a slow phone, seconds. Before the lists arrive, the frame of an address
 * looks the same for everyone opening it (it depends on neither the screen's size nor
 * any data), so each is drawn once here, in headless Chromium, from the export itself,
 * and their markup and the style rules they use go into index.html. A small script in
 * the page puts the frame of the address it is opened at on screen before the first
 * paint; the app removes it in the same step that draws its own in its place (see
 * `chooser` below and src/components/startupShell.web.ts). Unknown addresses show none.
 * A page that needs no data (Student Jobs) is copied whole, its body with its frame; its
 * boxes sized by the screen follow the visitor's (see `screenScaled`).
 *
 * The same step takes the shared script (the modules the lazily loaded screens share, in
 * a chunk Home does not need) out of the page's scripts and keeps its tag in a template
 * that the app reads (see `deferSharedScripts` below and src/app/sharedChunk.web.ts).
 *
 * The app's entry script is cut into parts that the page loads in order from a small
 * script of its own (see scripts/script-parts.mjs and `loaderMarkup` below). Then the
 * scripts that some address's first screen runs through are marked for eager
 * compilation (see scripts/compile-hints.mjs): the frames' drawing is what tells them.
 *
 * When the copy cannot be made (no Chromium, or the page is not the one this step knows)
 * the step fails with a message: a build never ships a different page in silence.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium, serveBuild } from '../e2e/harness.mjs';
import { hintEagerCompile } from './compile-hints.mjs';
import { splitScript } from './script-parts.mjs';

const MARK = '<!-- velmora:startup-shell -->';
// The last of Home's cards, by the start of its name.
const HOME_LAST_CARD = /^Notifications/;
// What Home marks on the page's timeline once its cards' screens' code is in
// (CARD_SCREENS_MARK in src/screens/lazyScreens.ts).
const CARD_SCREENS_MARK = 'card-screens-code';
const CARD_SCREENS_WAIT_MS = 30000;
// Where the page keeps the requests it sends for the app (src/data/pageAnswers.web.ts).
const PAGE_KEY = '__velmoraPage';
export const SHELL_ID = 'startup-shell';
const TAB_LABELS = ['home', 'jobs', 'social', 'favorite', 'about'];

/**
 * Reads the drawn frame of the page the browser is at: its tab bar, its header (the
 * strip at the top, when the address has one) and the style rules they use.
 */
function readFrame({ labels, scope, body: withBody, leaveOut }) {
  // A selector list's selectors: its commas outside brackets.
  const selectorsOf = (list) => {
    const out = [''];
    let depth = 0;
    for (const ch of list) {
      if (ch === '(' || ch === '[') depth += 1;
      if (ch === ')' || ch === ']') depth -= 1;
      if (ch === ',' && depth === 0) out.push('');
      else out[out.length - 1] += ch;
    }
    return out.map((selector) => selector.trim());
  };
  const label = [...document.querySelectorAll('a[role="tab"]')].find(
    (el) => el.textContent.trim() === labels[labels.length - 1],
  );
  const bar = label?.closest('[role="tablist"]')?.parentElement;
  if (!bar) return null;
  const barTop = bar.getBoundingClientRect().top;
  // The header: the outermost box at the top that spans the page, no taller than a header.
  let header = null;
  for (let el = document.elementFromPoint(innerWidth / 2, 2); el; el = el.parentElement) {
    if (el.id === 'root') break;
    const box = el.getBoundingClientRect();
    if (Math.abs(box.top) < 1 && Math.abs(box.width - innerWidth) < 1 && box.height <= 120) {
      header = el;
    }
  }
  const elements = [bar, ...bar.querySelectorAll('*')];
  if (header) elements.push(header, ...header.querySelectorAll('*'));
  // The screen's body: the outermost box between the header and the bar that spans the page.
  let body = null;
  if (withBody) {
    const top = header ? header.getBoundingClientRect().bottom : 0;
    for (let el = document.elementFromPoint(innerWidth / 2, top + 1); el; el = el.parentElement) {
      if (el.id === 'root' || el.contains(bar) || (header && el.contains(header))) break;
      const box = el.getBoundingClientRect();
      if (Math.abs(box.top - top) < 1 && Math.abs(box.width - innerWidth) < 1) body = el;
    }
    if (body) elements.push(body, ...body.querySelectorAll('*'));
  }
  // The app's own rules for html and body (their margin), which every address needs from
  // its first paint, so that the page does not move when the app's style sheet arrives.
  const page = [document.documentElement, document.body];
  const pageRules = [];
  const rules = [];
  const fonts = [];
  for (const sheet of document.styleSheets) {
    let list;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of list) {
      if (rule instanceof CSSFontFaceRule) {
        fonts.push(rule.cssText);
      } else if (rule instanceof CSSStyleRule) {
        try {
          if (elements.some((el) => el.matches(rule.selectorText))) {
            // Only inside the copy: the page's copy of a rule comes after the app's own
            // style sheet, and would otherwise win over the app's rules on the app's
            // screens (a text's size, a box's padding) until the copy goes.
            const scoped = selectorsOf(rule.selectorText)
              .map((selector) => `#${scope} ${selector}`)
              .join(',');
            rules.push(`${scoped}{${rule.style.cssText}}`);
          } else if (page.some((el) => el.matches(rule.selectorText))) pageRules.push(rule.cssText);
        } catch {
          // a selector this browser cannot test (vendor prefixes): not one the frame uses
        }
      }
    }
  }
  // Above the bar, the page's own colour at the top (Home's pictures depend on the screen's size).
  let background = 'rgb(0, 0, 0)';
  for (let el = document.elementFromPoint(innerWidth / 2, 2); el; el = el.parentElement) {
    const color = getComputedStyle(el).backgroundColor;
    if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') {
      background = color;
      break;
    }
  }
  // Home's background picture, which fills the page above the bar at any size. (The
  // pictures and texts drawn over it are sized by the screen's height, so they wait.)
  let picture = null;
  let area = 0;
  for (const el of document.querySelectorAll('#root *')) {
    const style = getComputedStyle(el);
    if (!style.backgroundImage.startsWith('url("data:image/') || style.backgroundSize !== 'cover') {
      continue;
    }
    const box = el.getBoundingClientRect();
    const covers = box.top <= 0 && Math.abs(box.bottom - barTop) < 1 && box.width >= innerWidth;
    if (covers && box.width * box.height > area) {
      area = box.width * box.height;
      picture = {
        image: style.backgroundImage,
        position: style.backgroundPosition,
        repeat: style.backgroundRepeat,
      };
    }
  }
  // A map's box is copied as the app shows it before the map's code is in: empty (a
  // spinner would stand still in the copy).
  let bodyHtml = null;
  let leftOut = 0;
  let pictures = [];
  if (body) {
    const copy = body.cloneNode(true);
    for (const el of copy.querySelectorAll('[role="progressbar"]')) el.remove();
    // What differs between visitors (a favourite's heart) is left for the app to draw.
    if (leaveOut) {
      for (const el of copy.querySelectorAll(leaveOut)) {
        el.remove();
        leftOut += 1;
      }
    }
    // Its largest picture (a place's header), which the copy keeps on screen until the app
    // shows it too. Not the small ones: a screen need not show them all once its data is
    // in (a store's detail has no menu tab).
    let area = 0;
    for (const el of body.querySelectorAll('[style*="background-image"]')) {
      const found = /url\("?([^")]+)"?\)/.exec(el.style.backgroundImage);
      const box = el.getBoundingClientRect();
      if (found && box.width * box.height > area) {
        area = box.width * box.height;
        pictures = [found[1]];
      }
    }
    // The faces its texts are drawn in, which the page's copy waits for.
    const families = new Set();
    for (const el of body.querySelectorAll('*')) {
      if ([...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim())) {
        families.add(getComputedStyle(el).fontFamily.replace(/^"|"$/g, ''));
      }
    }
    copy.setAttribute(`data-${scope}-fonts`, [...families].sort().join(','));
    bodyHtml = copy.outerHTML;
  }
  return {
    bar: bar.outerHTML,
    barColor: getComputedStyle(bar).backgroundColor,
    header: header?.outerHTML ?? null,
    body: bodyHtml,
    leftOut,
    pictures,
    rules,
    pageRules,
    fonts,
    background,
    picture,
  };
}

// expo-font keeps the fonts it has declared in a style element of this id. The page's
// font rules go there, so the app finds every font already declared and adds no second
// rule for it: a second rule would fetch the same file again from a host that does not
// let the browser keep it.
const FONT_STYLE_ID = 'expo-generated-fonts';

function fontMarkup({ fonts }) {
  return `<style id="${FONT_STYLE_ID}">${fonts.join('\n')}</style>`;
}

/**
 * For an address whose copy holds its body, the page asks for the faces of the body's
 * texts from its head, before the app's script is read: the body waits for them.
 */
export function facePreloads(drawn, fonts) {
  const files = new Map();
  for (const rule of fonts) {
    const found = /font-family:\s*"?([^;"]+)"?;\s*src:\s*url\("([^"]+)"\)/.exec(rule);
    if (found) files.set(found[1], found[2]);
  }
  const table = drawn
    .filter((frame) => frame.body)
    .map((frame) => {
      const families = new RegExp(`data-${SHELL_ID}-fonts="([^"]*)"`).exec(frame.body)?.[1] ?? '';
      const urls = families.split(',').flatMap((family) => files.get(family) ?? []);
      return [frame.paths, urls];
    })
    .filter(([, urls]) => urls.length > 0);
  if (table.length === 0) return '';
  return `<script>(function(){var F=${JSON.stringify(table)},d=document,p=location.pathname;F.forEach(function(f){if(new RegExp(f[0]).test(p))f[1].forEach(function(u){var l=d.createElement("link");l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="";l.href=u;d.head.appendChild(l)})})})()</script>`;
}

// Kept on every address, and by the app: it holds only what the app's own sheet says again.
function pageMarkup({ pageRules }) {
  return `<style id="${SHELL_ID}-page">${pageRules.join('\n')}</style>`;
}

// The back-end answers an address's first screen shows, by their paths below the API's
// address. The page asks for them as it opens (see `chooser`), alongside the first
// script, instead of after it has run; the app's own requests then take these answers.
const EATING = [
  'property/NORVALE Restaurants - Central Campus',
  'property/NORVALE Restaurants - North Campus',
  'property/NORVALE Restaurants - South Campus',
];
const SPACES = [
  'property/Student Union',
  'property/Study Lounges',
  'property/Services',
  'property/Programs',
];
// Where the app keeps the favourites on the device (Constants.asyncKeys.favoriteData).
export const FAVORITES_KEY = 'FAVORITE_DATA';
const PLACES = [...EATING, 'property/Shopping - NORVALE Stores', ...SPACES];
const EVENTS = ['event/getByDate'];
// A place's heart, filled or not by what the visitor keeps (the detail's header names it so).
const HEART = '[aria-label="Add to favorites"], [aria-label="Remove from favorites"]';

/**
 * The addresses whose frame the page carries, each drawn from the app at `address`, with
 * the pattern of the paths that open the same frame. An event's detail opened from its
 * address shows its record's own header, so only its tab bar is copied there. Any other
 * path (not one of the app's) shows no copy. A page drawn wholly from the app's own code
 * (no data, nothing stored) is copied with its `body` too, less what `leaveOut` selects
 * (what differs between visitors: a favourite's filled heart); with `emptyUnder`, only
 * while the device holds nothing under that storage key (the favourites' empty screen,
 * for a visitor who has none), and its frame alone otherwise.
 * `data`: what the page asks the back-end for there (Home's cards show no list, so it asks
 * for none; the favourites, drawn from the device first, neither).
 * `early`: what the page itself asks for there and keeps for the app, which finds the
 * answer already in as it starts (see src/data/pageAnswers.web.ts): Home's banner, which
 * Home waits for before drawing its cards where they stay.
 */
export const FRAMES = [
  { address: '/', paths: '^/(index\\.html)?$', home: true, early: ['message'] },
  { address: '/eating', paths: '^/eating/?$', header: true, data: EATING },
  {
    address: '/shopping',
    paths: '^/shopping/?$',
    header: true,
    data: ['property/Shopping - NORVALE Stores'],
  },
  { address: '/spaces', paths: '^/spaces/?$', header: true, data: SPACES },
  { address: '/events', paths: '^/events/?$', header: true, data: EVENTS },
  { address: '/events/x', paths: '^/events/[^/]+/?$', header: false, data: EVENTS },
  {
    address: '/notifications',
    paths: '^/notifications/?$',
    header: true,
    data: ['notification'],
  },
  // Which list holds the place is known only once the lists are in. Until then the
  // detail shows its picture header and empty sections, copied without the heart.
  {
    address: '/place/x',
    paths: '^/place/[^/]+/?$',
    header: false,
    body: true,
    leaveOut: HEART,
    data: PLACES,
  },
  {
    address: '/favorites',
    paths: '^/favorites/?$',
    header: true,
    body: true,
    emptyUnder: FAVORITES_KEY,
  },
  {
    address: '/favorites/place/x',
    paths: '^/favorites/place/[^/]+/?$',
    header: false,
    body: true,
    leaveOut: HEART,
    data: PLACES,
  },
  { address: '/favorites/event/x', paths: '^/favorites/event/[^/]+/?$', header: false },
  { address: '/jobs', paths: '^/jobs/?$', header: true, body: true },
  { address: '/social', paths: '^/social/?$', header: true },
  { address: '/about', paths: '^/about/?$', header: true },
];

/**
 * The addresses of the back-end requests `wanted` names, as the app itself sent them at
 * `address` (`sent`, in order): the page's early request must be the very one the app
 * makes, or the browser would fetch the answer twice. Fails when the app did not ask
 * for one of them there.
 */
export function dataRequests(address, wanted = [], sent) {
  return wanted.map((want) => {
    const found = sent.find((url) => {
      const { pathname } = new URL(url);
      return decodeURIComponent(pathname).endsWith(`/${want}`);
    });
    if (!found) throw new Error(`the app did not ask the back-end for ${want} at ${address}`);
    return found;
  });
}

/**
 * Picks the frame of the address the page is opened at, before anything is painted, and
 * starts fetching the chunks its first screen needs alongside the first script, and the
 * back-end answers it shows (as the app's `fetch` asks for them: CORS, and credentials only
 * to the page's own host, so the browser hands each answer to the app's request). Home
 * removes its own copy once its frame is drawn; elsewhere the copy goes as soon as the
 * app's own tab bar is drawn in the copy's colour and the app shows the largest picture of
 * a copied body (`w`: a picture appears a step after its box), or a second after the bar
 * first shows otherwise, so a copy never stays over the app; and at the first navigation
 * in any case.
 * An empty screen's body (the favourites') is left out where the device holds something
 * under its key, or where storage cannot be read: the frame alone shows there.
 */
function chooser(table, requests) {
  return `<script>(function(){var F=${JSON.stringify(table)},A=${JSON.stringify(requests)},d=document,p=location.pathname,s=d.getElementById("${SHELL_ID}"),y=d.getElementById("${SHELL_ID}-style"),f=null,i,t;for(i=0;i<F.length;i++)if(new RegExp(F[i].p).test(p)){f=F[i];break}function clear(){s.remove();y.remove()}if(f){f.s.forEach(function(u){var l=d.createElement("link");l.rel="preload";l.as="script";l.href=u;d.head.appendChild(l)});f.a.forEach(function(k){var l=d.createElement("link");l.rel="preload";l.as="fetch";l.crossOrigin="anonymous";l.href=A[k];d.head.appendChild(l)});if(f.e&&window.fetch&&window.AbortController){var P=window.${PAGE_KEY}={};f.e.forEach(function(k){var u=A[k],c=new AbortController(),x=P[u]={c:c};x.p=fetch(u,{signal:c.signal}).then(function(r){return r.text().then(function(t){return x.v={ok:r.ok,text:t}})}).catch(function(){return x.v={failed:1}})})}s.style.background=f.b;var n=f.n,w=f.w;if(f.k)try{var v=localStorage.getItem(f.k);if(v!==null)n=f.m}catch(e){n=f.m}if(n===f.m)w=0;for(i=0;i<n.length;i++)s.appendChild(d.getElementById("${SHELL_ID}-"+n[i]).content.cloneNode(true))}d.querySelectorAll("template[id^=${SHELL_ID}-]").forEach(function(e){e.remove()});if(!f){clear();return}if(f.h)return;var o=new MutationObserver(function(){if(!s.isConnected){o.disconnect();return}var l=[].find.call(d.querySelectorAll("#root [role=tablist]"),function(e){return e.textContent.indexOf("${TAB_LABELS[TAB_LABELS.length - 1]}")>=0&&e.textContent.indexOf("${TAB_LABELS[0]}")>=0});if(!l)return;if(getComputedStyle(l.parentElement).backgroundColor===f.c&&(!w||w.every(function(u){return d.querySelector('#root [style*="'+u+'"]')}))){clear();o.disconnect()}else if(!t)t=setTimeout(function(){clear();o.disconnect()},1000)});o.observe(d.documentElement,{subtree:true,childList:true,attributes:true,attributeFilter:["class","style"]})})()</script>`;
}

/*
 * After the choice, for a copied body: the screen's size, which the app reads once at
 * start-up, for the boxes sized by it; and the body, kept from being drawn by the copy's
 * style (in its place, its box the same), is shown once the faces of its texts are in
 * (asked for here, at once). Drawn first in a stand-in face, its texts would wrap
 * otherwise, move when the faces arrive, and count as a smaller first drawing. (The font
 * set knows the page's faces only once its style is worked out: hence a style read first.)
 * The wait is kept on the copy (`shown`) for the page's loader below.
 */
const BODY_START = `<script>(function(){var d=document,s=d.getElementById("${SHELL_ID}"),b=s&&s.querySelector("[data-${SHELL_ID}-fonts]");if(!b)return;s.style.setProperty("--screen-height",screen.height+"px");s.style.setProperty("--screen-width",screen.width+"px");getComputedStyle(b).contentVisibility;function show(){b.style.contentVisibility="visible"}if(!d.fonts||!d.fonts.load)return show();s.shown=Promise.all(b.getAttribute("data-${SHELL_ID}-fonts").split(",").map(function(f){return d.fonts.load("1em "+JSON.stringify(f))})).then(show,show)})()</script>`;

// How long the app's code waits at most for a copy of the screen to be shown.
const COPY_WAIT_MS = 1000;

/**
 * The page's own scripts, asked for in order (see scripts/script-parts.mjs). Where the
 * copy shows a body, they are asked for once it is shown (`shown` above) with its pictures
 * in and it has been painted, or after COPY_WAIT_MS if its faces never come.
 */
export function loaderMarkup(srcs) {
  return `<script>(function(){var d=document,L=${JSON.stringify(srcs)},g=0,s=d.getElementById("${SHELL_ID}"),p=s&&s.shown,w;function go(){if(g++)return;L.forEach(function(u){var e=d.createElement("script");e.src=u;e.async=false;d.body.appendChild(e)})}if(!p)return go();setTimeout(go,${COPY_WAIT_MS});w=[p];[].forEach.call(s.querySelectorAll("[data-${SHELL_ID}-fonts] img"),function(m){if(m.decode)w.push(m.decode())});Promise.all(w).then(null,function(){}).then(function(){requestAnimationFrame(function(){setTimeout(go,0)})})})()</script>`;
}

// The loader in a page, with its list of addresses.
export const LOADER = /<script>\(function\(\)\{var d=document,L=(\[[^\]]*\])[^]*?<\/script>/;

/** The addresses the page's loader asks for, in order (none when it has no loader). */
export function loadedScripts(page) {
  const found = LOADER.exec(page);
  return found ? JSON.parse(found[1]) : [];
}

/**
 * The scripts a page loads itself, by address: those its tags name and those its loader
 * asks for. A template's tags are kept aside for the app to load later, not loaded here.
 */
export function pageScriptSrcs(page) {
  const loose = page.replace(/<template[^]*?<\/template>/g, '');
  return [
    ...[...loose.matchAll(/<script[^>]* src="([^"]+)"/g)].map((m) => m[1]),
    ...loadedScripts(loose),
  ];
}

/** The tag by which Expo's page loads the script `src`. */
export const scriptTag = (src) => `<script src="${src}" defer></script>`;

/**
 * The page with its script tags for `tags` (each once, in order) replaced by the loader
 * of `srcs`, where the first of them stood.
 */
export function loadInOrder(page, tags, srcs) {
  let out = page;
  tags.forEach((src, i) => {
    const tag = scriptTag(src);
    if (out.split(tag).length !== 2) throw new Error(`index.html does not name ${src} once`);
    out = out.replace(tag, () => (i === 0 ? loaderMarkup(srcs) : ''));
  });
  return out;
}

// Links inside the copy are not links: nothing there can be focused or pressed.
const inert = (html) => html.replace(/ href="[^"]*"/g, '').replace(/ tabindex="[^"]*"/g, '');

// Nor does the copy's body answer to the app's test names: those find the app's own.
const unnamed = (html) => html.replace(/ data-testid="[^"]*"/g, '');

/**
 * A frame's pieces, in order (`n`); for an empty body shown only while nothing is stored,
 * its storage key (`k`) and the same pieces with the empty body in its place (`m`).
 */
function framePieces(frame, piece) {
  if (frame.home) return { n: [0, piece(inert(frame.bar))] };
  const header = frame.header ? [piece(inert(frame.header))] : [];
  const body = frame.body ? piece(unnamed(inert(frame.body))) : 1;
  const bar = piece(inert(frame.bar));
  const n = [...header, body, bar];
  return frame.emptyUnder ? { n, k: frame.emptyUnder, m: [...header, 1, bar] } : { n };
}

export function shellMarkup(drawn) {
  const home = drawn.find((frame) => frame.home);
  const { picture } = home;
  const pictureRule = picture
    ? `#${SHELL_ID}-picture{flex:1;background-image:${picture.image};background-size:cover;background-position:${picture.position};background-repeat:${picture.repeat}}`
    : `#${SHELL_ID}-picture{flex:1}`;
  // Each distinct piece (a header, a tab bar in one colour) is written once.
  const pieces = [`<div id="${SHELL_ID}-picture"></div>`, `<div id="${SHELL_ID}-body"></div>`];
  const piece = (html) => {
    const at = pieces.indexOf(html);
    return at >= 0 ? at : pieces.push(html) - 1;
  };
  // Each back-end address is written once; the table names them by their place here.
  const requests = [
    ...new Set(drawn.flatMap((frame) => [...frame.requests, ...(frame.earlyRequests ?? [])])),
  ];
  const table = drawn.map((frame) => ({
    p: frame.paths,
    b: frame.home ? frame.background : 'transparent',
    c: frame.barColor,
    h: frame.home ? 1 : 0,
    s: frame.scripts,
    a: frame.requests.map((url) => requests.indexOf(url)),
    ...(frame.earlyRequests ? { e: frame.earlyRequests.map((url) => requests.indexOf(url)) } : {}),
    ...(frame.body && frame.pictures?.length > 0 ? { w: frame.pictures } : {}),
    ...framePieces(frame, piece),
  }));
  const bodies = drawn.some((frame) => frame.body);
  const rules = [...new Set(drawn.flatMap((frame) => frame.rules))];
  return [
    MARK,
    `<style id="${SHELL_ID}-style">`,
    `#${SHELL_ID}{position:fixed;inset:0;display:flex;flex-direction:column;z-index:1;pointer-events:none}`,
    pictureRule,
    `#${SHELL_ID}-body{flex:1}`,
    ...(bodies ? [`#${SHELL_ID} [data-${SHELL_ID}-fonts]{content-visibility:hidden}`] : []),
    ...rules,
    '</style>',
    `<div id="${SHELL_ID}" aria-hidden="true" inert></div>`,
    ...pieces.map((html, i) => `<template id="${SHELL_ID}-${i}">${html}</template>`),
    chooser(table, requests),
    ...(bodies ? [BODY_START] : []),
  ].join('\n');
}

const ROOT_MARK = '<div id="root"></div>';
export const SHARED_SCRIPTS_TEMPLATE = 'shared-scripts';
const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * The export loads the modules its lazy chunks share in a script of their own before
 * the app's, though Home uses none of them. Here that script leaves the page's scripts:
 * its tag is kept in a template, and the app fetches it alongside the first chunk it
 * loads. Returns the page and the script's address (none when the export has no such
 * script, or this step already ran); fails if the page names a file the export lacks.
 */
export function deferSharedScripts(page, dir) {
  const srcs = [];
  const rest = page.replace(SHARED_SCRIPT, (tag, src) => {
    srcs.push(src);
    return '';
  });
  if (srcs.length === 0) return { page, shared: [] };
  for (const src of srcs) {
    if (!existsSync(path.join(dir, src))) throw new Error(`index.html names ${src}, not in ${dir}`);
  }
  const tags = srcs.map(scriptTag).join('');
  return {
    page: rest.replace(
      HEAD_END,
      `<template id="${SHARED_SCRIPTS_TEMPLATE}">${tags}</template>\n${HEAD_END}`,
    ),
    shared: srcs,
  };
}
const HEAD_END = '</head>';

/** Where the copy goes: each marker once in the page, or the page is not the one known here. */
export function checkPage(page) {
  for (const marker of [ROOT_MARK, HEAD_END]) {
    const count = page.split(marker).length - 1;
    if (count !== 1) {
      throw new Error(
        `index.html holds ${count} of ${marker} (one expected): the copy has no place`,
      );
    }
  }
}

export async function addStartupShell(dir) {
  const indexFile = path.join(dir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  if (page.includes(MARK)) return 'already there';
  checkPage(page);
  // The frames are drawn from the page as it ships, without the shared script.
  const { page: shipped, shared } = deferSharedScripts(page, dir);
  writeFileSync(indexFile, shipped);
  let executablePath;
  try {
    executablePath = findChromium();
  } catch (error) {
    throw new Error(`no Chromium to draw the page's copy of the tab bar in (${error.message})`);
  }
  const { chromium } = await import('playwright-core');
  const server = await serveBuild({ dir, port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const drawn = [];
    // The chunks that some address's first screen waits for, as its frame's drawing asks.
    const firstRun = [];
    // The page's own scripts; the shared script's tag, kept in its template, is not one.
    const pageScripts = pageScriptSrcs(shipped);
    for (const frame of FRAMES) {
      const found = await drawFrame(browser, server, pageScripts, frame);
      if (frame.body)
        found.body = await bodyOnAnyScreen(browser, server, pageScripts, frame, found.body);
      // No address fetches the shared script beside the first one. Measured in Lighthouse
      // against fetching it there or as the first script starts, both painted the lazy
      // screens' addresses later (it shares the line with the first script): it comes
      // when the first screen's code is loaded, while nothing else is on the line.
      firstRun.push(...found.scripts);
      found.scripts = found.scripts.filter((src) => !shared.includes(src));
      drawn.push({
        ...frame,
        ...found,
        requests: dataRequests(frame.address, frame.data, found.sent),
        ...(frame.early
          ? { earlyRequests: dataRequests(frame.address, frame.early, found.sent) }
          : {}),
      });
    }
    const home = drawn.find((frame) => frame.home);
    // The app's entry, which Expo's page names last, starts the app: it is the one cut.
    const entry = pageScripts.at(-1);
    if (!entry || !readFileSync(path.join(dir, entry), 'utf8').includes('\n__r('))
      throw new Error(`the page's last script (${entry}) does not start the app`);
    const loaded = [...pageScripts.slice(0, -1), ...splitScript(dir, entry)];
    writeFileSync(
      indexFile,
      loadInOrder(
        shipped
          .replace(
            HEAD_END,
            `${pageMarkup(home)}\n${fontMarkup(home)}\n${facePreloads(drawn, home.fonts)}\n${HEAD_END}`,
          )
          .replace(ROOT_MARK, `${shellMarkup(drawn)}\n${ROOT_MARK}`),
        pageScripts,
        loaded,
      ),
    );
    const marked = hintEagerCompile(dir, [...loaded, ...firstRun]);
    const picture = home.picture ? ', Home over its background picture' : '';
    const headers = drawn.filter((frame) => frame.header).length;
    return `${drawn.length} frames drawn into index.html (${headers} headers${picture}, ${home.fonts.length} fonts), the app's entry in ${loaded.length - pageScripts.length + 1} parts, ${marked} scripts marked for eager compilation`;
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * A body's boxes sized by the screen (a map a seventh of its height) take their size from
 * the visitor's screen: a second drawing on another screen tells them apart.
 */
async function bodyOnAnyScreen(browser, server, pageScripts, frame, body) {
  const other = await drawFrame(browser, server, pageScripts, frame, OTHER_SCREEN);
  try {
    return screenScaled(body, other.body, SCREEN, OTHER_SCREEN);
  } catch (error) {
    throw new Error(`${frame.address}: ${error.message}`);
  }
}

// The screen the frames are drawn on, and the other one a body is drawn on again.
const SCREEN = { width: 390, height: 844 };
const OTHER_SCREEN = { width: 430, height: 932 };

/** Opens one address without data and reads its frame once it has settled. */
async function drawFrame(
  browser,
  server,
  pageScripts,
  { address, header, body, home, leaveOut },
  viewport = SCREEN,
) {
  const tab = await browser.newPage({ viewport });
  try {
    // No data: the frame is the one every visitor sees before the lists arrive.
    // What the app asks the back-end for there, each address once, in the order asked.
    const sent = [];
    await tab.route(/\/api\//, (route) => {
      const url = route.request().url();
      if (route.request().method() === 'GET' && !sent.includes(url)) sent.push(url);
      return route.abort();
    });
    // The code the address's first screen waits for: the chunks asked for before it shows.
    const chunks = new Set();
    const onRequest = (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js') && !pageScripts.includes(pathname)) chunks.add(pathname);
    };
    tab.on('request', onRequest);
    // A body is copied as it stands before the code asked for after its first drawing (a
    // map's, once the page is idle) arrives: the page is never idle here, and any code
    // asked for after the first drawing is held back, never answered.
    let hold = false;
    // Home too: the other tabs' code, asked for in idle moments once its cards' is in, is
    // not what its address needs first.
    if (body || home) {
      await tab.addInitScript(() => {
        window.requestIdleCallback = () => 0;
        window.cancelIdleCallback = () => {};
      });
      await tab.route(/\.js(\?|$)/, (route) => (hold ? undefined : route.continue()));
    }
    await tab.goto(`${server.url}${address}`);
    await tab.getByRole('tab', { name: TAB_LABELS[TAB_LABELS.length - 1] }).waitFor();
    // Home's cards, drawn a step after its frame, ask for the code of the screens they open:
    // the page fetches it beside the first script too, so that a press finds it in.
    // Read once the app marks that code in, never on a guess of how long it takes.
    if (home) {
      await tab.getByRole('button', { name: HOME_LAST_CARD }).waitFor();
      await tab
        .waitForFunction(
          (mark) => performance.getEntriesByName(mark, 'mark').length > 0,
          CARD_SCREENS_MARK,
          { timeout: CARD_SCREENS_WAIT_MS },
        )
        .catch((error) => {
          throw new Error(
            `Home never marked its cards' screens' code in ("${CARD_SCREENS_MARK}"), so what its address asks for is unknown (${error.message})`,
          );
        });
    }
    hold = true;
    tab.off('request', onRequest);
    const scripts = [...chunks];
    await tab.evaluate(() => document.fonts.ready);
    // A screen re-colours the tab bar once it has focus: read it when two looks agree.
    let last = null;
    for (let look = 0; look < 10; look++) {
      await tab.waitForTimeout(300);
      const frame = await tab.evaluate(readFrame, {
        labels: TAB_LABELS,
        scope: SHELL_ID,
        body,
        leaveOut: leaveOut ?? null,
      });
      if (!frame) throw new Error(`the tab bar was not found at ${address}`);
      if (body && !frame.body) throw new Error(`no body found at ${address}`);
      if (body && frame.body.includes('leaflet')) {
        throw new Error(`a map was drawn at ${address} before its body was read`);
      }
      if (leaveOut && frame.leftOut === 0) {
        throw new Error(`nothing at ${address} is what its copy leaves out (${leaveOut})`);
      }
      if (
        last &&
        last.bar === frame.bar &&
        last.header === frame.header &&
        last.body === frame.body
      ) {
        if (header && !frame.header) throw new Error(`no header found at ${address}`);
        return { ...frame, header: header ? frame.header : null, scripts, sent };
      }
      last = frame;
    }
    throw new Error(`the frame at ${address} never settled`);
  } finally {
    await tab.close();
  }
}

const LENGTH = /(-?\d+(?:\.\d+)?)px/;

/**
 * One body drawn on two screens, as one markup: each length that differs between them
 * is a share of the screen's height or width, written as that share of the visitor's
 * screen (`--screen-height`, `--screen-width`, set by the page). Anything else that
 * differs means the body is not the same for everyone: the step fails.
 */
export function screenScaled(first, second, one, other) {
  const a = first.split(LENGTH);
  const b = second.split(LENGTH);
  const same = a.length === b.length && a.every((part, i) => i % 2 === 1 || part === b[i]);
  if (!same) {
    const at = a.findIndex((part, i) => i % 2 === 0 && part !== b[i]);
    const [x, y] = [a[at] ?? '', b[at] ?? ''];
    const from = [...x].findIndex((ch, i) => ch !== y[i]);
    throw new Error(
      `the body differs between two screens by more than its lengths ("${x.slice(from, from + 60)}" against "${y.slice(from, from + 60)}")`,
    );
  }
  return a
    .map((part, i) => {
      if (i % 2 === 0) return part;
      if (part === b[i]) return `${part}px`;
      const [x, y] = [Number(part), Number(b[i])];
      for (const side of ['height', 'width']) {
        const share = x / one[side];
        if (Math.abs(share * other[side] - y) < 0.01) {
          return `calc(var(--screen-${side}) * ${Number(share.toFixed(6))})`;
        }
      }
      throw new Error(`the body's length ${x}px (${y}px on another screen) follows no screen size`);
    })
    .join('');
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web-shell.mjs DIR');
    process.exit(2);
  }
  try {
    console.log(`startup shell: ${await addStartupShell(dir)}`);
  } catch (error) {
    console.error(`startup shell: ${error.message}`);
    process.exit(1);
  }
}
