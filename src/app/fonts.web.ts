import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import ubuntuBold from '../assets/fonts/web/Ubuntu_700Bold.woff2';
import ubuntuMedium from '../assets/fonts/web/Ubuntu_500Medium.woff2';
import ubuntuRegular from '../assets/fonts/web/Ubuntu_400Regular.woff2';
import { iconFonts } from '../components/iconFonts';
import { ICON_FAMILIES } from '../components/iconGlyphs';
import { Constants } from '../resources/constants';
import type * as Phone from './fonts';

/** A face the page declares: its file and how text waits for it. */
export type WebFace = { uri: string; display: 'swap' | 'block' };

// The browser's faces are WOFF2 files cut down to the characters a campus guide shows
// (Latin letters, punctuation, currency; `npm run fonts:web`); any other character falls
// back to the system face. The browser fetches each face once, through its own
// @font-face rule, and shows the page's text at once in a system face, swapping in
// Ubuntu as each file arrives.
const face = (module: number, display: WebFace['display'] = 'swap'): WebFace => ({
  uri: Asset.fromModule(module).uri,
  display,
});

// The icon fonts are declared with the faces, at start. Each font declared later rewrites
// the page's font rules, and the browser then fetches again every face it has already
// received unless the host lets it keep them. An icon waits for its font (no stand-in).
export const appFonts: Record<string, WebFace> = {
  [Constants.fonts.ubuntuR]: face(ubuntuRegular),
  [Constants.fonts.ubuntuM]: face(ubuntuMedium),
  [Constants.fonts.ubuntuBold]: face(ubuntuBold),
  [ICON_FAMILIES.ionicons]: face(iconFonts.ionicons, 'block'),
  [ICON_FAMILIES.fontAwesome]: face(iconFonts.fontAwesome, 'block'),
};

/**
 * The style element that holds the page's font rules. The page itself may carry it
 * already, filled at build time with the same rules (scripts/web-shell.mjs).
 */
export const FONT_STYLE_ID = 'expo-generated-fonts';

/** The rule that declares `family` from `source`. */
export function fontFaceRule(family: string, source: WebFace): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(source.uri)});font-display:${source.display}}`;
}

function unquoted(family: string): string {
  const trimmed = family.trim();
  const quote = trimmed[0];
  return trimmed.length >= 2 && (quote === '"' || quote === "'") && trimmed.endsWith(quote)
    ? trimmed.slice(1, -1)
    : trimmed;
}

/**
 * Declares each face the page does not declare yet, in one style element. A face is
 * declared once: a second rule for it would have the browser fetch its file again.
 * Answers the families it declared.
 */
export function declareFaces(doc: Document, faces: Record<string, WebFace>): string[] {
  let style = doc.querySelector<HTMLStyleElement>(`style#${FONT_STYLE_ID}`);
  if (!style) {
    style = doc.createElement('style');
    style.id = FONT_STYLE_ID;
    doc.head.appendChild(style);
  }
  const sheet = style.sheet;
  const declared = new Set<string>();
  for (const rule of Array.from(sheet?.cssRules ?? [])) {
    const family = (rule as CSSFontFaceRule).style?.getPropertyValue('font-family');
    if (family) declared.add(unquoted(family));
  }
  const added = Object.entries(faces).filter(([family]) => !declared.has(family));
  if (added.length > 0) {
    style.appendChild(
      doc.createTextNode(added.map(([family, source]) => fontFaceRule(family, source)).join('\n')),
    );
  }
  return added.map(([family]) => family);
}

/**
 * Asks the browser for every declared face now. A face is otherwise fetched only once
 * some text in it is laid out, and a late face moves the text drawn in its stand-in.
 */
export function loadFaces(doc: Document, faces: Record<string, WebFace>): void {
  const fontSet = doc.fonts as FontFaceSet | undefined;
  if (typeof fontSet?.load !== 'function') return;
  for (const family of Object.keys(faces)) {
    fontSet.load(`1em ${JSON.stringify(family)}`).catch(() => undefined);
  }
}

/**
 * The browser only declares the faces, asks for them, and draws at once, swapping
 * them in as they arrive: nothing to redraw when they are declared.
 */
export function useFontsReady(): boolean {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    declareFaces(document, appFonts);
    loadFaces(document, appFonts);
  }, []);
  return true;
}

({ useFontsReady }) satisfies Pick<typeof Phone, 'useFontsReady'>;
