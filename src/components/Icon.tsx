/*
 * The app's one icon component. It carries only the glyphs the app draws (the icon
 * families' full glyph tables are large) and loads each family's font by its own path.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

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

// The same family names as the packaged sets, so a font loaded by either is loaded once.
const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', ioniconsFont);
const FontAwesome = createIconSet(FONT_AWESOME_GLYPHS, 'FontAwesome', fontAwesomeFont);

type Common = { size: number; color: string; style?: StyleProp<TextStyle> };

export type IconProps = Common &
  (
    | { family?: 'Ionicons'; name: keyof typeof IONICONS_GLYPHS }
    | { family: 'FontAwesome'; name: keyof typeof FONT_AWESOME_GLYPHS }
  );

// A glyph sits beside words that already say what it means, so screen readers skip it.
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function Icon(props: IconProps) {
  const { size, color, style } = props;
  if (props.family === 'FontAwesome') {
    return <FontAwesome name={props.name} size={size} color={color} style={style} {...hidden} />;
  }
  return <Ionicons name={props.name} size={size} color={color} style={style} {...hidden} />;
}

export default Icon;
