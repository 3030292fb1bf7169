/*
 * In the browser, on Home's own address, what Home needs is asked for as the script
 * starts rather than once Home has first drawn. The banner's answer is then usually in
 * by Home's first drawing, so the cards are drawn where they stay at once; it is the
 * same one request Home makes (Home finds it under way, or its answer kept). The code of
 * the screens the cards open (a few kilobytes each) is in before a quick press on a card,
 * which would otherwise wait behind the Loader that React keeps up for at least about
 * 300 ms.
 */
import { Platform } from 'react-native';

import { loadBannerRecord } from '../screens/home/bannerRecord';
import { prefetchCardScreens } from '../screens/lazyScreens';

if (Platform.OS === 'web' && globalThis.location?.pathname === '/') {
  loadBannerRecord().catch(() => undefined);
  // Once this script has run: a chunk needs the modules it defines.
  setTimeout(prefetchCardScreens, 0);
}
