/*
 * In the browser, on Home's own address, Home's banner is asked for as the script starts
 * rather than once Home has first drawn: its answer is then usually in by Home's first
 * drawing, so the cards are drawn where they stay at once instead of after the answer.
 * It is the same one request Home makes (Home finds it under way, or its answer kept).
 */
import { Platform } from 'react-native';

import { loadBannerRecord } from '../screens/home/bannerRecord';

if (Platform.OS === 'web' && globalThis.location?.pathname === '/') {
  loadBannerRecord().catch(() => undefined);
}
