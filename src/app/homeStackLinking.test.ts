/*
 * Checks the Home stack's address table in both directions, through React Navigation's own parser
 * and writer. `open` turns a path into the chain of focused routes and the deepest route's
 * parameters, while `listAt` writes a list's address from its parameters. Several cases write an
 * address and read it back, as a browser reload does.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { homeStackLinking } from './homeStackLinking';

// The tab of the app's address table that holds the Home stack.
const config = { screens: { home: homeStackLinking } } as Parameters<typeof getStateFromPath>[1];

/** The chain of focused route names and the deepest route's params for a path. */
function open(path: string) {
  // A path that matches nothing gives no state, so the walk below ends at once with no names.
  let state = getStateFromPath(path, config) as
    { index?: number; routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // A state without an index focuses its last route, the one on top of the stack.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so only the deepest route's parameters are left at the end.
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

describe('Home stack addresses', () => {
  it.each([
    ['/', ['home', 'Home']],
    ['/eating', ['home', 'Eatings']],
    ['/shopping', ['home', 'Shoppings']],
    ['/spaces', ['home', 'SpaceServices']],
    ['/notifications', ['home', 'Notification']],
    ['/map', ['home', 'Maps']],
    ['/map/eating', ['home', 'Maps']],
    ['/mission', ['home', 'Mission and Vision Statements']],
    ['/events', ['home', 'Event', 'Events']],
  ])('%s opens %j', (path, names) => {
    expect(open(path).names).toEqual(names);
  });

  it('keeps the place through a reload, but not the status its row showed', () => {
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'home',
            state: {
              routes: [
                { name: 'Home' },
                { name: 'Detail', params: { propertyId: 'p 1/2', status: '7 AM - 9 PM' } },
              ],
            },
          },
        ],
      },
      config,
    );
    // The slash in the id is written as %2F, which keeps the id in one segment; a bare slash would
    // split it in two. The status is missing because its `stringify` yields the text "undefined".
    expect(path).toBe('/place/p%201%2F2');
    expect(open(path)).toEqual({ names: ['home', 'Detail'], params: { propertyId: 'p 1/2' } });
  });

  it('drops a status written into a place address', () => {
    const { params } = open('/place/p1?status=7%20AM%20-%209%20PM');
    // `toEqual` skips keys whose value is undefined, so a `status` key left without a value passes
    // too.
    expect(params).toEqual({ propertyId: 'p1' });
  });

  it.each([
    ['/map/eating', { category: 'eating' }],
    ['/map/spaces', { category: 'spaces' }],
    ['/map', { category: undefined }],
  ])('%s carries the list of the map', (path, params) => {
    expect(open(path).params).toEqual(params);
  });

  it('puts Home beneath a screen opened by its address', () => {
    const state = getStateFromPath('/eating', config) as {
      routes: { state: { routes: { name: string }[] } }[];
    };
    // The whole stack is compared here, not just the focused route, because going back needs Home
    // below.
    expect(state.routes[0].state.routes.map((r) => r.name)).toEqual(['Home', 'Eatings']);
  });

  it('keeps the event through a reload', () => {
    expect(open('/events/e-42')).toEqual({
      names: ['home', 'Event', 'EventDetail'],
      params: { id: 'e-42' },
    });
  });
});

describe('a place list address', () => {
  const listAt = (name: string, params?: object) =>
    getPathFromState(
      { routes: [{ name: 'home', state: { routes: [{ name: 'Home' }, { name, params }] } }] },
      config,
    );

  it.each([
    ['Eatings', { q: 'noodle', open: '1' }, '/eating?q=noodle&open=1'],
    ['Shoppings', { q: 'café & co' }, '/shopping?q=caf%C3%A9%20%26%20co'],
    ['SpaceServices', { open: '1' }, '/spaces?open=1'],
    ['Eatings', { q: undefined, open: undefined }, '/eating'],
  ])('%s with %j is written %s and reads back the same', (name, params, path) => {
    // The "&" in "café & co" must become %26, or the query would end the search text there.
    expect(listAt(name, params)).toBe(path);
    // Parameters without a value are not written, so they cannot be expected back: the last row
    // reads back as an empty object.
    const back = Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));
    expect(open(path).params ?? {}).toEqual(back);
  });

  it('leaves the switch off for anything but "1"', () => {
    expect(open('/eating?open=yes').params).toEqual({ open: undefined });
  });
});
