/*
 * Checks the Favourites addresses in both directions with React Navigation's own functions. A path
 * is parsed into nested navigation state, which open flattens into route names per level, and a
 * state built by inTab is written back to a path.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { favoriteStackLinking } from './favoriteStackLinking';

const config = { screens: { favorite: favoriteStackLinking } } as Parameters<
  typeof getStateFromPath
>[1];

type Level = { index?: number; routes: { name: string; params?: object; state?: unknown }[] };

/** The route names of each stack level for a path, and the deepest route's params. */
function open(path: string) {
  // Follows the focused route down through the nested states, so params ends as those of the
  // deepest screen.
  let state = getStateFromPath(path, config) as Level | undefined;
  const stacks: string[][] = [];
  let params: object | undefined;
  while (state) {
    stacks.push(state.routes.map((route) => route.name));
    // A parsed state may carry no index; the last route is then the one on top.
    const route = state.routes[state.index ?? state.routes.length - 1];
    params = route.params;
    state = route.state as Level | undefined;
  }
  return { stacks, params };
}

const inTab = (routes: { name: string; params?: object }[]) => ({
  routes: [{ name: 'favorite', state: { routes } }],
});

describe('Favourites tab addresses', () => {
  it.each([
    ['/favorites', [['favorite'], ['favorites']], undefined],
    ['/favorites/event/e-42', [['favorite'], ['favorites', 'EventDetail']], { id: 'e-42' }],
    ['/favorites/place/p%201', [['favorite'], ['favorites', 'Detail']], { propertyId: 'p 1' }],
    // An older shared link may still carry the status: it is not taken from the address.
    [
      '/favorites/place/p1?status=7%20AM%20-%209%20PM',
      [['favorite'], ['favorites', 'Detail']],
      { propertyId: 'p1' },
    ],
  ])('%s opens %j with the list beneath', (path, stacks, params) => {
    // toEqual ignores properties that are undefined, so a status parsed to undefined still
    // matches.
    expect(open(path)).toEqual({ stacks, params });
  });

  // The CLOSED status in the last case must not appear in the written path.
  it.each([
    [[{ name: 'favorites' }], '/favorites'],
    [
      [{ name: 'favorites' }, { name: 'EventDetail', params: { id: 'e-42' } }],
      '/favorites/event/e-42',
    ],
    [
      [{ name: 'favorites' }, { name: 'Detail', params: { propertyId: 'p1', status: 'CLOSED' } }],
      '/favorites/place/p1',
    ],
  ])('%j is written %s', (routes, path) => {
    expect(getPathFromState(inTab(routes), config)).toBe(path);
  });
});
