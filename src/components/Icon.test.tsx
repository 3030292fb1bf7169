import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS } from './Icon';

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
});
