import { Platform } from 'react-native';

import { iconFonts } from '../components/iconFonts';
import { appFonts } from './fonts';

// Each font file stands for itself, so the test sees which one a platform loads.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  () => 'Ionicons.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
  () => 'FontAwesome.ttf',
);
jest.mock('@expo-google-fonts/ubuntu/400Regular', () => ({
  Ubuntu_400Regular: 'Ubuntu_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/ubuntu/500Medium', () => ({
  Ubuntu_500Medium: 'Ubuntu_500Medium.ttf',
}));
jest.mock('@expo-google-fonts/ubuntu/700Bold', () => ({ Ubuntu_700Bold: 'Ubuntu_700Bold.ttf' }));
jest.mock('../assets/fonts/web/Ionicons.woff2', () => 'Ionicons.woff2');
jest.mock('../assets/fonts/web/FontAwesome.woff2', () => 'FontAwesome.woff2');
jest.mock('../assets/fonts/web/Ubuntu_400Regular.woff2', () => 'Ubuntu_400Regular.woff2');
jest.mock('../assets/fonts/web/Ubuntu_500Medium.woff2', () => 'Ubuntu_500Medium.woff2');
jest.mock('../assets/fonts/web/Ubuntu_700Bold.woff2', () => 'Ubuntu_700Bold.woff2');

describe('font files by platform', () => {
  const web = Platform.OS === 'web';

  it('phones load the packaged icon fonts, the browser the cut-down WOFF2 files', () => {
    expect(iconFonts).toEqual(
      web
        ? { ionicons: 'Ionicons.woff2', fontAwesome: 'FontAwesome.woff2' }
        : { ionicons: 'Ionicons.ttf', fontAwesome: 'FontAwesome.ttf' },
    );
  });

  it('phones load the packaged Ubuntu faces; the browser the WOFF2 faces, icon fonts with them', () => {
    const files = Object.fromEntries(
      Object.entries(appFonts).map(([family, source]) => [
        family,
        typeof source === 'object' && source !== null && 'uri' in source
          ? String(source.uri).match(/\w+\.(ttf|woff2)/)?.[0]
          : source,
      ]),
    );
    const ext = web ? 'woff2' : 'ttf';
    const faces = {
      'Ubuntu-Regular': `Ubuntu_400Regular.${ext}`,
      'Ubuntu-Medium': `Ubuntu_500Medium.${ext}`,
      'Ubuntu-Bold': `Ubuntu_700Bold.${ext}`,
    };
    // In the browser every font is declared at start, under the icon sets' own names.
    expect(files).toEqual(
      web ? { ...faces, ionicons: 'Ionicons.woff2', FontAwesome: 'FontAwesome.woff2' } : faces,
    );
    if (web) {
      const display = Object.fromEntries(
        Object.entries(appFonts).map(([family, source]) => [
          family,
          (source as { display?: string }).display,
        ]),
      );
      // Text shows at once in a system face; an icon waits for its own font.
      expect(display).toEqual({
        'Ubuntu-Regular': 'swap',
        'Ubuntu-Medium': 'swap',
        'Ubuntu-Bold': 'swap',
        ionicons: 'block',
        FontAwesome: 'block',
      });
    }
  });
});
