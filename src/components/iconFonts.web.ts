/*
 * In the browser the icon fonts hold only the glyphs the app draws (iconGlyphs.ts), as
 * WOFF2: a few kilobytes instead of hundreds. Made by `npm run fonts:web`.
 */
import fontAwesome from '../assets/fonts/web/FontAwesome.woff2';
import ionicons from '../assets/fonts/web/Ionicons.woff2';
import type * as Phone from './iconFonts';

export const iconFonts: Phone.IconFonts = { ionicons, fontAwesome };

({ iconFonts }) satisfies typeof Phone;
