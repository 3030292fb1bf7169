import { Constants } from '../resources/constants';
import { listAddresses } from '../screens/map/mapRules';
import { idToSegment, segmentToId } from '../navigation/addressId';

const { screens } = Constants;

// React Navigation leaves a parameter whose text is "undefined" out of the address.
const leftOut = (): string => 'undefined';
const ignored = (): undefined => undefined;

/**
 * A list's search and "Open now" ride in its address (`/eating?q=noodle&open=1`);
 * anything but "1" leaves the switch off.
 */
const listAddress = (path: string) => ({
  path,
  parse: { q: String, open: (open: string) => (open === '1' ? '1' : undefined) },
});

/**
 * Addresses of the Home stack's screens. A reload on any of them rebuilds the
 * stack with Home (or the events list) beneath, so going back still works.
 * Parameters stay texts: a place's `propertyId`, an event's `id`. A place's
 * status is not part of its address: a row hands it over in the app, and a
 * place opened from its address works it out. Ids are written so that any id,
 * even "." or "..", reads back from its address (see src/navigation/addressId.ts).
 */
export const homeStackLinking = {
  path: '',
  initialRouteName: screens.homeScreen,
  screens: {
    [screens.homeScreen]: '',
    // The place lists, each at its area's word ("eating", "shopping", "spaces"), with
    // the list's search and "Open now" read back from the address.
    ...Object.fromEntries(
      Object.entries(listAddresses).map(([screen, path]) => [screen, listAddress(path)]),
    ),
    [screens.notification]: 'notifications',
    // The list whose open places are shown, so a reload keeps the same pins.
    [screens.maps]: 'map/:category?',
    [screens.detail]: {
      path: 'place/:propertyId',
      stringify: { propertyId: idToSegment, status: leftOut },
      parse: { propertyId: segmentToId, status: ignored },
    },
    [screens.missionAndVision]: 'mission',
    [screens.event]: {
      path: 'events',
      initialRouteName: screens.events,
      screens: {
        [screens.events]: '',
        [screens.eventDetail]: {
          path: ':id',
          stringify: { id: idToSegment },
          parse: { id: segmentToId },
        },
      },
    },
  },
};
