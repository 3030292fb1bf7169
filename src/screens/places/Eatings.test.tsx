/*
 * Drives the Eatings screen through presses, refreshes, date changes and store writes, and checks
 * the rows, the store and the theme. `show` seeds the north, central and south lists before the
 * screen draws, and its `probe` then gives the tests the live store and theme. Store writes after
 * the first render run inside `act`, so the screen has redrawn before the next check. Refresh
 * tests replace the api requests with spies, and the clean-up after each test takes these away
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as api from '../../data/api';
import type { ApiResult } from '../../data/api';
import type { PlaceRecord } from '../../data/records';
import { themes } from '../../data/ThemeProvider';
import { renderScreens } from '../../test-utils/renderWithProviders';
import Eatings from './Eatings';
import { closedPlace, fixClock, OPEN_HOURS, place, TOMORROW_PICKED } from '../../test-utils/places';

const ok = (data: PlaceRecord[]): ApiResult<PlaceRecord[]> => ({ ok: true, data });
const failed: ApiResult<PlaceRecord[]> = { ok: false, problem: 'network' };

function Detail() {
  return null;
}
function Maps() {
  return null;
}

/**
 * A list left out is seeded as empty, which is itself a case under test: `show({ central, south
 * })` means no north places. Detail and Maps are registered so that the theme test has screens to
 * leave for.
 */
function show(lists: { north?: PlaceRecord[]; central?: PlaceRecord[]; south?: PlaceRecord[] }) {
  return renderScreens(
    { Eatings, Detail, Maps },
    {
      seed: (store) => {
        store.updateNorthNorvaleData(lists.north ?? []);
        store.updateCentralNorvaleData(lists.central ?? []);
        store.updateSouthNorvaleData(lists.south ?? []);
      },
    },
  );
}

/**
 * Searches only inside the row with this id. `getByText` throws on no match and on several, so a
 * row must hold exactly one text with CLOSED, AM or PM; the match is case-sensitive.
 */
const rowStatus = (id: string) =>
  within(screen.getByTestId(`place-row-${id}`)).getByText(/CLOSED|AM|PM/).props.children;

/**
 * Calls the control's handler directly instead of imitating a pull. Awaiting it inside `act` lets
 * the answers reach the store and the screen before the test goes on.
 */
const refresh = async () => {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    await control.props.onRefresh();
  });
};

