import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { Constants } from '../resources/constants';
import { aboutStackLinking } from './aboutStackLinking';
import { favoriteStackLinking } from './favoriteStackLinking';
import { homeStackLinking } from './homeStackLinking';
import type { RootTabParamList } from '../navigation/routes';

const { screens } = Constants;

type State = ReturnType<typeof getStateFromPath>;

/**
 * What the Home address (the bare root) opens: the Home tab on its first screen, the
 * same state the configuration below gives for it, built without working it out.
 */
function homeAddressState(): State {
  return {
    routes: [
      { name: screens.homeStack, state: { routes: [{ name: screens.homeScreen, path: '' }] } },
    ],
  };
}

/** Every screen has an address, so a browser reload keeps the user where they were. */
export const linking: LinkingOptions<RootTabParamList> = {
  prefixes: [Linking.createURL('/'), 'velmora://'],
  // Most visits open the Home address, and working it out from the configuration would
  // be the costliest step of the first screen (its first text comparison sets up the
  // locale's collation), so its well-known state is handed over as it is.
  getStateFromPath: (path, options) =>
    path === '/' ? homeAddressState() : getStateFromPath(path, options),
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
