/*
 * More contrast when the user asks for it: the phones' accessibility settings
 * (read before the screens load) or the browser's `prefers-contrast: more`.
 */
import { AccessibilityInfo, Platform } from 'react-native';

type Settings = { high?: boolean; darker?: boolean; bold?: boolean; fails?: boolean };

function answer(value: boolean | undefined, fails?: boolean) {
  return jest.fn(() =>
    fails ? Promise.reject(new Error('unavailable')) : Promise.resolve(!!value),
  );
}

/** The colour table as a fresh launch builds it under these settings. */
async function colorsUnder({ high, darker, bold, fails }: Settings, browserAsks = false) {
  let colors: typeof import('./colors').Colors | undefined;
  await jest.isolateModulesAsync(async () => {
    // The browser side never asks the phone settings (nor loads their module).
    if (Platform.OS !== 'web') {
      const info = require('react-native').AccessibilityInfo as typeof AccessibilityInfo;
      info.isHighTextContrastEnabled = answer(high, fails);
      info.isDarkerSystemColorsEnabled = answer(darker, fails);
      info.isBoldTextEnabled = answer(bold, fails);
    }
    window.matchMedia = jest.fn((query: string) => ({
      matches: browserAsks && query === '(prefers-contrast: more)',
    })) as unknown as typeof window.matchMedia;
    await (require('./contrast') as typeof import('./contrast')).readContrastSettings();
    colors = (require('./colors') as typeof import('./colors')).Colors;
  });
  return colors!;
}

const SPECIFIED_GREY = 'rgb(184,184,184)';
const DARKER_GREY = '#707070';

describe(`contrast on ${Platform.OS}`, () => {
  it('keeps the specified colours when nothing asks for more contrast, or a read fails', async () => {
    expect((await colorsUnder({})).grey).toBe(SPECIFIED_GREY);
    expect((await colorsUnder({ high: true, darker: true, fails: true })).grey).toBe(
      SPECIFIED_GREY,
    );
  });

  const phoneCases: [string, Settings, string][] =
    Platform.OS === 'android'
      ? [
          ['high-contrast text', { high: true }, DARKER_GREY],
          ['iOS-only settings', { darker: true, bold: true }, SPECIFIED_GREY],
        ]
      : Platform.OS === 'ios'
        ? [
            ['darker system colours', { darker: true }, DARKER_GREY],
            ['bold text', { bold: true }, DARKER_GREY],
            ['the Android-only setting', { high: true }, SPECIFIED_GREY],
          ]
        : [['any phone setting', { high: true, darker: true, bold: true }, SPECIFIED_GREY]];

  it.each(phoneCases)('%s: grey becomes %j', async (_, settings, grey) => {
    expect((await colorsUnder(settings)).grey).toBe(grey);
  });

  it('follows the browser’s prefers-contrast only in the browser', async () => {
    const grey = (await colorsUnder({}, true)).grey;
    expect(grey).toBe(Platform.OS === 'web' ? DARKER_GREY : SPECIFIED_GREY);
  });
});
