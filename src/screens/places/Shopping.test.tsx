/*
 * Tests two place screens that treat new data differently: Shopping replaces its visible rows as
 * soon as the store list changes, while SpaceServices keeps a section it has already filled until
 * the screen is opened afresh. Store writes through `probe` stand for data arriving, and api spies
 * supply the answers to a refresh. The last group uses `startupLink` to mark lists as awaited or
 * answered, which decides when a section may appear. Mocks and timers are restored after each
 * test, so no answer carries over to the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as api from '../../data/api';
import { AWAIT_ANSWER_MS } from '../../data/DataProvider';
import type { PlaceRecord } from '../../data/records';
import { themes } from '../../data/ThemeProvider';
import { renderScreens } from '../../test-utils/renderWithProviders';
import { LoadingHome, startupLink } from '../../test-utils/startupLoad';
import Shopping from './Shopping';
import SpaceServices from './SpaceServices';
import { closedPlace, fixClock, OPEN_HOURS, place } from '../../test-utils/places';

function Detail() {
  return null;
}
function Home() {
  return null;
}

/**
 * Awaited inside `act`, so the store and the screen have both settled when the helper returns.
 */
const refresh = async () => {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
};
/**
 * Keeps the store's order, so the comparisons below check the sequence as well as the members. A
 * missing list reads as empty.
 */
const ids = (list: PlaceRecord[] | undefined) => (list ?? []).map((p) => p._id);
/**
 * Gives the heading texts from top to bottom. `getAllByRole` throws when there is none, so a check
 * for no headings has to use `queryAllByRole` instead.
 */
const headings = () => screen.getAllByRole('header').map((node) => node.props.children);

beforeEach(fixClock);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Shopping', () => {
  // The screen is registered under the route name `Shoppings`; Detail is there because pressing a
  // row navigates to it.
  const show = (stores: PlaceRecord[]) =>
    renderScreens(
      { Shoppings: Shopping, Detail },
      { seed: (store) => store.updateShoppingData(stores) },
    );

  it('shows its heading and the busy box until the stores arrive, then each status', async () => {
    const { probe } = show([]);
    expect(await screen.findByText('Shopping - NORVALE Stores')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The screen was opened with an empty list, so these rows must come from the store change
    // alone.
    act(() => probe.store!.updateShoppingData([place('s1'), closedPlace('s2')]));
    expect(await screen.findByTestId('place-row-s1')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(within(screen.getByTestId('place-row-s1')).getByText(OPEN_HOURS)).toBeTruthy();
    expect(within(screen.getByTestId('place-row-s2')).getByText('CLOSED')).toBeTruthy();
  });

  it('shows a refreshed list at once even at the same length; a failure changes nothing', async () => {
    const { probe } = show([place('s1')]);
    await screen.findByTestId('place-row-s1');

    // A failed request and, further down, a successful but empty one have the same result: the
    // stored list stays `['s1']`.
    jest.spyOn(api, 'getAllShopping').mockResolvedValue({ ok: false, problem: 'server' });
    await refresh();
    expect(ids(probe.store!.shoppingData)).toEqual(['s1']);

    jest.spyOn(api, 'getAllShopping').mockResolvedValue({ ok: true, data: [] });
    await refresh();
    expect(ids(probe.store!.shoppingData)).toEqual(['s1']);

    // One place replaces one place. The length is 1 before and after, so the new row shows that
    // this screen does not go by length, as Eatings does.
    jest.spyOn(api, 'getAllShopping').mockResolvedValue({ ok: true, data: [place('s9')] });
    await refresh();
    expect(ids(probe.store!.shoppingData)).toEqual(['s9']);
    expect(screen.getByTestId('place-row-s9')).toBeTruthy();
    expect(screen.queryByTestId('place-row-s1')).toBeNull();
  });

  it('goes dark on first focus and again after a store was opened', async () => {
    const { probe, navigation } = show([place('s1')]);
    await screen.findByTestId('place-row-s1');
    expect(probe.theme!.theme).toBe(themes.dark);
    // Puts the theme back to light, so that the dark theme at the end must come from the return to
    // the list.
    act(() => probe.theme!.toggleToLightTheme());
    fireEvent.press(screen.getByLabelText(/Place s1/));
    // Opening the detail leaves the theme alone; the flag waits for the next focus.
    await waitFor(() => expect(navigation.current!.getCurrentRoute()?.name).toBe('Detail'));
    expect(probe.theme!.theme).toBe(themes.light);
    await act(async () => navigation.current!.goBack());
    expect(probe.theme!.theme).toBe(themes.dark);
  });
});

