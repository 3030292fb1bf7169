/*
 * Expects the banner's top space to be 50 on iOS, 10 elsewhere.
 */
import { Platform } from 'react-native';

import { bannerTopSpace } from './Home';

it('keeps the banner text clear of the status bar on iOS only', () => {
  expect(bannerTopSpace).toBe(Platform.OS === 'ios' ? 50 : 10);
});
