/* Which saved lists each screen shows, for its offline line. */
import {
  areaOfScreen,
  perPlaceList,
  placeAreaNames,
  placeListsOf,
  placeLists,
  type PlaceArea,
} from '../records/placeLists';
import type { DataValues } from './DataProvider';
import type { SavedListName } from './savedLists';

export type OfflineLists = readonly SavedListName[];

/** The store value under which screens read each saved list. */
export const savedListOfValue = {
  ...perPlaceList('state', (list) => list.name),
  eventsData: 'eventsData',
  notification: 'notificationData',
} as const satisfies Record<SavedListName, keyof DataValues>;

const areaLists = {} as Record<PlaceArea, OfflineLists>;
for (const area of placeAreaNames) areaLists[area] = placeListsOf(area).map((list) => list.state);
const places: OfflineLists = placeLists.map((list) => list.state);

export const offlineLists = {
  ...areaLists,
  /** Every place list: the detail and the map pick the ones that matter. */
  places,
  events: ['eventsData'] as OfflineLists,
  notifications: ['notification'] as OfflineLists,
  favorites: [...places, 'eventsData'] as OfflineLists,
};

/** The lists of the list screen a map was opened from (route name); none for any other. */
export function offlineListsOfScreen(screen: string | undefined): OfflineLists {
  const area = areaOfScreen(screen);
  return area ? areaLists[area] : [];
}
