/*
 * Mounts Detail in a navigator over seeded lists, a stubbed menu answer and stored favourites,
 * then reads the tabs, heart, status and opened links from the rendered tree. Each test seeds
 * storage first, because Detail reads the favourites as it opens, and then calls open, which
 * places a chosen screen beneath Detail. That screen decides whether the place counts as opened
 * from a list, from Favourites or from an address, and the groups below follow this split. Clock,
 * time zone, storage and spies are shared, so the hooks set them up and put them back around the
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as api from '../../data/api';
import type { MenuRecord, PlaceRecord } from '../../data/records';
import { renderScreens } from '../../test-utils/renderWithProviders';
import { LoadingHome, startupLink } from '../../test-utils/startupLoad';
import { restoreZone, setZone } from '../../test-utils/zone';
import Detail from './Detail';
import { closedPlace, dayEntry, fixClock, OPEN_HOURS, place } from '../../test-utils/places';

/**
 * Fills the routes around Detail. Only their names matter, since Detail looks at which route lies
 * below it, not at what that route draws.
 */
function Stub() {
  return null;
}

/**
 * The record under this key groups place ids by service, as in { data: [{ service: 'Shopping',
 * data: ['s1'] }] }.
 */
const KEY = 'FAVORITE_DATA';
/**
 * One price of each form the screen must cope with: a number, a text, and an object that has no
 * printable value. The cast gets the last one past the type.
 */
const menu: MenuRecord[] = [
  { _id: 'm1', name: 'Soup', description: 'Of the day', price: 4.5 },
  { _id: 'm2', name: 'Fish', description: 'Fresh', price: 'Market price' },
  { _id: 'm3', name: 'Odd', price: { amount: 3 } as unknown as number },
];
// Hours for the past week and the coming fortnight.
const fortnight = Array.from({ length: 21 }, (_, i) => dayEntry(i - 7, OPEN_HOURS));

/**
 * Offsets run from -7 to 13, so each day of the listed week has an entry of its own.
 */
const restaurant = place('r1', { name: 'Soup Hall', availability: fortnight });
/**
 * Phone number, position and opening hours come from the defaults of place; the tests below rely
 * on them without naming them here.
 */
const store = place('s1', { name: 'Book Store', location: 'Ostrand Union, A-level' });

/**
 * Renders the navigator, goes to the screen named by below and then to Detail, so that screen is
 * directly beneath. Lists left out fall back to the one restaurant and the one store. With settled
 * false it returns before pending promises have landed, which lets a test see the first state.
 */
async function open(
  below: string,
  params: Record<string, unknown>,
  lists: { north?: PlaceRecord[]; shopping?: PlaceRecord[] } = {},
  { settled = true } = {},
) {
  const view = renderScreens(
    { Home: Stub, Eatings: Stub, Shoppings: Stub, favorites: Stub, Detail },
    {
      seed: (s) => {
        // An empty array stays empty, as ?? replaces only null and undefined; the tests with late
        // lists depend on that.
        s.updateNorthNorvaleData(lists.north ?? [restaurant]);
        s.updateShoppingData(lists.shopping ?? [store]);
      },
    },
  );
  // A separate step, so that the lower screen is on the stack before Detail opens and reads it.
  await act(async () => view.navigation.current!.navigate(below));
  const show = () => view.navigation.current!.navigate('Detail', params);
  // Settled: the menu answer and the stored heart have landed before the test looks.
  if (settled) await act(async () => show());
  else act(show);
  return view;
}

/**
 * Labels come in tree order, so comparing the array checks the order of the tabs too. It throws
 * when there are no tabs; tests that expect none use queryByRole.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
/** The status at the right of the Hours heading: its text and colour. */
const hoursHeading = () => {
  const node = screen.getAllByText(/^(CLOSED|Open Now)$/)[0];
  // The style may be one object or an array. Wrapping and flattening one level handles both, and
  // later entries win, as they do when React Native merges styles.
  const style = Object.assign({}, ...[node.props.style].flat());
  return { text: node.props.children as string, color: style.color as string };
};
/**
 * Gives null when there is no record, because the text 'null' is parsed in its place.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
/** The stored favourites once the storage calls under way have landed. */
const storedSoon = (expected: unknown) =>
  waitFor(async () => expect(await stored()).toEqual(expected));
