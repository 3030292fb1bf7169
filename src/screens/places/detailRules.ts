/*
 * Place detail rules: where a place is looked up, which tabs show, and what the
 * Call and Get Directions buttons hand over. No React here.
 */
import {
  areaOfGroup,
  areaOfScreen,
  placeAreas,
  type PlaceArea,
  type PlaceListName,
  type PlaceLists,
} from '../../records/placeLists';
import type { MenuRecord, PlaceRecord } from '../../data/records';
import { firstCoordinate, textOf } from '../../data/records';
import { Constants } from '../../resources/constants';

const { strings } = Constants;

export type { PlaceListName, PlaceLists };

/** The store lists searched for a place opened from a list screen, in search order. */
export function listsForScreen(previousScreen: string | undefined): PlaceListName[] {
  // Any screen but the three lists is the shopping list's.
  return [...placeAreas[areaOfScreen(previousScreen) ?? 'shopping'].lookupOrder];
}

/** The store lists searched for a favourite of a stored category; none for any other. */
export function listsForCategory(category: string | null): PlaceListName[] {
  const area = areaOfGroup(category);
  return area ? [...placeAreas[area].lookupOrder] : [];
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

/** True when the screen below the detail is one of the three place lists. */
export function isListScreen(previousScreen: string | undefined): boolean {
  return areaOfScreen(previousScreen) !== null;
}

// The areas an address's place is looked for in, in this order.
const addressLookup: readonly PlaceArea[] = ['eating', 'spaceServices', 'shopping'];

/**
 * A place opened from its address (a shared link, a browser reload) has no list
 * below it: every list is searched, and the list it is found in stands in for
 * the screen it would have been opened from.
 */
export function locatePlace(
  lists: Partial<PlaceLists>,
  propertyId: string | undefined,
): { place: PlaceRecord; listScreen: string } | null {
  for (const area of addressLookup) {
    const place = findPlace(lists, placeAreas[area].lookupOrder, propertyId);
    if (place) return { place, listScreen: placeAreas[area].screen };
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
  const area = keyName !== '' ? areaOfGroup(keyName) : areaOfScreen(previousScreen);
  return area === 'shopping' || area === 'spaceServices';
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
