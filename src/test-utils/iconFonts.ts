/* Phone-preset tests that draw icons synchronously load the icon fonts first. */
import { loadAsync } from 'expo-font';

import { iconFonts } from '../components/iconFonts';
import { ICON_FAMILIES } from '../components/iconGlyphs';

/**
 * An icon draws an empty text until its font is in, then redraws itself; with the
 * fonts in first, no icon redraws after a test's last step.
 */
export function loadIconFonts(): Promise<void> {
  return loadAsync({
    [ICON_FAMILIES.ionicons]: iconFonts.ionicons,
    [ICON_FAMILIES.fontAwesome]: iconFonts.fontAwesome,
  });
}
