/*
 * Code points of the glyphs the app draws from each icon font. The browser loads fonts
 * cut down to exactly these (`npm run fonts:web`), so a new icon needs its code point here
 * and the browser fonts made again.
 */

/** Code points in the Ionicons font of the glyphs the app draws. */
export const IONICONS_GLYPHS = {
  'arrow-redo': 61753,
  call: 61912,
  'chevron-back': 61993,
  'chevron-back-sharp': 61998,
  'chevron-down-sharp': 62007,
  'chevron-forward': 62011,
  heart: 62314,
  home: 62338,
  map: 62530,
  'notifications-outline': 62591,
  refresh: 62740,
  'remove-circle': 62753,
} as const;

/** Code points in the FontAwesome font of the glyphs the app draws. */
export const FONT_AWESOME_GLYPHS = { 'facebook-square': 61570 } as const;

/**
 * Font family names of the icon sets: the packaged sets' own, so a font loaded by either
 * is loaded once.
 */
export const ICON_FAMILIES = { ionicons: 'ionicons', fontAwesome: 'FontAwesome' } as const;
