/*
 * The store's eight place lists in one table: the back-end category of each
 * (also the store action that replaces it), the name screens read it by, and
 * the area whose screens show it. Plain values, no imports beyond the records,
 * so the store, the screens and the tests share it without pulling in the client.
 */
import type { PlaceRecord } from './records';

/** The back-end's category names; each is also the action type of its store list. */
export const categories = {
  north: 'NORVALE Restaurants - North Campus',
  central: 'NORVALE Restaurants - Central Campus',
  south: 'NORVALE Restaurants - South Campus',
  shopping: 'Shopping - NORVALE Stores',
  union: 'Student Union',
  lounges: 'Study Lounges',
  services: 'Services',
  programs: 'Programs',
} as const;

export type PlaceArea = 'eating' | 'shopping' | 'spaceServices';

/** Every place list, in the order "All Favorites" lists them. */
export const placeLists = [
  { name: 'northRestaurantData', category: categories.north, area: 'eating' },
  { name: 'centralRestaturantData', category: categories.central, area: 'eating' },
  { name: 'southRestaturantData', category: categories.south, area: 'eating' },
  { name: 'studentUnionData', category: categories.union, area: 'spaceServices' },
  { name: 'shoppingData', category: categories.shopping, area: 'shopping' },
  { name: 'loungesData', category: categories.lounges, area: 'spaceServices' },
  { name: 'servicesData', category: categories.services, area: 'spaceServices' },
  { name: 'programsData', category: categories.programs, area: 'spaceServices' },
] as const satisfies readonly { name: string; category: string; area: PlaceArea }[];

export type PlaceListName = (typeof placeLists)[number]['name'];

/** The eight lists under their names. */
export type PlaceLists = Record<PlaceListName, PlaceRecord[]>;

export const placeListNames: readonly PlaceListName[] = placeLists.map((list) => list.name);

/** The names of an area's lists, in table order. */
export function placeListNamesOf(area: PlaceArea): PlaceListName[] {
  return placeLists.filter((list) => list.area === area).map((list) => list.name);
}

type PlaceListSource = { readonly [N in PlaceListName]?: unknown };

function listOfRecords(value: unknown): PlaceRecord[] {
  return Array.isArray(value) ? (value as PlaceRecord[]) : [];
}

let lastSelected: PlaceLists | null = null;

/**
 * Every place list of the store, under its name. The same object comes back
 * while none of the eight lists has changed, so it can be a memo or effect
 * dependency without redrawing on the store's other changes.
 */
export function selectPlaceLists(store: PlaceListSource): PlaceLists {
  const previous = lastSelected;
  if (previous && placeListNames.every((name) => previous[name] === store[name])) {
    return previous;
  }
  const selected = {} as PlaceLists;
  for (const name of placeListNames) selected[name] = listOfRecords(store[name]);
  // Keep the very objects given, so the comparison above holds next time.
  if (placeListNames.every((name) => selected[name] === store[name])) lastSelected = selected;
  return selected;
}

/** The eight lists themselves, in table order. */
export function everyPlaceList(store: PlaceListSource): PlaceRecord[][] {
  const lists = selectPlaceLists(store);
  return placeListNames.map((name) => lists[name]);
}
