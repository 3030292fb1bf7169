/*
 * Checks that a record id survives the trip into an address and back, whatever characters it
 * holds. Each detail screen's state is turned into a path, the path is passed through the
 * browser's own clean-up, and it is then parsed again to see that the same screen opens with the
 * same id. The real linking settings of the Home and Favourites tabs are used, so a change to
 * either is tested here too.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { idToSegment, segmentToId } from '../navigation/addressId';
import { favoriteStackLinking } from './favoriteStackLinking';
import { homeStackLinking } from './homeStackLinking';

const config = {
  screens: { home: homeStackLinking, favorite: favoriteStackLinking },
} as Parameters<typeof getStateFromPath>[1];

type Level = { index?: number; routes: { name: string; params?: object; state?: unknown }[] };

/** The focused route names for a path, and the deepest route's params. */
function open(path: string) {
  // Follows the focused route down one level at a time. A state without an index focuses its last
  // route. `params` is overwritten at each level, so the deepest route's value is returned; a path
  // that matches nothing gives no names.
  let state = getStateFromPath(path, config) as Level | undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as Level | undefined;
  }
  return { names, params };
}

/** What a browser does to an address's path: "." and ".." segments go (as `new URL` does). */
const asBrowserKeeps = (path: string) => new URL(path, 'https://campus.test').pathname;

// The four detail addresses, each as the route a row opens and the route names it reloads to.
const DETAILS = [
  {
    where: 'place in Home',
    // The states carry no index, so the last route, the detail, is the focused one.
    state: (id: string) => ({
      routes: [
        {
          name: 'home',
          state: { routes: [{ name: 'Home' }, { name: 'Detail', params: { propertyId: id } }] },
        },
      ],
    }),
    names: ['home', 'Detail'],
    params: (id: string) => ({ propertyId: id }),
  },
  {
    where: 'event in Home',
    // In Home an event lies one level deeper than a place, inside the `Event` stack, hence the
    // three names.
    state: (id: string) => ({
      routes: [
        {
          name: 'home',
          state: {
            routes: [
              { name: 'Home' },
              {
                name: 'Event',
                state: { routes: [{ name: 'Events' }, { name: 'EventDetail', params: { id } }] },
              },
            ],
          },
        },
      ],
    }),
    names: ['home', 'Event', 'EventDetail'],
    params: (id: string) => ({ id }),
  },
  {
    where: 'place in Favourites',
    state: (id: string) => ({
      routes: [
        {
          name: 'favorite',
          state: {
            routes: [{ name: 'favorites' }, { name: 'Detail', params: { propertyId: id } }],
          },
        },
      ],
    }),
    names: ['favorite', 'Detail'],
    params: (id: string) => ({ propertyId: id }),
  },
  {
    where: 'event in Favourites',
    // Favourites holds the event detail directly in its own stack, so there are two names here and
    // not three.
    state: (id: string) => ({
      routes: [
        {
          name: 'favorite',
          state: { routes: [{ name: 'favorites' }, { name: 'EventDetail', params: { id } }] },
        },
      ],
    }),
    names: ['favorite', 'EventDetail'],
    params: (id: string) => ({ id }),
  },
];

/**
 * Ids that could damage a path: `a/b` would split in two, `?#` would start a query, `50%` has a
 * stray percent sign, and browsers read a bare `%2e` segment as a dot.
 */
const IDS = [
  '',
  '.',
  '..',
  '...',
  '~',
  '~.',
  '~~x',
  '.hidden',
  'a/b',
  'p 1',
  '%2e',
  '50%',
  '?#',
  'ü',
  '6501f2c3a9',
];

describe('record ids in addresses', () => {
  // A leading `~` marks an escaped id, so an id that starts with one gets a second: `~x` becomes
  // `~~x`. Three dots are an ordinary segment and stay as they are.
  it.each([
    ['6501f2c3a9', '6501f2c3a9'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['', '~'],
    ['.', '~.'],
    ['..', '~..'],
    ['~x', '~~x'],
  ])('%j is written %j', (id, segment) => {
    expect(idToSegment(id)).toBe(segment);
    expect(segmentToId(segment)).toBe(id);
  });

  describe.each(DETAILS)('$where', ({ state, names, params }) => {
    it.each(IDS)('%j reloads to its own screen', (id) => {
      const path = getPathFromState(state(id), config);
      // Unescaped, the id `..` would give `/place/..`, which a browser shortens to `/`, and the
      // record would be lost.
      expect(asBrowserKeeps(path)).toBe(path);
      expect(open(path)).toEqual({ names, params: params(id) });
    });
  });

  // Fixes the exact text of addresses, which the round trip alone would not notice changing. The
  // indexes follow the order of `DETAILS`.
  it('keeps the addresses of ordinary ids as they were', () => {
    expect(getPathFromState(DETAILS[0].state('6501f2c3a9'), config)).toBe('/place/6501f2c3a9');
    expect(getPathFromState(DETAILS[1].state('e-42'), config)).toBe('/events/e-42');
    expect(getPathFromState(DETAILS[2].state('p 1'), config)).toBe('/favorites/place/p%201');
    expect(getPathFromState(DETAILS[3].state('e-42'), config)).toBe('/favorites/event/e-42');
  });
});
