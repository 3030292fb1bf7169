/*
 * The app's one icon component. It carries only the glyphs the app draws (the icon
 * families' full glyph tables are large) and loads each family's font by its own path
 * (iconFonts: the packaged fonts on phones, fonts holding just these glyphs in the browser).
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { FONT_AWESOME_GLYPHS, ICON_FAMILIES, IONICONS_GLYPHS } from './iconGlyphs';
import { iconFonts } from './iconFonts';

export { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS };

const Ionicons = createIconSet(IONICONS_GLYPHS, ICON_FAMILIES.ionicons, iconFonts.ionicons);
const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  ICON_FAMILIES.fontAwesome,
  iconFonts.fontAwesome,
);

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
