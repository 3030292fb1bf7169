/* Which saved lists each screen shows, for its offline line. */
import { Constants } from '../resources/constants';
import type { DataValues } from './DataProvider';
import type { SavedListName } from './savedLists';

export type OfflineLists = readonly SavedListName[];

/** The store value under which screens read each saved list. */
export const savedListOfValue = {
  northNorvaleData: 'northRestaurantData',
  centralNorvaleData: 'centralRestaturantData',
  southNorvaleData: 'southRestaturantData',
  shoppingData: 'shoppingData',
  studentUnionData: 'studentUnionData',
  loungesData: 'loungesData',
  servicesData: 'servicesData',
  programsData: 'programsData',
  eventsData: 'eventsData',
  notification: 'notificationData',
} as const satisfies Record<SavedListName, keyof DataValues>;

const eating: OfflineLists = ['northNorvaleData', 'centralNorvaleData', 'southNorvaleData'];
const shopping: OfflineLists = ['shoppingData'];
const spaceServices: OfflineLists = [
  'studentUnionData',
  'loungesData',
  'servicesData',
  'programsData',
];
const places: OfflineLists = [...eating, ...shopping, ...spaceServices];

export const offlineLists = {
  eating,
  shopping,
  spaceServices,
  /** Every place list: the detail and the map pick the ones that matter. */
  places,
  events: ['eventsData'] as OfflineLists,
  notifications: ['notification'] as OfflineLists,
  favorites: [...places, 'eventsData'] as OfflineLists,
};

/** The lists of the list screen a map was opened from (route name); none for any other. */
export function offlineListsOfScreen(screen: string | undefined): OfflineLists {
  switch (screen) {
    case Constants.screens.eating:
      return eating;
    case Constants.screens.shopping:
      return shopping;
    case Constants.screens.spaceServices:
      return spaceServices;
    default:
      return [];
  }
}
