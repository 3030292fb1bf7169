/*
 * Checks that an icon is drawn with the right character, font, size and colour and is hidden from
 * screen readers, with the same expectations on phones and in the browser. The drawn output
 * differs by platform, so one helper reads it and returns a common shape that the tests compare.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { FONT_AWESOME_GLYPHS, Icon, IONICONS_GLYPHS } from './Icon';

const web = Platform.OS === 'web';

/** What the drawn glyph is: its text, its look, and whether screen readers skip it. */
async function drawnGlyph(code: number) {
  const text = String.fromCodePoint(code);
  if (web) {
    // In the browser the host element is the page's own text element.
    const props = screen.root.props as Record<string, unknown> & { style: Record<string, string> };
    // The browser's style is already flat and holds CSS strings, so the size arrives as '20px' and
    // needs no conversion.
    const { fontFamily, fontSize, color, fontWeight } = props.style;
    return {
      text: props.children,
      fontFamily,
      fontSize,
      color,
      fontWeight,
      hidden: props['aria-hidden'] === true,
    };
  }
  // The glyph is hidden from accessibility, so the query must include hidden elements or it would
  // find nothing. The plain query further down relies on the same rule: finding null there shows
  // that the glyph is hidden.
  const glyph = await screen.findByText(text, { includeHiddenElements: true });
  const { fontFamily, fontSize, color, fontWeight } = StyleSheet.flatten(glyph.props.style);
  return {
    text: glyph.props.children?.[0] ?? glyph.props.children,
    fontFamily,
    fontSize: `${fontSize}px`,
    color,
    fontWeight,
    hidden: screen.queryByText(text) === null,
  };
}

describe(`Icon (${Platform.OS})`, () => {
  // The browser reports the resolved colour, while phones keep the name as it was passed.
  const white = web ? 'rgba(255,255,255,1.00)' : 'white';

  it.each([
    ['FontAwesome', FONT_AWESOME_GLYPHS['facebook-square'], 'FontAwesome'],
    ['Ionicons', IONICONS_GLYPHS.heart, 'ionicons'],
  ] as const)(
    '%s: the glyph in its family’s font, hidden from screen readers',
    async (family, code, font) => {
      render(
        family === 'FontAwesome' ? (
          <Icon family="FontAwesome" name="facebook-square" size={20} color="white" />
        ) : (
          <Icon name="heart" size={20} color="white" />
        ),
      );
      expect(await drawnGlyph(code)).toEqual({
        text: String.fromCodePoint(code),
        fontFamily: font,
        fontSize: '20px',
        color: white,
        fontWeight: 'normal',
        hidden: true,
      });
    },
  );

  // The caller's style asks for another font and a bold weight. Either one taking effect could
  // leave the code point without its glyph, so both must lose to the icon's own values.
  it('keeps its own font whatever style it is given', async () => {
    render(
      <Icon
        name="home"
        size={14}
        color="white"
        style={{ fontFamily: 'Ubuntu-Bold', fontWeight: '700' }}
      />,
    );
    const glyph = await drawnGlyph(IONICONS_GLYPHS.home);
    expect([glyph.fontFamily, glyph.fontWeight]).toEqual(['ionicons', 'normal']);
  });
});
