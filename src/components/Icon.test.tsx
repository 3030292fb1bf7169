import { render, screen } from '@testing-library/react-native';
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { FONT_AWESOME_GLYPHS, Icon, IONICONS_GLYPHS } from './Icon';

describe('Icon', () => {
  // The app keeps its own copy of the few code points it draws; an icon package update
  // that moves a glyph would otherwise draw the wrong picture without a word.
  it.each([
    ['Ionicons', IONICONS_GLYPHS, ionicons as Record<string, number>],
    ['FontAwesome', FONT_AWESOME_GLYPHS, fontAwesome as Record<string, number>],
  ])('%s code points are the icon font package’s', (_, ours, theirs) => {
    for (const [name, code] of Object.entries(ours))
      expect([name, theirs[name]]).toEqual([name, code]);
  });

  it('draws the glyph of the named icon in the family’s font, hidden from screen readers', async () => {
    render(<Icon family="FontAwesome" name="facebook-square" size={20} color="white" />);
    const glyph = await screen.findByText(
      String.fromCodePoint(FONT_AWESOME_GLYPHS['facebook-square']),
      { includeHiddenElements: true },
    );
    expect(JSON.stringify(glyph.props.style)).toContain('FontAwesome');
    expect(glyph).not.toBeVisible();
    expect(
      screen.queryByText(String.fromCodePoint(FONT_AWESOME_GLYPHS['facebook-square'])),
    ).toBeNull();
  });
});
