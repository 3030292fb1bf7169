import { AboutStack, Detail, FavoriteStack, Jobs, Maps } from '../screens/lazyScreens';
import { screensForPath } from './preloadForAddress';

describe('screensForPath', () => {
  it.each([
    ['/jobs', [Jobs]],
    ['/map', [Maps]],
    ['/place/abc', [Detail]],
    ['/favorites/place/abc', [FavoriteStack, Detail]],
    ['/about/core-values', [AboutStack]],
    // Home, the events area and unknown addresses are in the start-up code.
    ['/', []],
    ['/events/42', []],
    ['/constructor', []],
  ])('%s', (path, expected) => {
    expect(screensForPath(path)).toEqual(expected);
  });
});
