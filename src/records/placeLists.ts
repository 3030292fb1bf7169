/*
 * The store's eight place lists in one table. Each row says everything the app
 * needs about one list: the name screens read it by, its field in the state
 * record, the back-end category (also the action that replaces it), the update
 * operation and request that fill it, the device key it is saved under, and its
 * area. Each area says which screen lists it, the favourites group its places
 * are saved in, and the word of its web address. The store, the saves, the
 * offline lines, the map and the detail all read these two tables, so a new
 * list is a new row here. Plain values, so the store, the screens and the tests
 * share it without pulling in the client.
 */
import { Constants } from '../resources/constants';
import type { PlaceRecord } from './records';

const { screens, strings } = Constants;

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

/** A map pin colour, by its name among the pin colours. */
export type PinColour = 'orange' | 'green' | 'blue' | 'red';

interface PlaceListRow {
  /** The value name screens read the list by. */
  name: string;
  /** The field of the state record. */
  state: string;
  category: string;
  /** The category goes into the request's path URI-encoded, or else as written. */
  encoded: boolean;
  /** The store's update operation for the list. */
  update: string;
  /** The back-end client's request for the list. */
  request: string;
  /** The device key the last answer is saved under. */
  savedKey: string;
  area: PlaceArea;
  pin: PinColour;
}

/** Every place list, in the order "All Favorites" lists them. */
export const placeLists = [
  {
    name: 'northRestaurantData',
    state: 'northNorvaleData',
    category: categories.north,
    encoded: true,
    update: 'updateNorthNorvaleData',
    request: 'getNorthRestaurantData',
    savedKey: 'SAVED_NORTH_RESTAURANTS',
    area: 'eating',
    pin: 'orange',
  },
  {
    name: 'centralRestaturantData',
    state: 'centralNorvaleData',
    category: categories.central,
    encoded: true,
    update: 'updateCentralNorvaleData',
    request: 'getCentralRestaturantData',
    savedKey: 'SAVED_CENTRAL_RESTAURANTS',
    area: 'eating',
    pin: 'green',
  },
  {
    name: 'southRestaturantData',
    state: 'southNorvaleData',
    category: categories.south,
    encoded: true,
    update: 'updateSouthNorvaleData',
    request: 'getSouthRestaurantData',
    savedKey: 'SAVED_SOUTH_RESTAURANTS',
    area: 'eating',
    pin: 'blue',
  },
  {
    name: 'studentUnionData',
    state: 'studentUnionData',
    category: categories.union,
    encoded: false,
    update: 'updateUnionData',
    request: 'getAllUnionData',
    savedKey: 'SAVED_STUDENT_UNION',
    area: 'spaceServices',
    pin: 'orange',
  },
  {
    name: 'shoppingData',
    state: 'shoppingData',
    category: categories.shopping,
    encoded: false,
    update: 'updateShoppingData',
    request: 'getAllShopping',
    savedKey: 'SAVED_SHOPPING',
    area: 'shopping',
    pin: 'orange',
  },
  {
    name: 'loungesData',
    state: 'loungesData',
    category: categories.lounges,
    encoded: false,
    update: 'updateLoungesData',
    request: 'getAllLoungesData',
    savedKey: 'SAVED_LOUNGES',
    area: 'spaceServices',
    pin: 'green',
  },
  {
    name: 'servicesData',
    state: 'servicesData',
    category: categories.services,
    encoded: false,
    update: 'updateServicesData',
    request: 'getAllServicesData',
    savedKey: 'SAVED_SERVICES',
    area: 'spaceServices',
    pin: 'blue',
  },
  {
    name: 'programsData',
    state: 'programsData',
    category: categories.programs,
    encoded: false,
    update: 'updateProgramsData',
    request: 'getAllProgramsData',
    savedKey: 'SAVED_PROGRAMS',
    area: 'spaceServices',
    pin: 'red',
  },
] as const satisfies readonly PlaceListRow[];

export type PlaceListRowOf = (typeof placeLists)[number];
export type PlaceListName = PlaceListRowOf['name'];
/** The state record's field of a place list. */
export type PlaceStateName = PlaceListRowOf['state'];
/** The store's update operation of a place list. */
export type PlaceUpdateName = PlaceListRowOf['update'];

