/*
 * Compares the linking object's answers with what React Navigation works out from the same
 * configuration. The prebuilt states for plain addresses must equal the computed ones, so a change
 * to the address table that misses its shortcut fails here.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking, plainAddressPaths } from './linking';

// The scheme comes from the app's build settings, which tests do not have.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `velmora://${path}` }));

describe('the app address table', () => {
  const parse = (path: string) => linking.getStateFromPath!(path, linking.config);

  it.each(plainAddressPaths)(
    'opens the plain address %s on the same state the table itself gives for it',
    (path) => {
      expect(parse(path)).toEqual(getStateFromPath(path, linking.config));
    },
  );

  it('hands over the plain addresses the tabs and Home cards open, and shared lists', () => {
    expect(plainAddressPaths).toEqual(
      expect.arrayContaining([
        '/',
        '/eating',
        '/shopping',
        '/spaces',
        '/events',
        '/jobs',
        '/favorites',
      ]),
    );
  });

  it('hands a fresh state to each visit, so one navigation never changes the next', () => {
    // Changes the first answer in place; a state shared between calls would then show two routes
    // on the second.
    const first = parse('/')!;
    (first.routes as { name: string }[]).push({ name: 'changed' });
    expect(parse('/')!.routes).toHaveLength(1);
  });

  // The shortcut needs an exact key, so a query or even the trailing slash of "/eating/" goes to
  // the table.
  it.each(['/place/12', '/events/4', '/?tab=1', '/eating?q=noodle&open=1', '/eating/', '/nowhere'])(
    'works out every other address from the table: %s',
    (path) => {
      expect(parse(path)).toEqual(getStateFromPath(path, linking.config));
    },
  );
});
