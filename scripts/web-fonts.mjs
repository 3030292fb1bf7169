// The browser's font files, cut down from the packaged fonts and written as WOFF2 into
// src/assets/fonts/web/ (committed, so a build needs no font tool). Phones keep the
// packaged TTFs. Run again after adding an icon: `npm run fonts:web`.
//
// - Icon fonts: only the glyphs the app draws (src/components/iconGlyphs.ts).
// - Ubuntu faces: the characters a campus guide shows (WEB_TEXT_RANGES below); anything
//   else falls back to the system face. Without their hinting programs, which the phones'
//   browsers do not run (they draw from the outlines; e2e/fonts checks that Chromium draws
//   them pixel for pixel as the packaged faces): less than half the size, and every
//   address but Home waits for a face before its text shows.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS } from '../src/components/iconGlyphs.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
export const WEB_FONTS_DIR = path.join(root, 'src', 'assets', 'fonts', 'web');

/** Inclusive code point ranges the browser's Ubuntu faces keep. */
export const WEB_TEXT_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation: dashes, curly quotes, bullets, ellipsis
  [0x2070, 0x209f], // Superscripts and Subscripts (the same glyphs as the fractions' digits)
  [0x20a0, 0x20cf], // Currency Symbols
  [0x25cf, 0x25cf], // ● in the event lines
  // The ligatures (ff, fi, fl, ...) are drawn through the layout tables either way; keeping
  // their own code points keeps the browser's hinting of them as with the packaged face.
  [0xfb00, 0xfb06],
];

const rangeText = (ranges) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((code) => String.fromCodePoint(code))
    .join('');

const glyphText = (glyphs) =>
  Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');

const pkg = (file) => require.resolve(file);

/** Each browser font: its source, the characters it keeps and the file it is written to. */
export const WEB_FONTS = [
  {
    file: 'Ionicons.woff2',
    source: pkg('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
    text: glyphText(IONICONS_GLYPHS),
  },
  {
    file: 'FontAwesome.woff2',
    source: pkg('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    text: glyphText(FONT_AWESOME_GLYPHS),
  },
  ...['400Regular', '500Medium', '700Bold'].map((face) => ({
    file: `Ubuntu_${face}.woff2`,
    source: pkg(`@expo-google-fonts/ubuntu/${face}/Ubuntu_${face}.ttf`),
    text: rangeText(WEB_TEXT_RANGES),
    noHinting: true,
  })),
];

async function main() {
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  for (const font of WEB_FONTS) {
    const original = readFileSync(font.source);
    const subset = await subsetFont(original, font.text, {
      targetFormat: 'woff2',
      noHinting: font.noHinting ?? false,
    });
    writeFileSync(path.join(WEB_FONTS_DIR, font.file), subset);
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    console.log(`${font.file}: ${kb(subset.length)} (from ${kb(original.length)})`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