/** Writes of the favourites record (the saved lists write under keys of their own). */
const favoriteWrites = () => {
  // The spy has no replacement behaviour, so writes still go through. Clearing it drops earlier
  // calls, and the returned function filters when it is called, so it counts writes made after
  // this point.
  const writes = jest.spyOn(AsyncStorage, 'setItem');
  writes.mockClear();
  return () => writes.mock.calls.filter(([key]) => key === KEY);
};

let openURL: jest.SpyInstance;
// West of UTC, a date read as midnight UTC falls on the day before: midnight on May 07 is 5 pm on
// May 06 in Los Angeles in summer. A slip of that kind would show in the Hours rows.
beforeAll(() => setZone('America/Los_Angeles'));
afterAll(restoreZone);
beforeEach(async () => {
  fixClock();
  // Without this, a favourite stored by one test would fill the heart in the next.
  await AsyncStorage.clear();
  // The usual answer; a test that needs another one replaces it before calling open.
  jest.spyOn(api, 'getMenu').mockResolvedValue({ ok: true, data: menu });
  // Records the address and resolves without opening anything, so tests can check the exact link.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes overrides made inside a test, such as the failed menu answer, before the next one
  // starts.
  jest.restoreAllMocks();
});

describe('Detail opened from the Eating list', () => {
  it('opens on the menu, prices as sent, and lists a week of hours west of UTC', async () => {
    await open('Eatings', { propertyId: 'r1', status: OPEN_HOURS });
    expect(await screen.findByText('Soup')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Soup Hall' })).toBeTruthy();
    expect(tabLabels()).toEqual(['Menu', 'Location', 'Hours']);
    expect(selectedTab()).toBe('Menu');
    // A text price gets the dollar sign as well, and the object price leaves the sign alone. A
    // string matches the whole text, so '$' does not also find '$4.5'. getByText throws when a
    // price is missing.
    expect(['$4.5', '$Market price', '$'].map((price) => screen.getByText(price))).toHaveLength(3);

    fireEvent.press(screen.getByRole('tab', { name: 'Hours' }));
    expect(screen.getByText('Open Now')).toBeTruthy();
    const rows = screen.getAllByTestId('hours-row');
    // The record holds 21 days but only seven are listed, May 07 to May 13 with both ends counted.
    expect(rows).toHaveLength(7);
    expect(screen.getByText('Tue, May 07')).toBeTruthy();
    expect(screen.getByText('Mon, May 13')).toBeTruthy();
  });

  it('leaves the menu tab empty when the request fails', async () => {
    // The failure is a resolved answer with ok false, not a rejection. It must be in place before
    // open, which triggers the request.
    jest.spyOn(api, 'getMenu').mockResolvedValue({ ok: false, problem: 'network' });
    await open('Eatings', { propertyId: 'r1', status: OPEN_HOURS });
    expect(selectedTab()).toBe('Menu');
    expect(screen.queryByText('Soup')).toBeNull();
  });

  it('leaves the stored record and the heart as they were after two quick presses', async () => {
    // Another place's id, to show that adding and removing r1 leaves the rest of the record alone.
    const before = { data: [{ service: 'Restaurants', data: ['other'] }] };
    await AsyncStorage.setItem(KEY, JSON.stringify(before));
    await open('Eatings', { propertyId: 'r1', status: OPEN_HOURS });
    const writes = favoriteWrites();
    const heart = screen.getByRole('button', { name: 'Add to favorites' });
    fireEvent.press(heart);
    // Found by its new label without waiting, which proves that the heart flips at once and not
    // when storage answers.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favorites' }));
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
    // Both toggles written, in order: the record is back to what it was.
    await waitFor(() => expect(writes()).toHaveLength(2));
    expect(await stored()).toEqual(before);
  });
});

describe('a heart press storage does not take', () => {
  // A press can fail at either storage step, reading the record or writing it back, and both must
  // end the same way.
  it.each([
    ['full (the write fails)', 'setItem'],
    ['failing to read', 'getItem'],
  ] as const)('storage %s: the heart goes back and a short notice says so', async (_n, method) => {
    const before = { data: [{ service: 'Restaurants', data: ['r1'] }] };
    await AsyncStorage.setItem(KEY, JSON.stringify(before));
    await open('Eatings', { propertyId: 'r1', status: OPEN_HOURS });
    const filled = await screen.findByRole('button', { name: 'Remove from favorites' });
    // Set after the heart has loaded, so the failure hits the press and not the opening. Only one
    // call is rejected, so the later read of the stored record works again.
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('quota'));
    fireEvent.press(filled);
    expect(await screen.findByText("Couldn't save this favorite. Try again.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
    expect(await stored()).toEqual(before);
  });
});

describe('a heart press storage does not take', () => {
  it.each([
    ['full (the write fails)', 'setItem'],
    ['failing to read', 'getItem'],
  ] as const)('storage %s: the heart goes back and a short notice says so', async (_n, method) => {
    const before = { data: [{ service: 'Restaurants', data: ['r1'] }] };
    await AsyncStorage.setItem(KEY, JSON.stringify(before));
    await open('Eatings', { propertyId: 'r1', status: OPEN_HOURS });
    const filled = await screen.findByRole('button', { name: 'Remove from favorites' });
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('quota'));
    fireEvent.press(filled);
    expect(await screen.findByText("Couldn't save this favorite. Try again.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
    expect(await stored()).toEqual(before);
  });
});

describe('Detail opened from the Shopping list', () => {
  it('shows Location and Hours only, starting on Location, with one marker at the first position', async () => {
    // The second position is far from the first, so a link or marker built from it would be
    // noticed.
    const twoSpots = place('s1', {
      name: 'Book Store',
      location: 'Ostrand Union, A-level',
      coordinates: [
        { latitude: 45.63, longitude: -122.67 },
        { latitude: 1, longitude: 2 },
      ],
    });
    await open('Shoppings', { propertyId: 's1', status: 'CLOSED' }, { shopping: [twoSpots] });
    expect(await screen.findByText('Ostrand Union, A-level')).toBeTruthy();
    expect(tabLabels()).toEqual(['Location', 'Hours']);
    expect(selectedTab()).toBe('Location');
    expect(screen.getAllByTestId(/^marker-/)).toHaveLength(1);

    // The maps: address is the iOS form; it carries the name and then the first position.
    fireEvent.press(screen.getByTestId('place-map'));
    expect(openURL).toHaveBeenLastCalledWith('maps://0,0?q=Book Store@45.63,-122.67');

    // The list's status decides the heading, even though the store is open now.
    fireEvent.press(screen.getByRole('tab', { name: 'Hours' }));
    expect(hoursHeading()).toEqual({ text: 'CLOSED', color: 'rgb(255,0,0)' });
  });

  it('fills the heart for a stored store; a press empties it and removes the store', async () => {
    // The second id, s2, must survive the press: only the shown store leaves the list.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ data: [{ service: 'Shopping', data: ['s1', 's2'] }] }),
    );
    await open('Shoppings', { propertyId: 's1', status: 'CLOSED' });
    fireEvent.press(await screen.findByRole('button', { name: 'Remove from favorites' }));
    // The heart is checked straight away, while the stored record is awaited, as the write lands
    // later.
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
    await storedSoon({ data: [{ service: 'Shopping', data: ['s2'] }] });
  });

  it('calls the stored number and routes to the first position', async () => {
    await open('Shoppings', { propertyId: 's1', status: 'CLOSED' });
    fireEvent.press(await screen.findByRole('button', { name: 'Call' }));
    expect(openURL).toHaveBeenLastCalledWith('tel:206.555.0100');
    // Goes through redirectToMaps, not the map's own handler, yet must reach the same address.
    fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    expect(openURL).toHaveBeenLastCalledWith('maps://0,0?q=Book Store@45.63,-122.67');
  });

  it('stays empty with inert buttons when nothing matches, and shows no map or call for a bare record', async () => {
    // No list holds this id, so there is no place to call or route to, and each handler returns
    // before opening a link.
    await open('Shoppings', { propertyId: 'gone', status: 'CLOSED' });
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('place-map')).toBeNull();
    // Takes the first tree down, so the queries that follow look only at the second one.
    screen.unmount();

    // Only the required id and name: no phone number, position or hours.
    const bare: PlaceRecord = { _id: 'b1', name: 'Bare' };
    await open('Shoppings', { propertyId: 'b1' }, { shopping: [bare] });
    expect(screen.getByRole('header', { name: 'Bare' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('place-map')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Hours' }));
    expect(screen.queryByText('Open Now')).toBeNull();
  });

  it('works out the status when the address carries none', async () => {
    // Even from a list, a missing status falls through to placeStatus, so the place's own hours
    // decide: CLOSED here, Open Now for the default store below.
    await open('Shoppings', { propertyId: 's1' }, { shopping: [closedPlace('s1')] });
    fireEvent.press(await screen.findByRole('tab', { name: 'Hours' }));
    expect(hoursHeading().text).toBe('CLOSED');
    screen.unmount();
    await open('Shoppings', { propertyId: 's1' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Hours' }));
    expect(hoursHeading()).toEqual({ text: 'Open Now', color: '#8ABE9D' });
  });
});

describe('Detail opened from Favourites', () => {
  it('locks a filled heart and moves a store to Location and Hours once its category is read', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ data: [{ service: 'Shopping', data: ['s1'] }] }),
    );
    // No menu answer: the test watches the tabs change once the favourites are read.
    jest.spyOn(api, 'getMenu').mockReturnValue(new Promise(() => undefined));
    // Not settled, because the three tabs exist only until the favourites are read; waiting would
    // skip that state.
    await open('favorites', { propertyId: 's1', status: 'CLOSED' }, {}, { settled: false });
    expect(tabLabels()).toEqual(['Menu', 'Location', 'Hours']);
    expect(selectedTab()).toBe('Menu');

    // The stored category, Shopping, removes the Menu tab that was selected, so the selection has
    // to move to Location.
    await waitFor(() => expect(tabLabels()).toEqual(['Location', 'Hours']));
    expect(selectedTab()).toBe('Location');
    expect(screen.getByText('Ostrand Union, A-level')).toBeTruthy();
    const heart = screen.getByRole('button', { name: 'Remove from favorites' });
    expect(heart.props.accessibilityState).toMatchObject({ disabled: true });
    // Counting starts after the seeding above, so an empty result means that the press itself
    // wrote nothing.
    const writes = favoriteWrites();
    fireEvent.press(heart);
    // Let any storage call a press might start land before checking nothing was written.
    await act(async () => {});
    expect(writes()).toEqual([]);
    expect(await stored()).toEqual({ data: [{ service: 'Shopping', data: ['s1'] }] });
  });

  it('keeps three tabs for a restaurant', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ data: [{ service: 'Restaurants', data: ['r1'] }] }),
    );
    await open('favorites', { propertyId: 'r1', status: OPEN_HOURS });
    expect(await screen.findByRole('header', { name: 'Soup Hall' })).toBeTruthy();
    expect(tabLabels()).toEqual(['Menu', 'Location', 'Hours']);
    expect(selectedTab()).toBe('Menu');
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
  });
});

