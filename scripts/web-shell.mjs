/*
 * node scripts/web-shell.mjs DIR: draws the tab bar, over Home's background picture, into
 * the web export's page.
 *
 * The app's script takes a few hundred milliseconds to arrive and run before it draws
 * anything; on a slow phone, seconds. The tab bar and the background picture above it
 * look the same for everyone opening the Home address (they depend on neither the
 * screen's size nor any data), so they are drawn once here, in headless Chromium, from
 * the export itself, and their markup and the style rules they use go into index.html.
 * The page shows them at once; the app removes them in the same step that draws its own
 * tab bar in their place (src/components/startupShell.web.ts).
 * Other addresses remove the copy before it is ever painted.
 *
 * When the copy cannot be made (no Chromium, or the page is not the one this step knows)
 * the step fails with a message: a build never ships a different page in silence.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium, serveBuild } from '../e2e/harness.mjs';

const MARK = '<!-- velmora:startup-shell -->';
export const SHELL_ID = 'startup-shell';
const TAB_LABELS = ['home', 'jobs', 'social', 'favorite', 'about'];

/** Reads the drawn tab bar and the rules it uses, in the page. */
function readTabBar(labels) {
  const label = [...document.querySelectorAll('a[role="tab"]')].find(
    (el) => el.textContent.trim() === labels[labels.length - 1],
  );
  const bar = label?.closest('[role="tablist"]')?.parentElement;
  if (!bar) return null;
  const elements = [bar, ...bar.querySelectorAll('*')];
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
          if (elements.some((el) => el.matches(rule.selectorText))) rules.push(rule.cssText);
          else if (page.some((el) => el.matches(rule.selectorText))) pageRules.push(rule.cssText);
        } catch {
          // a selector this browser cannot test (vendor prefixes): not one the bar uses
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
  const barTop = bar.getBoundingClientRect().top;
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
  return { html: bar.outerHTML, rules, pageRules, fonts, background, picture };
}

// expo-font keeps the fonts it has declared in a style element of this id. The page's
// font rules go there, so the app finds every font already declared and adds no second
// rule for it: a second rule would fetch the same file again from a host that does not
// let the browser keep it.
const FONT_STYLE_ID = 'expo-generated-fonts';

function fontMarkup({ fonts }) {
  return `<style id="${FONT_STYLE_ID}">${fonts.join('\n')}</style>`;
}

// Kept on every address, and by the app: it holds only what the app's own sheet says again.
function pageMarkup({ pageRules }) {
  return `<style id="${SHELL_ID}-page">${pageRules.join('\n')}</style>`;
}

function shellMarkup({ html, rules, background, picture }) {
  // Links inside the copy are not links: nothing there can be focused or pressed.
  const inert = html.replace(/ href="[^"]*"/g, '').replace(/ tabindex="[^"]*"/g, '');
  const pictureRule = picture
    ? `#${SHELL_ID}-picture{flex:1;background-image:${picture.image};background-size:cover;background-position:${picture.position};background-repeat:${picture.repeat}}`
    : `#${SHELL_ID}-picture{flex:1}`;
  return [
    MARK,
    `<style id="${SHELL_ID}-style">`,
    `#${SHELL_ID}{position:fixed;inset:0;display:flex;flex-direction:column;background:${background};z-index:1;pointer-events:none}`,
    pictureRule,
    ...rules,
    '</style>',
    `<div id="${SHELL_ID}" aria-hidden="true" inert><div id="${SHELL_ID}-picture"></div>${inert}</div>`,
    // Only the Home address opens on this tab bar; any other drops it before painting.
    `<script>if(location.pathname!=="/"&&location.pathname!=="/index.html"){document.getElementById("${SHELL_ID}").remove();document.getElementById("${SHELL_ID}-style").remove();}</script>`,
  ].join('\n');
}

const ROOT_MARK = '<div id="root"></div>';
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
    const tab = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // No data: the tab bar is the one every visitor sees before the lists arrive.
    await tab.route(/\/api\//, (route) => route.abort());
    await tab.goto(`${server.url}/`);
    await tab.getByRole('tab', { name: TAB_LABELS[TAB_LABELS.length - 1] }).waitFor();
    await tab.evaluate(() => document.fonts.ready);
    await tab.waitForTimeout(300);
    const bar = await tab.evaluate(readTabBar, TAB_LABELS);
    if (!bar) throw new Error('the tab bar was not found on the Home page');
    writeFileSync(
      indexFile,
      page
        .replace(HEAD_END, `${pageMarkup(bar)}\n${fontMarkup(bar)}\n${HEAD_END}`)
        .replace(ROOT_MARK, `${shellMarkup(bar)}\n${ROOT_MARK}`),
    );
    const picture = bar.picture ? ' over the background picture' : '';
    return `tab bar drawn into index.html${picture} (${bar.rules.length} style rules, ${bar.fonts.length} fonts)`;
  } finally {
    await browser.close();
    server.close();
  }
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
