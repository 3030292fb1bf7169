/*
 * The browser's fonts: the page fetches only the cut-down WOFF2 files, each once, and
 * Chromium draws every character they keep pixel for pixel as with the packaged fonts
 * the phones carry (same outlines, spacing and ligatures; the Ubuntu faces leave out the
 * hinting programs, which the browser does not run).
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { openSync } from 'fontkit';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, ROOT } from './harness.mjs';
import { BASE_URL, PHONE } from './support.mjs';

/**
 * ES modules have no `require` of their own; this one serves to find the packaged font files
 * through Node's module lookup.
 */
const require = createRequire(import.meta.url);
const WEB_FONTS = path.join(ROOT, 'src', 'assets', 'fonts', 'web');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/**
 * Each name serves as the test's label, the cut-down file's name and the name expected in the
 * page's requests. The packaged paths are resolved as the module loads, so a missing package stops
 * the whole run before any test.
 */
const FONTS = [
  ['Ubuntu_400Regular', '@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf'],
  ['Ubuntu_500Medium', '@expo-google-fonts/ubuntu/500Medium/Ubuntu_500Medium.ttf'],
  ['Ubuntu_700Bold', '@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf'],
  ['Ionicons', '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'],
  [
    'FontAwesome',
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
  ],
].map(([name, packaged]) => ({
  name,
  subset: path.join(WEB_FONTS, `${name}.woff2`),
  packaged: require.resolve(packaged),
}));

// Ligatures and kerned pairs, which a list of single characters never forms.
const WORDS = 'Food and Coffee on Campus: first office, waffle, shuffling, flyer; AVATAR To Ty Wa';

let browser;
before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
});
// The `?.` lets clean-up pass when the launch itself failed.
after(async () => {
  await browser?.close();
});

/**
 * Every character the cut-down font maps, less controls, separators and unassigned code
 * points (the icons sit in the private use area).
 */
function charactersOf(file) {
  // The characters come from the cut-down file, so those left out of it are not compared. Ordinary
  // spaces and the private use area pass the filter, and the `u` flag makes it test whole code
  // points.
  const font = openSync(file);
  return font.characterSet
    .map((code) => String.fromCodePoint(code))
    .filter((ch) => !/[\p{Cc}\p{Cf}\p{Cn}\p{Zl}\p{Zp}]/u.test(ch))
    .join('');
}

/** A screenshot of `text` in the font file at several sizes. */
async function drawn(file, text, deviceScaleFactor) {
  // A fresh context for each drawing keeps one file's `Probe` face from being reused for the next.
  const context = await browser.newContext({
    viewport: { width: 1200, height: 400 },
    deviceScaleFactor,
  });
  try {
    const page = await context.newPage();
    const type = file.endsWith('.woff2') ? 'font/woff2' : 'font/ttf';
    // Embedding the font in the style sheet spares the page a server or file access.
    const data = readFileSync(file).toString('base64');
    await page.setContent(
      `<style>@font-face{font-family:Probe;src:url(data:${type};base64,${data})}` +
        'body{margin:4px;font-family:Probe;word-break:break-all}p{margin:2px 0}</style><main></main>',
    );
    await page.evaluate((content) => {
      const main = document.querySelector('main');
      for (const size of [12, 14, 16, 18, 20, 24]) {
        const line = document.createElement('p');
        line.style.fontSize = `${size}px`;
        // Set as text, not markup, because the characters can include `<` and `&`.
        line.textContent = content;
        main.append(line);
      }
    }, text);
    // A face starts loading once text uses it, so this wait comes after the lines are added.
    // Otherwise the screenshot could catch a fallback font.
    await page.evaluate(() => document.fonts.ready);
    // If neither file loaded, both drawings would use the same fallback and compare equal; this
    // check rules that out.
    assert.equal(await page.evaluate(() => document.fonts.check('16px Probe')), true, file);
    return await page.screenshot({ fullPage: true });
  } finally {
    await context.close();
  }
}

describe('browser fonts', () => {
  for (const font of FONTS) {
    test(`${font.name}: every character it keeps is drawn as with the packaged font`, async () => {
      // The sample words are added for the Ubuntu faces alone, as they exercise letter pairs and
      // ligatures.
      const text = charactersOf(font.subset) + (font.name.startsWith('Ubuntu') ? ` ${WORDS}` : '');
      assert.ok(text.length > 0);
      for (const scale of [1, 2]) {
        const [packaged, subset] = [
          await drawn(font.packaged, text, scale),
          await drawn(font.subset, text, scale),
        ];
        // Compares the PNG bytes, with the same text, page width and scale on both sides, so one
        // differing pixel is enough to fail.
        if (!packaged.equals(subset)) {
          // Both images are saved before `fail` throws, so they remain for comparison. A failure
          // at 1x ends the test before 2x is drawn.
          mkdirSync(ARTIFACTS, { recursive: true });
          writeFileSync(path.join(ARTIFACTS, `font-${font.name}-${scale}x-packaged.png`), packaged);
          writeFileSync(path.join(ARTIFACTS, `font-${font.name}-${scale}x-web.png`), subset);
          assert.fail(`${font.name} at ${scale}x draws differently (see e2e/artifacts)`);
        }
      }
    });
  }

  test('the page fetches each cut-down font once, and no packaged font', async () => {
    // With service workers blocked, font requests go out from the page itself, where the listener
    // sees them.
    const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      const requested = [];
      page.on('request', (request) => {
        const name = new URL(request.url()).pathname.split('/').pop();
        // Packaged formats are matched too, so a stray `.ttf` would show up. The 32-digit hash is
        // dropped, turning `Ionicons.<hash>.woff2` into `Ionicons.woff2`, and repeats stay in the
        // list.
        if (/\.(ttf|otf|woff2?)$/.test(name)) requested.push(name.replace(/\.[0-9a-f]{32}\./, '.'));
      });
      await page.goto(new URL('/', BASE_URL).href);
      await page
        .getByRole('tab', { name: /^about/ })
        .first()
        .waitFor();
      // These are the family names the page uses, which differ from the file names in `FONTS`.
      const families = [
        'Ubuntu-Regular',
        'Ubuntu-Medium',
        'Ubuntu-Bold',
        'ionicons',
        'FontAwesome',
      ];
      await page.waitForFunction(
        (names) => names.every((name) => document.fonts.check(`16px "${name}"`)),
        families,
        { timeout: 15000 },
      );
      await page.waitForTimeout(1500); // anything fetched late would show here
      // Sorting removes the arrival order, and equality then catches a missing font, a second
      // fetch and an extra file alike.
      assert.deepEqual(requested.sort(), FONTS.map((font) => `${font.name}.woff2`).sort());
    } finally {
      await context.close();
    }
  });
});
