import { Asset } from 'expo-asset';
import { FontDisplay, type FontSource } from 'expo-font';

import ubuntuBold from '../assets/fonts/web/Ubuntu_700Bold.woff2';
import ubuntuMedium from '../assets/fonts/web/Ubuntu_500Medium.woff2';
import ubuntuRegular from '../assets/fonts/web/Ubuntu_400Regular.woff2';
import { iconFonts } from '../components/iconFonts';
import { ICON_FAMILIES } from '../components/iconGlyphs';
import { Constants } from '../resources/constants';
import type * as Phone from './fonts';

// The browser's faces are WOFF2 files cut down to the characters a campus guide shows
// (Latin letters, punctuation, currency; `npm run fonts:web`); any other character falls
// back to the system face. The browser fetches each face once, through its own
// @font-face rule, and shows the page's text at once in a system face, swapping in
// Ubuntu as each file arrives.
const face = (module: number, display = FontDisplay.SWAP): FontSource => ({
  uri: Asset.fromModule(module).uri,
  display,
});

// The icon fonts are declared with the faces, at start. Each font declared later rewrites
// the page's font rules, and the browser then fetches again every face it has already
// received unless the host lets it keep them. An icon waits for its font (no stand-in).
export const appFonts: Record<string, FontSource> = {
  [Constants.fonts.ubuntuR]: face(ubuntuRegular),
  [Constants.fonts.ubuntuM]: face(ubuntuMedium),
  [Constants.fonts.ubuntuBold]: face(ubuntuBold),
  [ICON_FAMILIES.ionicons]: face(iconFonts.ionicons, FontDisplay.BLOCK),
  [ICON_FAMILIES.fontAwesome]: face(iconFonts.fontAwesome, FontDisplay.BLOCK),
};

/** The first screen does not wait for the faces: its text shows at once. */
export const firstScreenWaitsForFonts = false;

({ appFonts, firstScreenWaitsForFonts }) satisfies typeof Phone;