describe('Detail opened from its address', () => {
  it('finds the place once the lists arrive and treats it as opened from its own list', async () => {
    // Home below Detail stands for opening by address. Both lists are empty, so the id matches
    // nothing yet.
    const view = await open('Home', { propertyId: 'r1' }, { north: [], shopping: [] });
    expect(screen.queryByRole('header', { name: 'Soup Hall' })).toBeNull();

    act(() => view.probe.store!.updateNorthNorvaleData([restaurant]));
    expect(await screen.findByRole('header', { name: 'Soup Hall' })).toBeTruthy();
    expect(tabLabels()).toEqual(['Menu', 'Location', 'Hours']);

    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    // Storage was empty, so the press creates the whole record. The Restaurants service comes from
    // the list that held the place, as the address names none.
    await storedSoon({ data: [{ service: 'Restaurants', data: ['r1'] }] });
  });

  it('opens a store that arrives later on Location, with its location shown', async () => {
    const view = await open('Home', { propertyId: 's1' }, { north: [], shopping: [] });
    // With the place unknown the screen starts with all three tabs; Menu goes once the store turns
    // up in the shopping list.
    expect(tabLabels()).toEqual(['Menu', 'Location', 'Hours']);

    act(() => view.probe.store!.updateShoppingData([store]));
    expect(await screen.findByText('Ostrand Union, A-level')).toBeTruthy();
    expect(tabLabels()).toEqual(['Location', 'Hours']);
    expect(selectedTab()).toBe('Location');
    expect(screen.getByTestId('place-map')).toBeTruthy();
  });

  describe('while the start-up load may still bring the place', () => {
    // Renders first, because startupLink is filled in only once LoadingHome is on screen. The two
    // lists are then marked as awaited before Detail opens, so it starts out with its place still
    // possibly on the way.
    const openLoading = async (propertyId: string) => {
      const view = renderScreens({ Home: LoadingHome, Eatings: Stub, Detail });
      act(() => startupLink.current!.awaiting(['northNorvaleData', 'shoppingData']));
      await act(async () => view.navigation.current!.navigate('Detail', { propertyId }));
      return view.probe;
    };

    it('holds the tabs and the menu back until the place comes', async () => {
      const probe = await openLoading('r1');
      // Shows that the screen itself is up, so the missing tabs below are held back and not merely
      // undrawn.
      expect(screen.getByText('Description')).toBeTruthy();
      expect(screen.queryByRole('tab')).toBeNull();
      expect(screen.queryByText('Soup')).toBeNull();

      await act(async () => probe.store!.updateNorthNorvaleData([restaurant]));
      expect(await screen.findByText('Soup')).toBeTruthy();
      expect(tabLabels()).toEqual(['Menu', 'Location', 'Hours']);
    });

    it('shows the menu of a place no list holds once every list has answered', async () => {
      await openLoading('gone');
      // One of the two lists has answered, but the other could still hold the place, so the tabs
      // stay back.
      act(() => startupLink.current!.answered('northNorvaleData'));
      expect(screen.queryByRole('tab')).toBeNull();
      // The last answer settles that no list has the place. The async act also lets the menu
      // answer land.
      await act(async () => startupLink.current!.answered('shoppingData'));
      expect(await screen.findByText('Soup')).toBeTruthy();
      expect(tabLabels()).toEqual(['Menu', 'Location', 'Hours']);
    });
  });

  it('works out the status from the place and the selected date, whatever the address says', async () => {
    // The address claims open hours for a closed place; the second half reverses it, with CLOSED
    // handed over for an open store. Checking both directions shows that the parameter is ignored,
    // not that one value happens to win.
    await open(
      'Home',
      { propertyId: 's1', status: OPEN_HOURS },
      { shopping: [closedPlace('s1', { name: 'Book Store' })] },
    );
    fireEvent.press(await screen.findByRole('tab', { name: 'Hours' }));
    expect(hoursHeading()).toEqual({ text: 'CLOSED', color: 'rgb(255,0,0)' });
    screen.unmount();

    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ data: [{ service: 'Shopping', data: ['s1'] }] }),
    );
    await open('favorites', { propertyId: 's1', status: 'CLOSED' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Hours' }));
    expect(hoursHeading()).toEqual({ text: 'Open Now', color: '#8ABE9D' });
  });
});
