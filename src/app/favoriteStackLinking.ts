import { Constants } from '../resources/constants';

const { screens } = Constants;

// React Navigation leaves a parameter whose text is "undefined" out of the address.
const leftOut = (): string => 'undefined';
const ignored = (): undefined => undefined;

/**
 * Addresses of the Favourites tab: "favorites" for the list itself, and its two
 * detail screens below it. A reload on a detail keeps the list beneath. A place's
 * status is not part of its address: the row hands it over in the app, and a place
 * opened from its address works it out from the chosen date.
 */
export const favoriteStackLinking = {
  path: 'favorites',
  initialRouteName: screens.favorites,
  screens: {
    [screens.favorites]: '',
    [screens.eventDetail]: 'event/:id',
    [screens.detail]: {
      path: 'place/:propertyId',
      stringify: { status: leftOut },
      parse: { status: ignored },
    },
  },
};
