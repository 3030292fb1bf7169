/*
 * Checks which lazily loaded screens an address asks for, outermost first.
 */
import { AboutStack, Detail, EventStack, FavoriteStack, Jobs, Maps } from '../screens/lazyScreens';
import { screensForPath } from './preloadForAddress';

describe('screensForPath', () => {
  it.each([
    ['/jobs', [Jobs]],
    ['/map', [Maps]],
    ['/place/abc', [Detail]],
    ['/favorites/place/abc', [FavoriteStack, Detail]],
    ['/about/core-values', [AboutStack]],
    ['/events', [EventStack]],
    ['/events/42', [EventStack]],
    // Home and unknown addresses are in the start-up code.
    ['/', []],
    ['/constructor', []],
  ])('%s', (path, expected) => {
    // "constructor" exists on every plain object by inheritance; the own-key check keeps it from
    // being taken for a screen.
    expect(screensForPath(path)).toEqual(expected);
  });
});
