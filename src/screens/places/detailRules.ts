/*
 * Place detail rules: where a place is looked up, which tabs show, and what the
 * Call and Get Directions buttons hand over. No React here.
 */
import type { PlaceListName, PlaceLists } from '../../records/placeLists';
import type { MenuRecord, PlaceRecord } from '../../data/records';
import { firstCoordinate, textOf } from '../../data/records';
import { Constants } from '../../resources/constants';

const { screens, strings } = Constants;

export type { PlaceListName, PlaceLists };

// The search order of each area's lists when a place is looked up.
const restaurantLists: PlaceListName[] = [
  'northRestaurantData',
  'southRestaturantData',
  'centralRestaturantData',
];
const spaceLists: PlaceListName[] = [
  'studentUnionData',
  'loungesData',
  'programsData',
  'servicesData',
];
const shoppingLists: PlaceListName[] = ['shoppingData'];

/** The store lists searched for a place opened from a list screen, in search order. */
export function listsForScreen(previousScreen: string | undefined): PlaceListName[] {
  switch (previousScreen) {
    case screens.eating:
      return restaurantLists;
    case screens.spaceServices:
      return spaceLists;
    default:
      return shoppingLists;
  }
}

/** The store lists searched for a favourite of a stored category; none for any other. */
export function listsForCategory(category: string | null): PlaceListName[] {
  switch (category) {
    case strings.restaurants:
      return restaurantLists;
    case strings.spaceServices:
      return spaceLists;
    case strings.shopping:
      return shoppingLists;
    default:
      return [];
  }
}

/** The first record of the lists, in order, whose `_id` is the identifier (any text, "" too). */
export function findPlace(
  lists: Partial<PlaceLists>,
  names: readonly PlaceListName[],
  propertyId: string | undefined,
): PlaceRecord | null {
  if (typeof propertyId !== 'string') return null;
  for (const name of names) {
    const list = lists[name];
    if (!Array.isArray(list)) continue;
    const found = list.find(
      (place) => typeof place === 'object' && place !== null && place._id === propertyId,
    );
    if (found) return found;
  }
  return null;
}

const LIST_SCREENS: readonly string[] = [screens.eating, screens.shopping, screens.spaceServices];

/** True when the screen below the detail is one of the three place lists. */
export function isListScreen(previousScreen: string | undefined): boolean {
  return previousScreen !== undefined && LIST_SCREENS.includes(previousScreen);
}

/**
 * A place opened from its address (a shared link, a browser reload) has no list
 * below it: every list is searched, and the list it is found in stands in for
 * the screen it would have been opened from.
 */
export function locatePlace(
  lists: Partial<PlaceLists>,
  propertyId: string | undefined,
): { place: PlaceRecord; listScreen: string } | null {
  const groups: [string, PlaceListName[]][] = [
    [screens.eating, restaurantLists],
    [screens.spaceServices, spaceLists],
    [screens.shopping, shoppingLists],
  ];
  for (const [listScreen, names] of groups) {
    const place = findPlace(lists, names, propertyId);
    if (place) return { place, listScreen };
  }
  return null;
}

export type TabId = 1 | 2 | 3;

export interface TabEntry {
  id: TabId;
  label: string;
  image: number;
}

export const tabData: readonly TabEntry[] = [
  { id: 1, label: strings.menu, image: Constants.imagePath.menu },
  { id: 2, label: strings.location, image: Constants.imagePath.location },
  { id: 3, label: strings.hours, image: Constants.imagePath.hours },
];

/**
 * Whether the Menu tab is left out: stores and spaces have no menu. Opened from
 * Favourites the stored category decides; from a list, the list does.
 */
export function isMenuLeftOut(keyName: string, previousScreen: string | undefined): boolean {
  if (keyName !== '') return keyName === strings.shopping || keyName === strings.spaceServices;
  return previousScreen === screens.shopping || previousScreen === screens.spaceServices;
}

/** The tabs shown, in display order, and the one selected when the block starts. */
export function renderCheck(
  keyName: string,
  previousScreen: string | undefined,
): { tabs: TabEntry[]; initialTab: TabId } {
  const leftOut = isMenuLeftOut(keyName, previousScreen);
  return {
    tabs: leftOut ? tabData.filter((tab) => tab.id !== 1) : [...tabData],
    initialTab: leftOut ? 2 : 1,
  };
}

/** "$" and the price exactly as the back-end sent it; anything else shows after "$" as "". */
export function menuPrice(price: MenuRecord['price'] | unknown): string {
  if (typeof price === 'number') return `$${String(price)}`;
  return `$${textOf(price)}`;
}

/** The dialler address of the place, or null when it has no phone number. */
export function callAddress(place: PlaceRecord | null): string | null {
  const number = textOf(place?.phoneNumber);
  return number === '' ? null : `tel:${number}`;
}

/** What the directions and the small map hand to the map app, or null without a position. */
export function directionsTarget(
  place: PlaceRecord | null,
): { label: string; latitude: number; longitude: number } | null {
  const first = place ? firstCoordinate(place) : null;
  if (!first) return null;
  return { label: textOf(place?.name), latitude: first.latitude, longitude: first.longitude };
}
