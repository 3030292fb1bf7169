import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { Constants } from '../resources/constants';
import { aboutStackLinking } from './aboutStackLinking';
import { favoriteStackLinking } from './favoriteStackLinking';
import { homeStackLinking } from './homeStackLinking';
import type { RootTabParamList } from './navigationTypes';

const { screens } = Constants;

/** Every screen has an address, so a browser reload keeps the user where they were. */
export const linking: LinkingOptions<RootTabParamList> = {
  prefixes: [Linking.createURL('/'), 'velmora://'],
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
