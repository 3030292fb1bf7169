import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { Constants } from '../resources/constants';
import { aboutStackLinking } from './aboutStackLinking';
import { favoriteStackLinking } from './favoriteStackLinking';
import { homeStackLinking } from './homeStackLinking';
import { listAddresses } from '../screens/map/mapRules';
import type { RootTabParamList } from '../navigation/routes';

const { screens } = Constants;

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

type Route = State['routes'][number];

/** A screen of the Home stack, opened with Home beneath it. */
function overHome(route: Route): State {
  return {
    routes: [
      {
        name: screens.homeStack,
        state: { index: 1, routes: [{ name: screens.homeScreen }, route] },
      },
    ],
  };
}

/** The first screen of a tab (with its own stack when `screen` is given). */
function tabAt(tab: string, path: string, screen?: string): State {
  return {
    routes: [
      screen ? { name: tab, state: { routes: [{ name: screen, path }] } } : { name: tab, path },
    ],
  };
}

/**
 * What the plain addresses (no parameter, no query) open: the same states the
 * configuration below gives for them, built without working them out. Working an
 * address out sets up the locale's text collation at its first comparison, the
 * costliest step of a shared link's first screen; these are most of the links people
 * share, and the Home address most visits open. Any other address is worked out.
 */
const plainAddresses: Record<string, () => State> = {
  '/': () => ({
    routes: [
      { name: screens.homeStack, state: { routes: [{ name: screens.homeScreen, path: '' }] } },
    ],
  }),
  ...Object.fromEntries(
    Object.entries(listAddresses).map(([screen, segment]) => [
      `/${segment}`,
      () => overHome({ name: screen, path: `/${segment}` }),
    ]),
  ),
  '/notifications': () => overHome({ name: screens.notification, path: '/notifications' }),
  '/events': () =>
    overHome({
      name: screens.event,
      state: { routes: [{ name: screens.events, path: '/events' }] },
    }),
  '/mission': () => overHome({ name: screens.missionAndVision, path: '/mission' }),
  '/jobs': () => tabAt(screens.jobs, '/jobs'),
  '/social': () => tabAt(screens.social, '/social'),
  '/favorites': () => tabAt(screens.favoriteStack, '/favorites', screens.favorites),
  '/about': () => tabAt(screens.aboutStack, '/about', screens.about),
};

/** The plain addresses handed over as they are (see `plainAddresses`). */
export const plainAddressPaths = Object.keys(plainAddresses);

/** Every screen has an address, so a browser reload keeps the user where they were. */
export const linking: LinkingOptions<RootTabParamList> = {
  prefixes: [Linking.createURL('/'), 'velmora://'],
  getStateFromPath: (path, options) =>
    Object.hasOwn(plainAddresses, path) ? plainAddresses[path]() : getStateFromPath(path, options),
  config: {
    screens: {
      [screens.homeStack]: homeStackLinking,
      [screens.jobs]: 'jobs',
      [screens.social]: 'social',
      [screens.favoriteStack]: favoriteStackLinking,
      [screens.aboutStack]: aboutStackLinking,
    },
  },
};
