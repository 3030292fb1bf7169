/*
 * Runs the events area end to end: EventStack is mounted beside a Home screen, its store is
 * seeded, and the list, the detail and the header heart are checked through what a user would see
 * or press. Store changes go through the probe and page changes through the navigation ref, while
 * favourites are written to and read from AsyncStorage directly, so the heart is compared with the
 * saved record itself. Expected days and times rest on the clock set before each test and on dates
 * built in local time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as api from '../../data/api';
import type { ApiResult } from '../../data/api';
import type { EventRecord } from '../../data/records';
import { themes } from '../../data/ThemeProvider';
import { renderScreens } from '../../test-utils/renderWithProviders';
import { fixClock } from '../../test-utils/places';
import { LoadingHome, startupLink } from '../../test-utils/startupLoad';
import EventStack from './EventStack';

/**
 * The storage key of the favourites record. The tests write and read it directly, so it has to
 * match the key the app's favourites code uses.
 */
const KEY = 'FAVORITE_DATA';
const ok = (data: EventRecord[]): ApiResult<EventRecord[]> => ({ ok: true, data });

/** Local wall-clock times around the fixed test day, Tuesday 7 May 2024. */
const local = (day: number, hour: number, minute = 0) =>
  new Date(2024, 4, day, hour, minute).toISOString();

/**
 * Runs past midnight, from 10 PM on the 7th to 1 AM on the 8th, so it belongs to two days. The
 * empty cost is what the detail turns into "Free".
 */
const stargazing: EventRecord = {
  _id: 'e1',
  name: 'Stargazing',
  dateStart: local(7, 22),
  dateEnd: local(8, 1),
  organizer: 'Astronomy Club',
  description: 'Telescopes and cocoa.',
  cost: '',
  location: 'South Quad',
};
/**
 * Over on the 6th, the day before the fixed day, so its absence from the list shows that past
 * events are left out.
 */
const bloodDrive: EventRecord = {
  _id: 'e2',
  name: 'Blood Drive',
  dateStart: local(6, 9),
  dateEnd: local(6, 15),
  cost: '$0',
};
const fair: EventRecord = {
  _id: 'e3',
  name: 'Career Fair',
  dateStart: local(9, 10),
  dateEnd: local(10, 16),
  cost: 'Free with student ID',
};
/**
 * Records without usable dates sit in the default seed, so every exact list of names also proves
 * that they are dropped without breaking the page. The cast is needed because a numeric dateEnd
 * does not fit the record type.
 */
const broken = [
  { _id: 'x1', name: 'No Dates' },
  { _id: 'x2', name: 'Bad Dates', dateStart: 'soon', dateEnd: 12 },
] as EventRecord[];

function Home() {
  return null;
}

/**
 * An empty array skips the store update altogether, so the screen is tested on the store's
 * starting state rather than on an update with no events.
 */
function show(events: EventRecord[] = [stargazing, bloodDrive, fair, ...broken]) {
  const view = renderScreens(
    { Home, Event: EventStack },
    { seed: (store) => events.length && store.updateEventsData(events) },
  );
  return view;
}

async function openEvents(events?: EventRecord[]) {
  const view = show(events);
  // The stack is mounted on navigation, not at render. The async act lets the effects and promises
  // this starts settle before the first assertion.
  await act(async () => view.navigation.current!.navigate('Event'));
  return view;
}

/**
 * A card's label is its name, a comma and the spoken times, so the part before the first comma is
 * the name. A test event with a comma in its name would be cut short here.
 */
const listedNames = () =>
  screen.queryAllByTestId(/^event-row-/).map((row) => row.props.accessibilityLabel.split(',')[0]);
