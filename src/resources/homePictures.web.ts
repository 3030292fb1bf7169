import homeBackground from '../assets/images/web/home_background';
import homeStudents from '../assets/images/web/home_students';
import type * as Phone from './homePictures';

/*
 * The browser draws the two Home pictures from their drawings, held in the script (about
 * 4 KB compressed together, sharp at any size) instead of the phones' PNGs (over 150 KB):
 * they are the largest things on the first screen, and as files they would be asked for
 * only once the screen is drawn, and shown a step later still.
 */
const drawing = (svg: string) => ({ uri: `data:image/svg+xml;utf8,${svg}` });

export const homePictures: typeof Phone.homePictures = {
  homeBackground: drawing(homeBackground),
  homeStudent: drawing(homeStudents),
};