/** The eight lists under their names. */
export type PlaceLists = Record<PlaceListName, PlaceRecord[]>;
/** The eight lists under their state fields. */
export type PlaceStates = Record<PlaceStateName, PlaceRecord[]>;

export const placeListNames: readonly PlaceListName[] = placeLists.map((list) => list.name);

/** The start-up load's place parameters, in its parameter order: central first, north second. */
export const startupParamOrder = [
  'centralRestaturantData',
  'northRestaurantData',
  'southRestaturantData',
  'shoppingData',
  'studentUnionData',
  'loungesData',
  'servicesData',
  'programsData',
] as const satisfies readonly PlaceListName[];

/** The order the start-up load issues the place requests in, after the events. */
export const startupRequestOrder = [
  'northRestaurantData',
  'centralRestaturantData',
  'southRestaturantData',
  'shoppingData',
  'servicesData',
  'studentUnionData',
  'loungesData',
  'programsData',
] as const satisfies readonly PlaceListName[];

const rowsByName = new Map<string, PlaceListRowOf>(placeLists.map((list) => [list.name, list]));

/** The row of a list. */
export function placeListRow(name: PlaceListName): PlaceListRowOf {
  return rowsByName.get(name) as PlaceListRowOf;
}

/**
 * The three areas, each with its list screen, the favourites group of its places,
 * the word of its address, the order its screen shows its lists in, and the
 * orders its lists are searched in where the app's rules give one apart from the table's.
 */
export const placeAreas = {
  eating: {
    screen: screens.eating,
    group: strings.restaurants,
    segment: 'eating',
    screenOrder: ['northRestaurantData', 'centralRestaturantData', 'southRestaturantData'],
    lookupOrder: ['northRestaurantData', 'southRestaturantData', 'centralRestaturantData'],
    favoritesOrder: ['northRestaurantData', 'centralRestaturantData', 'southRestaturantData'],
  },
  shopping: {
    screen: screens.shopping,
    group: strings.shopping,
    segment: 'shopping',
    screenOrder: ['shoppingData'],
    lookupOrder: ['shoppingData'],
    favoritesOrder: ['shoppingData'],
  },
  spaceServices: {
    screen: screens.spaceServices,
    group: strings.spaceServices,
    segment: 'spaces',
    screenOrder: ['studentUnionData', 'loungesData', 'servicesData', 'programsData'],
    lookupOrder: ['studentUnionData', 'loungesData', 'programsData', 'servicesData'],
    favoritesOrder: ['loungesData', 'servicesData', 'programsData', 'studentUnionData'],
  },
} as const satisfies Record<
  PlaceArea,
  {
    screen: string;
    group: string;
    segment: string;
    screenOrder: readonly PlaceListName[];
    lookupOrder: readonly PlaceListName[];
    favoritesOrder: readonly PlaceListName[];
  }
>;

export const placeAreaNames = Object.keys(placeAreas) as PlaceArea[];

/** The area whose list screen has this route name; null for any other screen. */
export function areaOfScreen(screen: unknown): PlaceArea | null {
  return placeAreaNames.find((area) => placeAreas[area].screen === screen) ?? null;
}

/** The area whose places are saved in this favourites group; null for any other. */
export function areaOfGroup(group: unknown): PlaceArea | null {
  return placeAreaNames.find((area) => placeAreas[area].group === group) ?? null;
}

/** The area an address word names; null for any other text. */
export function areaOfSegment(segment: unknown): PlaceArea | null {
  return placeAreaNames.find((area) => placeAreas[area].segment === segment) ?? null;
}

/** The names of an area's lists, in table order. */
export function placeListNamesOf(area: PlaceArea): PlaceListName[] {
  return placeLists.filter((list) => list.area === area).map((list) => list.name);
}

type RowKey = 'name' | 'state' | 'update' | 'category' | 'request';

/** A record with one entry per list, under the given column of its row. */
export function perPlaceList<K extends RowKey, V>(
  key: K,
  value: (row: PlaceListRowOf) => V,
): Record<PlaceListRowOf[K], V> {
  const record = {} as Record<PlaceListRowOf[K], V>;
  for (const row of placeLists) record[row[key] as PlaceListRowOf[K]] = value(row);
  return record;
}

/** The rows of an area's lists, in the order its list screen shows them. */
export function placeListsOf(area: PlaceArea): PlaceListRowOf[] {
  return placeAreas[area].screenOrder.map(placeListRow);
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