/**
 * Gives null when nothing has been saved, since the fallback is the JSON text for null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
const heart = () => screen.getByTestId('event-heart');

beforeEach(async () => {
  fixClock();
  // Storage outlives a single test, so a favourite left by one would fill the heart in the next.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the events list', () => {
  it("lists today's events under the day's heading, and follows the picked day", async () => {
    const { probe } = await openEvents();
    expect(screen.getByText('Tuesday, 07 May')).toBeTruthy();
    expect(listedNames()).toEqual(['Stargazing']);
    expect(screen.getByText('Tue 05/07 ● 10:00 PM - Wed 05/08  ● 1:00 AM')).toBeTruthy();
    expect(probe.theme?.theme).toEqual(themes.dark);

    // Stargazing ends at 1 AM on the 8th, so it is listed on that day too.
    act(() => probe.store!.updateMultiDate('2024-05-08'));
    expect(screen.getByText('Wednesday, 08 May')).toBeTruthy();
    expect(listedNames()).toEqual(['Stargazing']);

    // The fair runs from the 9th to 4 PM on the 10th: an event's last day counts, not just its
    // first.
    act(() => probe.store!.updateMultiDate('2024-05-10'));
    expect(listedNames()).toEqual(['Career Fair']);

    act(() => probe.store!.updateMultiDate('2024-05-12'));
    expect(listedNames()).toEqual([]);
    expect(screen.getByText('No events listed at this time.')).toBeTruthy();
  });

  it('shows the empty text before the events arrive', async () => {
    await openEvents([]);
    expect(screen.getByText('No events listed at this time.')).toBeTruthy();
  });

  describe('while the start-up load is bringing the events', () => {
    const openLoading = async () => {
      const view = renderScreens({ Home: LoadingHome, Event: EventStack });
      // Marked as awaited before the list opens, so its first render already finds the events
      // pending. The second name stands for a place list, which the events page must not wait for.
      act(() => startupLink.current!.awaiting(['eventsData', 'northNorvaleData']));
      await act(async () => view.navigation.current!.navigate('Event'));
      return view.probe;
    };
    const waiting = () => screen.queryByTestId('events-waiting');

    it('shows it is waiting, not "none listed", until they come', async () => {
      const probe = await openLoading();
      expect(waiting()).toBeTruthy();
      expect(screen.queryByText('No events listed at this time.')).toBeNull();
      // One event is enough to end the waiting state, because the page waits only while its list
      // is empty.
      await act(async () => probe.store!.updateEventsData([stargazing]));
      expect(listedNames()).toEqual(['Stargazing']);
      expect(waiting()).toBeNull();
    });

    it('says none are listed once the answer has come without any, place lists still awaited or not', async () => {
      await openLoading();
      // Just the events are answered; northNorvaleData stays awaited, and the spinner must go all
      // the same.
      await act(async () => startupLink.current!.answered('eventsData'));
      expect(waiting()).toBeNull();
      expect(screen.getByText('No events listed at this time.')).toBeTruthy();
    });
  });

  it('a refresh replaces the events, and an empty or failed answer keeps them', async () => {
    await openEvents();
    // Calls the handler of the control as currently rendered, then waits for its spinner to stop,
    // so the answer has been dealt with before the list is checked.
    const refresh = async () => {
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
      );
    };
    const request = jest.spyOn(api, 'getAllEvents');

    request.mockResolvedValueOnce(ok([]));
    await refresh();
    expect(listedNames()).toEqual(['Stargazing']);

    request.mockResolvedValueOnce({ ok: false, problem: 'network' });
    await refresh();
    expect(listedNames()).toEqual(['Stargazing']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // The fair now starts at 8 AM on the 7th and still ends on the 10th, so it covers the fixed
    // day. Stargazing disappears because the answer replaces the whole set instead of being merged
    // into it.
    request.mockResolvedValueOnce(ok([{ ...fair, dateStart: local(7, 8) }]));
    await refresh();
    expect(listedNames()).toEqual(['Career Fair']);
  });
});

describe('the event detail', () => {
  it('shows the ten items of the opened event, with "Free" for an empty cost', async () => {
    await openEvents();
    fireEvent.press(screen.getByTestId('event-row-e1'));
    const page = await screen.findByTestId('event-detail');
    // Matching the host type 'Text' counts each text once, as the component wrapping it carries
    // the same children. The result follows the tree, so the comparison checks order as well as
    // wording.
    const texts = page
      .findAll(
        (node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
      )
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Stargazing',
      'Tuesday 05/07 | 10:00 PM - Wednesday 05/08 | 1:00 AM',
      // The two actions sit under the date line, before the specified items go on.
      'Share',
      'Add to calendar',
      'Astronomy Club',
      'Description',
      'Telescopes and cocoa.',
      'Cost',
      'Free',
      'Location',
      'South Quad',
    ]);
  });

  it('follows the store while shown, and an unknown id shows empty texts and "Free"', async () => {
    const { probe, navigation } = await openEvents();
    act(() =>
      navigation.current!.navigate('Event', { screen: 'EventDetail', params: { id: 'e1' } }),
    );
    await screen.findByTestId('event-detail');
    // The same _id with a new name: the open page looks its event up again when the store's list
    // changes.
    act(() => probe.store!.updateEventsData([{ ...stargazing, name: 'Stargazing (moved)' }]));
    expect(screen.getByText('Stargazing (moved)')).toBeTruthy();
    // An answer without the event keeps what is shown.
    act(() => probe.store!.updateEventsData([fair]));
    expect(screen.getByText('Stargazing (moved)')).toBeTruthy();

    // A changed id, unlike a changed list, clears the page when nothing matches. The date line
    // then has no "|" separator, which the last assertion relies on.
    act(() =>
      navigation.current!.navigate('Event', { screen: 'EventDetail', params: { id: 'nope' } }),
    );
    await waitFor(() => expect(screen.queryByText('Stargazing (moved)')).toBeNull());
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.queryByText(/\|/)).toBeNull();
  });
});

describe('the events heart', () => {
  async function openStargazing() {
    const view = await openEvents();
    fireEvent.press(screen.getByTestId('event-row-e1'));
    await screen.findByTestId('event-heart');
    return view;
  }

  it('two presses return the record to what it held, keeping the new empty Events group', async () => {
    const before = [{ service: 'Restaurants', data: ['r1'] }];
    await AsyncStorage.setItem(KEY, JSON.stringify({ data: before }));
    await openStargazing();
    expect(heart().props.accessibilityLabel).toBe('Add to favorites');

    // The label is checked straight after the press, without waiting: the heart changes before
    // storage has answered. The second press may therefore come while the first save is still
    // running, and the two must still cancel out.
    fireEvent.press(heart());
    expect(heart().props.accessibilityLabel).toBe('Remove from favorites');
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(heart());
    expect(heart().props.accessibilityLabel).toBe('Add to favorites');
    await waitFor(async () =>
      expect(await stored()).toEqual({ data: [...before, { service: 'Events', data: [] }] }),
    );
  });

  it('appends an Events group to a record holding only place groups', async () => {
    // The group whose service is null must come through untouched and in place, with Events added
    // after it.
    const places = [
      { service: 'Shopping', data: ['s1', 's2'] },
      { service: null, data: ['p9'] },
    ];
    await AsyncStorage.setItem(KEY, JSON.stringify({ data: places }));
    await openStargazing();
    fireEvent.press(heart());
    await waitFor(async () =>
      expect(await stored()).toEqual({ data: [...places, { service: 'Events', data: ['e1'] }] }),
    );
  });

  it('is read from storage each time the detail opens', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ data: [{ service: 'Events', data: ['e1'] }] }),
    );
    const { navigation } = await openStargazing();
    await waitFor(() => expect(heart().props.accessibilityLabel).toBe('Remove from favorites'));

    // Removed elsewhere (the Favourites tab), it reads empty on the next opening.
    await AsyncStorage.setItem(KEY, JSON.stringify({ data: [{ service: 'Events', data: [] }] }));
    // Going back resets the detail's focus count to 0, so reopening the same event triggers a new
    // read although its id has not changed.
    act(() => navigation.current!.goBack());
    fireEvent.press(await screen.findByTestId('event-row-e1'));

    await waitFor(() => expect(heart().props.accessibilityLabel).toBe('Add to favorites'));
  });

  // A toggle has to read the record before writing it, so either call can fail; both must end in
  // the same state.
  it.each([
    ['a read that fails', 'getItem'],
    ['a write that fails (storage full)', 'setItem'],
  ] as const)(
    'after %s the heart goes back to what is stored, with a short notice',
    async (_fault, method) => {
      const record = JSON.stringify({ data: [{ service: 'Events', data: ['e3'] }] });
      await AsyncStorage.setItem(KEY, record);
      await openStargazing();
      await waitFor(() => expect(heart().props.accessibilityLabel).toBe('Add to favorites'));
      // Rejects a single call, so the later press finds storage working again.
      jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk'));
      fireEvent.press(heart());
      expect(await screen.findByText("Couldn't save this favorite. Try again.")).toBeTruthy();
      expect(heart().props.accessibilityLabel).toBe('Add to favorites');
      // Compares the raw text, so the failed press must have left the saved record exactly as it
      // was.
      expect(await AsyncStorage.getItem(KEY)).toBe(record);

      // The next press, with storage working, is saved.
      fireEvent.press(heart());
      await waitFor(() => expect(heart().props.accessibilityLabel).toBe('Remove from favorites'));
      await waitFor(async () =>
        expect(await stored()).toEqual({ data: [{ service: 'Events', data: ['e3', 'e1'] }] }),
      );
    },
  );
});
