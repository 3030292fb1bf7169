/*
 * Checks the place detail's rules as plain functions, with no rendering. The lookup cases turn a
 * screen or a stored category into list names and pass these to findPlace over one shared set of
 * lists, so they test the choice of lists and their order together. The other cases feed the tab
 * rule, the menu price, the phone address and the map target with good and malformed values. The
 * shared lists are never changed, so the cases can run in any order.
 */
import type { PlaceRecord } from '../../data/records';
import {
  callAddress,
  directionsTarget,
  findPlace,
  listsForCategory,
  listsForScreen,
  menuPrice,
  renderCheck,
  type PlaceLists,
} from './detailRules';

/**
 * Lookup reads nothing but _id, and name tells the copies of one id apart.
 */
const place = (id: string, name: string): PlaceRecord => ({ _id: id, name, availability: [] });

// "shared" is in two lists, so the search order decides which record is found.
const lists: PlaceLists = {
  northRestaurantData: [place('n1', 'North One')],
  southRestaturantData: [place('shared', 'South copy')],
  centralRestaturantData: [place('shared', 'Central copy'), place('c1', 'Central One')],
  shoppingData: [place('s1', 'Store'), place('shared', 'Store copy')],
  studentUnionData: [place('u1', 'Union')],
  loungesData: [place('shared', 'Lounge copy')],
  programsData: [place('p1', 'Program')],
  servicesData: [place('v1', 'Service')],
};

describe('finding the place', () => {
  // "shared" is also in the central list, so "South copy" shows that south is searched first. s1
  // exists but is no restaurant, hence null below Eatings. With no screen the stores are searched,
  // where n1 is missing.
  it.each([
    ['Eatings', 'shared', 'South copy'],
    ['Eatings', 'c1', 'Central One'],
    ['Eatings', 's1', null],
    ['SpaceServices', 'shared', 'Lounge copy'],
    ['SpaceServices', 'v1', 'Service'],
    ['Shoppings', 'shared', 'Store copy'],
    // Any other screen below the detail (a reloaded web page starts on Home) searches the stores.
    ['Home', 's1', 'Store'],
    [undefined, 'n1', null],
  ])('below %s, %s is %s', (screen, id, name) => {
    // A miss gives null from findPlace, and ?? null keeps it null after the optional chaining, to
    // match the table.
    expect(findPlace(lists, listsForScreen(screen), id)?.name ?? null).toBe(name);
  });

  // Unlike an unknown screen, an unknown or null category has no fallback: it gives no list names,
  // so s1 is not found although the store list holds it.
  it.each([
    ['Restaurants', 'shared', 'South copy'],
    ['Space and services', 'u1', 'Union'],
    ['Shopping', 's1', 'Store'],
    ['Events', 's1', null],
    [null, 's1', null],
  ])('a favourite stored under %s: %s is %s', (category, id, name) => {
    expect(findPlace(lists, listsForCategory(category), id)?.name ?? null).toBe(name);
  });

  it('finds nothing for a missing id, and skips lists and entries that are not records', () => {
    // The null entry would throw if its _id were read without the object check. The lists left out
    // are undefined and must be passed over.
    const odd = {
      shoppingData: [null, 7, 'x', { name: 'No id' }, place('', 'Empty id'), place('s1', 'Store')],
    } as unknown as Partial<PlaceLists>;
    expect(findPlace(odd, listsForScreen('Shoppings'), 's1')?.name).toBe('Store');
    expect(findPlace(odd, listsForScreen('Eatings'), 's1')).toBeNull();
    expect(findPlace(lists, listsForScreen('Shoppings'), '')).toBeNull();
    // "" is a string and is searched like any other id: it misses in the full lists above and
    // matches the entry with an empty id here.
    expect(findPlace(odd, listsForScreen('Shoppings'), '')?.name).toBe('Empty id');
    expect(findPlace(lists, listsForScreen('Shoppings'), undefined)).toBeNull();
  });
});

describe('renderCheck', () => {
  // An empty keyName hands the decision to the screen. Without the Menu tab the start moves from 1
  // to 2, as the ids stay fixed and are not positions.
  it.each([
    ['', 'Eatings', ['Menu', 'Location', 'Hours'], 1],
    ['', 'Shoppings', ['Location', 'Hours'], 2],
    ['', 'SpaceServices', ['Location', 'Hours'], 2],
    // Opened from Favourites: all three until the stored category is known.
    ['', 'favorites', ['Menu', 'Location', 'Hours'], 1],
    ['Shopping', 'favorites', ['Location', 'Hours'], 2],
    ['Space and services', 'favorites', ['Location', 'Hours'], 2],
    ['Restaurants', 'favorites', ['Menu', 'Location', 'Hours'], 1],
    // The stored category wins over the list below.
    ['Restaurants', 'Shoppings', ['Menu', 'Location', 'Hours'], 1],
  ])('keyName %p below %s shows %p, starting on %i', (keyName, screen, labels, initial) => {
    const { tabs, initialTab } = renderCheck(keyName, screen);
    expect(tabs.map((tab) => tab.label)).toEqual(labels);
    expect(initialTab).toBe(initial);
  });
});

describe('what the detail hands over', () => {
  // Numbers go through String, so 4.5 gets no second decimal, while the text '4.50' keeps its own.
  it.each<[unknown, string]>([
    [4.5, '$4.5'],
    [12, '$12'],
    [0, '$0'],
    ['4.50', '$4.50'],
    ['Market price', '$Market price'],
    [null, '$'],
    [undefined, '$'],
    [{ amount: 4 }, '$'],
  ])('menu price %p shows %p', (price, shown) => {
    expect(menuPrice(price)).toBe(shown);
  });

  it('calls the number as stored, and nothing without one', () => {
    expect(callAddress({ phoneNumber: '206.543.1450' })).toBe('tel:206.543.1450');
    expect(callAddress({})).toBeNull();
    // A number stored as a number is not text, so it counts as missing.
    expect(callAddress({ phoneNumber: 2065431450 } as unknown as PlaceRecord)).toBeNull();
    expect(callAddress(null)).toBeNull();
  });

  it('routes to the first coordinate, and nowhere without a usable one', () => {
    // Two coordinates, so that taking any but the first would fail.
    const coords = [
      { latitude: 45.63, longitude: -122.67 },
      { latitude: 1, longitude: 2 },
    ];
    expect(directionsTarget({ name: 'Café & Co', coordinates: coords })).toEqual({
      label: 'Café & Co',
      latitude: 45.63,
      longitude: -122.67,
    });
    expect(directionsTarget({ name: 'x', coordinates: [] })).toBeNull();
    expect(directionsTarget({ name: 'x' })).toBeNull();
    // One text value spoils the whole coordinate, even beside a numeric longitude.
    const text = [{ latitude: '45.6', longitude: -122 }] as unknown as PlaceRecord['coordinates'];
    expect(directionsTarget({ name: 'x', coordinates: text })).toBeNull();
    expect(directionsTarget(null)).toBeNull();
  });
});
