import { Constants } from '../resources/constants';

const { screens } = Constants;

/**
 * Addresses of the Favourites tab: "favorites" for the list itself, and its two
 * detail screens below it. A reload on a detail keeps the list beneath.
 */
export const favoriteStackLinking = {
  path: 'favorites',
  initialRouteName: screens.favorites,
  screens: {
    [screens.favorites]: '',
    [screens.eventDetail]: 'event/:id',
    [screens.detail]: 'place/:propertyId',
  },
};