beforeEach(fixClock);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Eatings', () => {
  it('lists the three areas under their headings with each status for the selected date', async () => {
    const { probe } = show({
      north: [place('n1'), closedPlace('n2'), place('n3', { availability: undefined })],
      central: [place('c1')],
      south: [closedPlace('s1')],
    });
    expect(await screen.findByText('NORVALE Restaurants - North')).toBeTruthy();
    expect(screen.getByText('NORVALE Restaurants - Central')).toBeTruthy();
    expect(screen.getByText('NORVALE Restaurants - South')).toBeTruthy();
    // n3 has no availability at all and reads CLOSED, just like the places that are closed on the
    // date.
    expect(['n1', 'n2', 'n3', 'c1', 's1'].map(rowStatus)).toEqual([
      OPEN_HOURS,
      'CLOSED',
      'CLOSED',
      OPEN_HOURS,
      'CLOSED',
    ]);

    // A new date redraws every row, the central list's own items included.
    act(() => probe.store!.updateDate(TOMORROW_PICKED));
    // Both rows showed opening hours before, so CLOSED here proves that the new date reached them.
    expect(['n1', 'c1'].map(rowStatus)).toEqual(['CLOSED', 'CLOSED']);
  });

  it('leaves the header out without north restaurants, and waits with the busy box for central ones', async () => {
    show({ central: [place('c1')], south: [place('s1')] });
    await screen.findByTestId('place-row-c1');
    // The central row is drawn, yet with north empty neither the North nor the Central heading
    // appears; South keeps its own.
    expect(screen.queryByText(/North|Central/)).toBeNull();
    expect(screen.getByText('NORVALE Restaurants - South')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    screen.unmount();
    show({ north: [place('n1')], south: [place('s1')] });
    // An empty central list puts the busy box where its heading would be, while the north and
    // south rows show at once.
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('NORVALE Restaurants - Central')).toBeNull();
    expect(screen.getByTestId('place-row-n1')).toBeTruthy();
    expect(screen.getByTestId('place-row-s1')).toBeTruthy();
  });

  it('copies the store only when a list length changes, and keeps a copy when its list empties', async () => {
    const { probe } = show({ north: [place('n1')], central: [place('c1')] });
    await screen.findByTestId('place-row-n1');

    // One place replaces one place: the length stays 1, so the screen keeps its old copy and the
    // new name does not appear.
    act(() => probe.store!.updateNorthNorvaleData([place('n1', { name: 'Renamed' })]));
    expect(screen.queryByText('Renamed')).toBeNull();

    act(() => probe.store!.updateNorthNorvaleData([place('n1'), place('n2')]));
    expect(await screen.findByTestId('place-row-n2')).toBeTruthy();

    // The length goes from 2 to 0, which is a change, but an empty list never replaces the rows on
    // screen.
    act(() => probe.store!.updateNorthNorvaleData([]));
    expect(screen.getByTestId('place-row-n2')).toBeTruthy();
  });

  it('refreshes the three lists together, and replaces nothing when one request fails', async () => {
    const { probe } = show({ north: [place('n1')], central: [place('c1')], south: [place('s1')] });
    await screen.findByTestId('place-row-c1');

    jest.spyOn(api, 'getNorthRestaurantData').mockResolvedValue(ok([place('n9')]));
    jest.spyOn(api, 'getSouthRestaurantData').mockResolvedValue(failed);
    jest.spyOn(api, 'getCentralRestaturantData').mockResolvedValue(ok([place('c9')]));
    await refresh();
    // North and central both answered with new places, but south's failure keeps all three answers
    // out of the store.
    expect(probe.store!.northRestaurantData.map((p) => p._id)).toEqual(['n1']);
    expect(probe.store!.centralRestaturantData.map((p) => p._id)).toEqual(['c1']);

    // All answered: non-empty answers replace their lists; an empty one keeps its list.
    jest.spyOn(api, 'getSouthRestaurantData').mockResolvedValue(ok([]));
    // The north and central spies still answer as set above; only south has changed, from a
    // failure to an empty success.
    await refresh();
    expect(probe.store!.northRestaurantData.map((p) => p._id)).toEqual(['n9']);
    expect(probe.store!.southRestaturantData.map((p) => p._id)).toEqual(['s1']);
    expect(probe.store!.centralRestaturantData.map((p) => p._id)).toEqual(['c9']);
    // Same lengths as before: the rows on screen stay as they were.
    expect(screen.getByTestId('place-row-c1')).toBeTruthy();
    expect(screen.queryByTestId('place-row-c9')).toBeNull();
  });

  it('goes dark on first focus and after a restaurant was opened, not after the map', async () => {
    const { probe, navigation } = show({ central: [place('c1')] });
    await screen.findByTestId('place-row-c1');
    expect(probe.theme!.theme).toBe(themes.dark);

    // Set to light by hand, so that a later dark theme can only come from the list regaining
    // focus.
    act(() => probe.theme!.toggleToLightTheme());
    await act(async () => navigation.current!.navigate('Maps'));
    await act(async () => navigation.current!.goBack());
    expect(probe.theme!.theme).toBe(themes.light);

    fireEvent.press(screen.getByLabelText(/Place c1/));
    // Opening the detail leaves the theme alone; the flag waits for the next focus.
    await waitFor(() => expect(navigation.current!.getCurrentRoute()?.name).toBe('Detail'));
    expect(probe.theme!.theme).toBe(themes.light);
    expect(navigation.current!.getCurrentRoute()).toMatchObject({
      name: 'Detail',
      params: { propertyId: 'c1', status: OPEN_HOURS },
    });
    // The press on c1 armed the switch, so this return goes dark where the return from Maps did
    // not.
    await act(async () => navigation.current!.goBack());
    expect(probe.theme!.theme).toBe(themes.dark);
  });
});
