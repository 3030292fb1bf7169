/*
 * The browser's font files (src/assets/fonts/web, made by `npm run fonts:web`) against
 * the packaged fonts the phones carry: they must hold every glyph the app draws or writes,
 * drawn and spaced exactly as in the packaged font.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { openSync, type Font } from 'fontkit';
import ts from 'typescript';

import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS } from '../components/iconGlyphs';

const ROOT = path.resolve(__dirname, '..', '..');
const WEB = path.join(ROOT, 'src', 'assets', 'fonts', 'web');
const ICONS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
const UBUNTU = path.join(ROOT, 'node_modules/@expo-google-fonts/ubuntu');

function open(file: string): Font {
  const font = openSync(file);
  if (!('characterSet' in font)) throw new Error(`${file} is a font collection`);
  return font;
}

// The same outline and advance as the packaged font's: the browser draws what phones draw.
function drawing(font: Font, code: number) {
  const glyph = font.glyphForCodePoint(code);
  return { advance: glyph.advanceWidth, path: glyph.path.toSVG() };
}

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

/** Every character in the app's own texts: string literals, template pieces, JSX text. */
function appTextCharacters(): Set<number> {
  const found = new Set<number>();
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      for (const ch of node.text) found.add(ch.codePointAt(0)!);
    }
    ts.forEachChild(node, visit);
  };
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'test-utils') walk(file);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name)) {
        const source = readFileSync(file, 'utf8');
        visit(ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  // Line breaks and tabs are layout, not glyphs.
  for (const code of [0x09, 0x0a, 0x0d]) found.delete(code);
  return found;
}

describe('browser icon fonts', () => {
  it.each([
    ['Ionicons', IONICONS_GLYPHS],
    ['FontAwesome', FONT_AWESOME_GLYPHS],
  ])('%s holds exactly the glyphs the app draws, drawn as in the packaged font', (name, glyphs) => {
    const subset = open(path.join(WEB, `${name}.woff2`));
    const packaged = open(path.join(ICONS, `${name}.ttf`));
    const wanted = Object.values(glyphs as Record<string, number>);
    // A new icon whose code point is missing here: run `npm run fonts:web`.
    const missing = wanted.filter((code) => !subset.hasGlyphForCodePoint(code)).map(hex);
    expect(missing).toEqual([]);
    // 0xFFFF closes the character map's last segment; it has no glyph.
    const extra = subset.characterSet.filter((code) => code !== 0xffff && !wanted.includes(code));
    expect(extra.map(hex)).toEqual([]);
    for (const code of wanted) {
      expect([hex(code), drawing(subset, code)]).toEqual([hex(code), drawing(packaged, code)]);
    }
  });
});

describe('browser Ubuntu faces', () => {
  const faces = ['400Regular', '500Medium', '700Bold'].map((face) => ({
    face,
    subset: open(path.join(WEB, `Ubuntu_${face}.woff2`)),
    packaged: open(path.join(UBUNTU, face, `Ubuntu_${face}.ttf`)),
  }));
  const appText = appTextCharacters();

  it('the app’s texts were found', () => {
    // Guards the source walk itself: these sit in the app's texts today.
    for (const ch of 'Student Jobs·–é●') expect(appText).toContain(ch.codePointAt(0));
  });

  it.each(faces)(
    '$face covers the app’s texts and what a campus guide writes',
    ({ subset, packaged }) => {
      const sample = [
        ...'AZaz09 !?&@#%*()[]{}/\\:;,.\'"-_+=<>|~^`',
        ...'àáâãäåæçèéêëìíîïñòóôõöøùúûüýÿßÀÉÑÖÜ¿¡°±×÷©®«»µ¼½¾',
        ...'ĀāĂăĄąĆćČčĎďĘęĚěĞğİıŁłŃńŇňŐőŒœŘřŚśŞşŠšŤťŮůŰűŸŹźŻżŽž',
        ...'‘’‚“”„–—…•′″‹›€£¥¢₹',
      ].map((ch) => ch.codePointAt(0)!);
      // A character the packaged face lacks fell back to the system face before too.
      const wanted = [...new Set([...appText, ...sample])].filter((code) =>
        packaged.hasGlyphForCodePoint(code),
      );
      const missing = wanted.filter((code) => !subset.hasGlyphForCodePoint(code)).map(hex);
      expect(missing).toEqual([]);
      for (const code of wanted) {
        expect([hex(code), drawing(subset, code)]).toEqual([hex(code), drawing(packaged, code)]);
      }
    },
  );

  it.each(faces)('$face keeps its family, weight and spacing tables', ({ subset, packaged }) => {
    const metrics = (font: Font) => ({
      family: font.familyName,
      subfamily: font.subfamilyName,
      unitsPerEm: font.unitsPerEm,
      ascent: font.ascent,
      descent: font.descent,
      lineGap: font.lineGap,
      weight: (font['OS/2'] as { usWeightClass: number }).usWeightClass,
    });
    expect(metrics(subset)).toEqual(metrics(packaged));
    // Pairs like "AV" and "To" are kerned in the browser as on phones.
    const kerned = (font: Font) => font.layout('AVATo').positions.map((p) => p.xAdvance);
    expect(kerned(subset)).toEqual(kerned(packaged));
  });
});
