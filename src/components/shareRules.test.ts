/*
 * Holds the shared addresses to the ones React Navigation writes from the app's own link table, so
 * a shared link and an in-app link cannot drift apart unnoticed. It also checks how the web
 * address and the text lines are joined.
 */
import { getPathFromState } from '@react-navigation/native';

import { homeStackLinking } from '../app/homeStackLinking';
import { shareAddress, sharePath, shareText } from './shareRules';

/**
 * The Home links sit under a `home` screen, so the states built below must nest their routes the
 * same way.
 */
const config = { screens: { home: homeStackLinking } } as Parameters<typeof getPathFromState>[1];

/** The address the app's own links give a place or an event. */
function linkedPath(kind: 'place' | 'event', id: string): string {
  // An event lies one navigator deeper than a place, hence the nested `state` instead of plain
  // `params`.
  const route =
    kind === 'place'
      ? { name: 'Detail', params: { propertyId: id } }
      : { name: 'Event', state: { routes: [{ name: 'EventDetail', params: { id } }] } };
  return getPathFromState({ routes: [{ name: 'home', state: { routes: [route] } }] }, config);
}

describe('a shared address', () => {
  it.each(['p1', 'a b/c', '.', '..', '~x', 'Café #1?', '💡&=+'])(
    'is the one the app links to, for the id %p',
    (id) => {
      // `getPathFromState` starts its path with a slash and `sharePath` does not, so it is added
      // here.
      expect(`/${sharePath({ kind: 'place', id })}`).toBe(linkedPath('place', id));
      expect(`/${sharePath({ kind: 'event', id })}`).toBe(linkedPath('event', id));
    },
  );

  it('starts with the web app address, and is empty without one', () => {
    const screen = { kind: 'place', id: 'p 1' } as const;
    expect(shareAddress('https://velmora.example/app', screen)).toBe(
      'https://velmora.example/app/place/p%201',
    );
    expect(shareAddress('', screen)).toBe('');
  });

  it.each([
    [
      { name: 'Noodle Bar', location: 'Pellworth Hall', url: 'https://v.example/place/1' },
      'Noodle Bar\nPellworth Hall\nhttps://v.example/place/1',
    ],
    [{ name: 'Noodle Bar', location: 'Pellworth Hall', url: '' }, 'Noodle Bar\nPellworth Hall'],
    [{ name: ' Fair ', location: '' }, 'Fair'],
  ])('has the text lines that are there: %j', (parts, text) => {
    expect(shareText(parts)).toBe(text);
  });
});
