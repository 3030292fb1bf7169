/*
 * In the browser, on Home's own address, the banner is asked for as the script starts
 * rather than once Home has first drawn (and the page has usually asked for it already:
 * see src/data/pageAnswers.web.ts). Its answer is then usually in by Home's first drawing,
 * so Home draws its frame with the banner at once, and its cards where they stay in the
 * next step; it is the same one request Home makes (Home finds it under way, or its answer
 * kept). The code of the screens the cards open is fetched by the page beside this script,
 * and run once Home's cards are drawn (Home asks for it then): run here, it held back
 * Home's first drawing by about a third at 4x CPU.
 */
import { Platform } from 'react-native';

import { startBannerRequest } from '../screens/home/bannerRecord';

if (Platform.OS === 'web' && globalThis.location?.pathname === '/') {
  startBannerRequest();
}
