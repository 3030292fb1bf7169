/*
 * Checks which font files each platform loads and how the browser's font rules are written. Mocks
 * replace the font files with their names, so the first tests can compare names for whichever
 * platform the run is set to. The browser-only block then drives declareFaces and loadFaces with
 * two made-up faces. Those tests share one document, whose head is emptied before each of them.
 */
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
    // Brings both platforms to a plain file name. A phone's source is already the mocked string,
    // while the browser's is an object whose uri may have a path around the name:
    // "/assets/Ubuntu_700Bold.woff2" gives "Ubuntu_700Bold.woff2".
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

/**
 * These tests need a document, so they are skipped on phones.
 */
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('the browser’s font rules', () => {
  // Names the web file outright, whatever the platform resolves './fonts' to. Jest runs this body
  // to collect tests even when the block is skipped, so document may be touched only inside hooks
  // and tests.
  const fonts = require('./fonts.web') as typeof import('./fonts.web');
  const faces = {
    'Ubuntu-Regular': { uri: '/assets/Ubuntu_400Regular.abc.woff2', display: 'swap' },
    ionicons: { uri: '/assets/Ionicons.def.woff2', display: 'block' },
  } as const;

  beforeEach(() => {
    // Removes the style element too; otherwise faces declared by one test would count as declared
    // in the next.
    document.head.innerHTML = '';
  });

  const rulesText = () => document.getElementById(fonts.FONT_STYLE_ID)?.textContent ?? '';

  it('declares every face in one style element, with its file and display', () => {
    // The answer lists the families added, in the order of the object's keys, which is also the
    // order of the rules.
    expect(fonts.declareFaces(document, faces)).toEqual(['Ubuntu-Regular', 'ionicons']);
    expect(rulesText()).toBe(
      '@font-face{font-family:"Ubuntu-Regular";src:url("/assets/Ubuntu_400Regular.abc.woff2");font-display:swap}\n' +
        '@font-face{font-family:"ionicons";src:url("/assets/Ionicons.def.woff2");font-display:block}',
    );
  });

  it('declares nothing twice: a second call, or a face the page already declares', () => {
    fonts.declareFaces(document, faces);
    // The second call finds both families in the style element's parsed rules, so it adds nothing
    // and the count stays at two.
    expect(fonts.declareFaces(document, faces)).toEqual([]);
    expect(rulesText().match(/@font-face/g)).toHaveLength(2);

    // A page that brings one rule of its own, with the family in single quotes. The quotes are
    // stripped before comparing, so ionicons counts as declared and only Ubuntu-Regular is added:
    // one rule plus one makes two.
    document.head.innerHTML = `<style id="${fonts.FONT_STYLE_ID}">@font-face{font-family:'ionicons';src:url(/x.woff2);font-display:block}</style>`;
    expect(fonts.declareFaces(document, faces)).toEqual(['Ubuntu-Regular']);
    expect(rulesText().match(/@font-face/g)).toHaveLength(2);
  });

  it('asks the browser for every face at once, and a failed or missing loader changes nothing', async () => {
    const load = jest.fn((_font: string) => Promise.resolve([]));
    fonts.loadFaces({ fonts: { load } } as unknown as Document, faces);
    // The browser's load takes a CSS font shorthand, which needs a size before the family.
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '1em "Ubuntu-Regular"',
      '1em "ionicons"',
    ]);

    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    expect(() =>
      fonts.loadFaces({ fonts: { load: failing } } as unknown as Document, faces),
    ).not.toThrow();
    // Gives the rejected promises a turn to reach their handlers before the test goes on.
    await Promise.resolve();
    // A document without a font set makes loadFaces return early.
    expect(() => fonts.loadFaces({} as Document, faces)).not.toThrow();
  });

  it('a page element of that id that is not a style element is left alone', () => {
    document.head.innerHTML = `<div id="${fonts.FONT_STYLE_ID}"></div>`;
    // The lookup asks for a style element with the id, so it passes over the div and creates one,
    // adding both faces. The second call finds that element and adds none.
    expect(fonts.declareFaces(document, faces)).toHaveLength(2);
    expect(fonts.declareFaces(document, faces)).toEqual([]);
    // Looked up by tag and id, because getElementById would return the div, which comes first.
    expect(document.querySelectorAll(`style#${fonts.FONT_STYLE_ID}`)).toHaveLength(1);
    expect(document.querySelector('div')?.id).toBe(fonts.FONT_STYLE_ID);
  });
});
