import { Constants } from '../resources/constants';

const { screens } = Constants;

/** Addresses of the Home stack's screens. */
export const homeStackLinking = {
  path: '',
  screens: {
    [screens.homeScreen]: '',
    [screens.eating]: 'eating',
    [screens.shopping]: 'shopping',
    [screens.spaceServices]: 'spaces',
    [screens.notification]: 'notifications',
    [screens.maps]: 'map',
    [screens.detail]: 'place/:propertyId',
    [screens.missionAndVision]: 'mission',
    [screens.event]: {
      path: 'events',
      screens: { [screens.events]: '', [screens.eventDetail]: ':id' },
    },
  },
};