describe('SpaceServices', () => {
  // Starts on Home and then navigates, which gives `goBack` somewhere to go and lets a test open
  // SpaceServices a second time. Lists not given are seeded as empty.
  const show = async (
    lists: Partial<Record<'union' | 'lounges' | 'services' | 'programs', PlaceRecord[]>>,
  ) => {
    const view = renderScreens(
      { Home, SpaceServices, Detail },
      {
        seed: (store) => {
          store.updateUnionData(lists.union ?? []);
          store.updateLoungesData(lists.lounges ?? []);
          store.updateServicesData(lists.services ?? []);
          store.updateProgramsData(lists.programs ?? []);
        },
      },
    );
    await act(async () => view.navigation.current!.navigate('SpaceServices'));
    return view;
  };

  it('shows the sections whose lists are there, in order', async () => {
    await show({
      union: [place('u1')],
      lounges: [place('l1')],
      services: [place('v1')],
      programs: [place('p1')],
    });
    await screen.findByTestId('place-row-v1');
    // The headings follow the screen's fixed order of sections.
    expect(headings()).toEqual(['Student Union', 'Study Lounges', 'Services', 'Programs']);

    screen.unmount();
    await show({ lounges: [place('l1')], programs: [closedPlace('p1')] });
    await screen.findByTestId('place-row-p1');
    // An empty list leaves out its whole section, heading included, and unlike Shopping no busy
    // box takes its place.
    expect(headings()).toEqual(['Study Lounges', 'Programs']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('fills each section when its list first arrives, then keeps it: refreshes show next time', async () => {
    // Opened before the start-up load, as after a browser reload: blank at first.
    const { probe, navigation } = await show({});
    expect(screen.queryAllByRole('header')).toEqual([]);

    // The services arrive before the union, yet the union's section ends up above them: position
    // does not depend on arrival.
    act(() => probe.store!.updateServicesData([place('v1')]));
    expect(await screen.findByTestId('place-row-v1')).toBeTruthy();
    act(() => probe.store!.updateUnionData([place('u1')]));
    expect(await screen.findByTestId('place-row-u1')).toBeTruthy();
    expect(headings()).toEqual(['Student Union', 'Services']);

    // A shown list is not reshuffled by a later store change.
    act(() => probe.store!.updateUnionData([place('u2'), place('u1')]));
    expect(screen.queryByTestId('place-row-u2')).toBeNull();

    jest
      .spyOn(api, 'getAllServicesData')
      .mockResolvedValue({ ok: true, data: [place('v9'), place('v8')] });
    // An empty success counts as an answer, so the refresh goes through, but the union's stored
    // `['u2', 'u1']` is kept.
    jest.spyOn(api, 'getAllUnionData').mockResolvedValue({ ok: true, data: [] });
    jest.spyOn(api, 'getAllLoungesData').mockResolvedValue({ ok: true, data: [place('l9')] });
    jest.spyOn(api, 'getAllProgramsData').mockResolvedValue({ ok: true, data: [place('p9')] });
    await refresh();
    // The store already holds v9 and v8 while the screen still shows its earlier copy with v1; the
    // row check below relies on that difference.
    expect(ids(probe.store!.servicesData)).toEqual(['v9', 'v8']);
    expect(ids(probe.store!.studentUnionData)).toEqual(['u2', 'u1']);
    expect(ids(probe.store!.loungesData)).toEqual(['l9']);
    expect(screen.queryByTestId('place-row-v9')).toBeNull();
    // Sections that had nothing to show fill from the refresh.
    expect(screen.getByTestId('place-row-l9')).toBeTruthy();
    expect(screen.getByTestId('place-row-p9')).toBeTruthy();
    // Opening and refreshing this screen leaves the theme light; it does not go dark on focus as
    // Shopping does.
    expect(probe.theme!.theme).toBe(themes.light);

    // One failure holds back the whole refresh: the services answer with v7, but the store keeps
    // v9 and v8. The union and lounges spies from above are still active.
    jest.spyOn(api, 'getAllProgramsData').mockResolvedValue({ ok: false, problem: 'timeout' });
    jest.spyOn(api, 'getAllServicesData').mockResolvedValue({ ok: true, data: [place('v7')] });
    await refresh();
    expect(ids(probe.store!.servicesData)).toEqual(['v9', 'v8']);

    // Opened again from Home, the screen shows the store as it is now.
    await act(async () => navigation.current!.goBack());
    // Going back drops the screen together with its copies. The newly opened one copies the store
    // as it stands, so v9 now appears.
    await act(async () => navigation.current!.navigate('SpaceServices'));
    expect(await screen.findByTestId('place-row-v9')).toBeTruthy();
    expect(headings()).toEqual(['Student Union', 'Study Lounges', 'Services', 'Programs']);
  });
});

describe('SpaceServices while the start-up load runs', () => {
  // The screen is opened first and the four lists are then marked as awaited.
  // `startupLink.current` is read only after rendering, when it has been filled.
  const openLoading = async () => {
    const view = renderScreens({ Home: LoadingHome, SpaceServices, Detail });
    await act(async () => view.navigation.current!.navigate('SpaceServices'));
    act(() =>
      startupLink.current!.awaiting([
        'studentUnionData',
        'loungesData',
        'servicesData',
        'programsData',
      ]),
    );
    return view.probe;
  };

  it('shows a section only once every list above it has answered, empty or not', async () => {
    const probe = await openLoading();
    await act(async () => probe.store!.updateServicesData([place('v1')]));
    // The place is in the store, but the union and the lounges above it have not answered, so the
    // services stay hidden and cannot be pushed down later.
    expect(screen.queryByTestId('place-row-v1')).toBeNull();

    // The union comes empty, the lounges with a place: the services follow them.
    act(() => startupLink.current!.answered('studentUnionData'));
    // The union's empty answer is not enough on its own, as the lounges are still awaited.
    expect(screen.queryByTestId('place-row-v1')).toBeNull();
    // The place and the answer go in together, so the screen sees them as one step.
    await act(async () => {
      probe.store!.updateLoungesData([place('l1')]);
      startupLink.current!.answered('loungesData');
    });
    expect(await screen.findByTestId('place-row-v1')).toBeTruthy();
    // The union answered with nothing, so it gets no heading.
    expect(headings()).toEqual(['Study Lounges', 'Services']);

    // The programs, last, hold nothing back and show once they come.
    await act(async () => probe.store!.updateProgramsData([place('p1')]));
    // The test never calls `answered` for the services or the programs: their places arriving is
    // enough.
    expect(await screen.findByTestId('place-row-p1')).toBeTruthy();
  });

  it('stops waiting for a list whose answer does not come', async () => {
    const probe = await openLoading();
    await act(async () => probe.store!.updateServicesData([place('v1')]));
    expect(screen.queryByTestId('place-row-v1')).toBeNull();
    // Here no list is ever marked as answered, so only the time limit can release the services.
    // The search has to outlast that limit, hence the 2000 ms on top of `AWAIT_ANSWER_MS`.
    expect(
      await screen.findByTestId('place-row-v1', {}, { timeout: AWAIT_ANSWER_MS + 2000 }),
    ).toBeTruthy();
    // The lists that never answered leave no heading behind.
    expect(headings()).toEqual(['Services']);
  });
});
