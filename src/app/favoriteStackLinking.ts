import { Constants } from '../resources/constants';
import { idToSegment, segmentToId } from '../navigation/addressId';

const { screens } = Constants;

// React Navigation leaves a parameter whose text is "undefined" out of the address.
const leftOut = (): string => 'undefined';
const ignored = (): undefined => undefined;

/**
 * Addresses of the Favourites tab: "favorites" for the list itself, and its two
 * detail screens below it. A reload on a detail keeps the list beneath. A place's
 * status is not part of its address: the row hands it over in the app, and a place
 * opened from its address works it out from the chosen date. Ids are written so
 * that any id, even "." or "..", reads back (see src/navigation/addressId.ts).
 */
export const favoriteStackLinking = {
  path: 'favorites',
  initialRouteName: screens.favorites,
  screens: {
    [screens.favorites]: '',
    [screens.eventDetail]: {
      path: 'event/:id',
      stringify: { id: idToSegment },
      parse: { id: segmentToId },
    },
    [screens.detail]: {
      path: 'place/:propertyId',
      stringify: { propertyId: idToSegment, status: leftOut },
      parse: { propertyId: segmentToId, status: ignored },
    },
  },
};
