import { Constants } from '../resources/constants';
import { idToSegment, segmentToId } from './addressId';

const { screens } = Constants;

/**
 * Addresses of the Favourites tab: "favorites" for the list itself, and its two
 * detail screens below it. A reload on a detail keeps the list beneath. Ids are
 * written so that any id, even "." or "..", reads back (see addressId.ts).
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
      stringify: { propertyId: idToSegment },
      parse: { propertyId: segmentToId },
    },
  },
};
