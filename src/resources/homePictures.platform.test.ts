import { Platform } from 'react-native';

import { Constants } from './constants';

describe('the Home pictures on each platform', () => {
  it('phones draw the PNGs; the browser draws the drawings in the script', () => {
    const { homeBackground, homeStudent } = Constants.imagePath;
    for (const picture of [homeBackground, homeStudent]) {
      if (Platform.OS === 'web') {
        expect(picture).toEqual({ uri: expect.stringMatching(/^data:image\/svg\+xml;utf8,<svg /) });
      } else {
        expect(typeof picture === 'number' || typeof picture === 'object').toBe(true);
        expect(JSON.stringify(picture)).not.toContain('data:');
      }
    }
  });
});
