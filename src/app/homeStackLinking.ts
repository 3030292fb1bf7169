import { Constants } from '../resources/constants';

const { screens } = Constants;

/**
 * Addresses of the Home stack's screens. A reload on any of them rebuilds the
 * stack with Home (or the events list) beneath, so going back still works.
 * Parameters stay texts: a place's `propertyId` and `status`, an event's `id`.
 */
export const homeStackLinking = {
  path: '',
  initialRouteName: screens.homeScreen,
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
      initialRouteName: screens.events,
      screens: { [screens.events]: '', [screens.eventDetail]: ':id' },
    },
  },
};
