/*
 * The browser's icon: the glyph as text in its icon font, which the page declares at
 * start (src/app/fonts.web.ts) with `font-display: block`, so the glyph stays invisible
 * until its font is in rather than showing a stand-in. Drawn at once, with nothing to
 * redraw when the font arrives, and without a font loader in the first script.
 */
import { Text, type TextStyle } from 'react-native';

import { FONT_AWESOME_GLYPHS, ICON_FAMILIES, IONICONS_GLYPHS } from './iconGlyphs';
import type * as Phone from './Icon';

export { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS };
export type IconProps = Phone.IconProps;

// A glyph sits beside words that already say what it means, so screen readers skip it.
const hidden = { 'aria-hidden': true } as const;

/** The glyph's character and its font, for a family and a name of that family. */
export function iconGlyph(props: Pick<IconProps, 'family' | 'name'>): {
  text: string;
  fontFamily: string;
} {
  if (props.family === 'FontAwesome') {
    const code = FONT_AWESOME_GLYPHS[props.name as keyof typeof FONT_AWESOME_GLYPHS];
    return { text: code ? String.fromCodePoint(code) : '?', fontFamily: ICON_FAMILIES.fontAwesome };
  }
  const code = IONICONS_GLYPHS[props.name as keyof typeof IONICONS_GLYPHS];
  return { text: code ? String.fromCodePoint(code) : '?', fontFamily: ICON_FAMILIES.ionicons };
}

export function Icon(props: IconProps) {
  const { size, color, style } = props;
  const { text, fontFamily } = iconGlyph(props);
  const font: TextStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, style, font]} {...hidden}>
      {text}
    </Text>
  );
}

({ Icon }) satisfies Pick<typeof Phone, 'Icon'>;
