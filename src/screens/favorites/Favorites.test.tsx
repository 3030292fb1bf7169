/*
 * Runs the whole Favourites stack on seeded store lists and a stored record, then checks the rows,
 * the header buttons and the JSON left in storage. `showFavorites` writes the record before it
 * renders, because the list reads storage when it gains focus. Deletions show on screen before
 * they are written, so the tests check rows directly but wait for the stored record. Failures are
 * made by letting a single storage call reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '../../data/records';
import { chromeOf, renderTabs } from '../../test-utils/renderWithProviders';
import { expectConsoleError } from '../../test-utils/consoleErrors';
import { fixClock, place, TOMORROW_PICKED } from '../../test-utils/places';
import FavoriteStack from './FavoriteStack';

const KEY = 'FAVORITE_DATA';
const soupHall = place('r1', { name: 'Soup Hall' });
const bookStore = place('s1', { name: 'Book Store' });
const lounge = place('l1', { name: 'Quiet Lounge' });
/**
 * Built from local date parts, so the expected "Tue 05/07 ● 10PM - 1AM" holds in whatever zone the
 * tests run; month 4 is May.
 */
const stargazing: EventRecord = {
  _id: 'e1',
  name: 'Stargazing',
  location: 'South Quad',
  dateStart: new Date(2024, 4, 7, 22).toISOString(),
  dateEnd: new Date(2024, 4, 8, 1).toISOString(),
};

/**
 * The event stands before the lounge here, yet its row comes last: the order of the rows follows
 * the store lists, not this record.
 */
const groups = [
  { service: 'Restaurants', data: ['r1'] },
  { service: 'Shopping', data: ['s1'] },
  { service: 'Events', data: ['e1'] },
  // The lounge marked under both spaces and (from an address) no category.
  { service: 'Space and services', data: ['l1'] },
  { service: null, data: ['l1'] },
];

/** `null`: nothing stored. */
async function showFavorites(record: unknown = { data: groups }) {
  if (record !== null) await AsyncStorage.setItem(KEY, JSON.stringify(record));
  const view = renderTabs(FavoriteStack, {
    seed: (store) => {
      store.updateNorthNorvaleData([soupHall]);
      store.updateShoppingData([bookStore]);
      // The lounge also sits in the services list: it shows twice under "All Favorites".
      store.updateLoungesData([lounge]);
      store.updateServicesData([lounge]);
      store.updateEventsData([stargazing]);
    },
  });
  // The tab has read the stored favourites once their rows (or the empty texts) show.
  if (record === null) await screen.findByText('Your favorites are empty.');
  else await screen.findAllByTestId(/^favorite-row-/);
  return view;
}

/** Lets a read of the favourites started now land, for checks that nothing changed. */
async function afterNextRead(start: () => void) {
  // Spying on a method that is already spied on gives back the same spy. A rejection queued by the
  // test therefore stays in place, and earlier calls are still counted, which is why the count is
  // compared with `before` and not with zero.
  const reads = jest.spyOn(AsyncStorage, 'getItem');
  const before = reads.mock.calls.length;
  start();
  await waitFor(() => expect(reads.mock.calls.length).toBeGreaterThan(before));
  // The read has only been called by now; the empty `act` lets its promise settle and any state
  // update land before the test looks at the rows.
  await act(async () => {});
}
/**
 * Cuts the prefix off, so `favorite-row-r1` becomes `r1`. A place listed twice gives its id twice.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^favorite-row-/)
    .map((row) => row.props.testID.slice('favorite-row-'.length));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives `null` when nothing is stored.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(async () => {
  fixClock();
  // The swipe rows' gestures under the animation library's Jest stand-in say this.
  expectConsoleError(/Some of the callbacks in the gesture are worklets and some are not/);
  // `showFavorites(null)` writes nothing and counts on storage being empty, so a record from an
  // earlier test must not remain.
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Favourites list', () => {
  it('lists every favourite in the order of the store lists, places with their status', async () => {
    const { probe, UNSAFE_root } = await showFavorites();
    expect(rowIds()).toEqual(['r1', 's1', 'l1', 'l1', 'e1']);
    expect(chromeOf(UNSAFE_root)).toMatchObject({ header: 'black', tabBar: 'black' });
    expect(button('Soup Hall, Hall r1, Open now, 12 AM - 11 PM')).toBeTruthy();
    expect(button('Stargazing, South Quad, Tue 05/07 ● 10PM - 1AM')).toBeTruthy();

    // The status follows the date chosen on the Home tab.
    act(() => probe.store!.updateDate(TOMORROW_PICKED));
    // No wait is needed: a new date only rewrites the rows from the items already held, without
    // another read of storage.
    expect(button('Soup Hall, Hall r1, Closed')).toBeTruthy();
  });

  it.each([
    ['Restaurants', ['r1']],
    ['Shopping', ['s1']],
    ['Space and services', ['l1', 'l1']],
    ['Events', ['e1']],
  ])('under "%s" shows %j', async (filter, ids) => {
    const { probe } = await showFavorites();
    act(() => probe.store!.updateFavorite(filter));
    // A new filter starts a read of storage, and the old rows stay until it lands, hence the wait.
    await waitFor(() => expect(rowIds()).toEqual(ids));
    expect(screen.getByRole('button', { name: `${filter}, change filter` })).toBeTruthy();
  });

  it('shows the two empty texts when nothing is stored', async () => {
    await showFavorites(null);
    expect(screen.getByText('Your favorites are empty.')).toBeTruthy();
    expect(screen.getByText(/tap the heart button/)).toBeTruthy();
  });

  it('a record of the wrong shape or a failed read leaves the list and the record as they were', async () => {
    const { probe } = await showFavorites();
    expect(rowIds()).toHaveLength(5);

    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // Changing the filter is what starts the read. Had it succeeded, "Shopping" would have cut the
    // five rows to one.
    await afterNextRead(() => act(() => probe.store!.updateFavorite('Shopping')));
    expect(rowIds()).toHaveLength(5);

    await AsyncStorage.setItem(KEY, '{"data": not json');
    // A different filter again, since setting the same one would start no new read.
    await afterNextRead(() => act(() => probe.store!.updateFavorite('Events')));
    expect(rowIds()).toHaveLength(5);
    // The unreadable text must still be there as it was, not replaced by an empty record.
    expect(await AsyncStorage.getItem(KEY)).toBe('{"data": not json');
  });
});

describe('edit mode', () => {
  it('Edit switches the header to Cancel and Done, and both switch it back', async () => {
    // The header buttons don't depend on there being rows, so an empty list is enough here.
    await showFavorites(null);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.press(button('Edit'));
    expect(button('Done')).toBeTruthy();
    fireEvent.press(button('Cancel'));
    expect(button('Edit')).toBeTruthy();
    fireEvent.press(button('Edit'));
    fireEvent.press(button('Done'));
    expect(button('Edit')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Nothing else changed.
    expect(await screen.findByText('Your favorites are empty.')).toBeTruthy();
  });

  it('a minus shows Delete, which removes every row of that favourite and every stored entry', async () => {
    await showFavorites();
    fireEvent.press(button('Edit'));
    const minuses = await screen.findAllByRole('button', { name: 'Show delete for Quiet Lounge' });
    // Two, because the lounge has a row for each of the two store lists it sits in, and both carry
    // the same label.
    expect(minuses).toHaveLength(2);
    // Delete is mounted only after its row's minus is pressed, so none can be found yet.
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();

    fireEvent.press(minuses[0]);
    // Only the pressed row shows its Delete, and its minus gives way to it.
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Quiet Lounge' }));
    // One press takes out both lounge rows, as deletion goes by id and not by row. They go at
    // once, before storage answers.
    expect(rowIds()).toEqual(['r1', 's1', 'e1']);
    // The id leaves both groups that held it; the emptied groups stay in the record with an empty
    // `data`.
    await waitFor(async () =>
      expect((await stored()).data).toEqual([
        { service: 'Restaurants', data: ['r1'] },
        { service: 'Shopping', data: ['s1'] },
        { service: 'Events', data: ['e1'] },
        { service: 'Space and services', data: [] },
        { service: null, data: [] },
      ]),
    );

    // Cancel brings nothing back.
    fireEvent.press(button('Cancel'));
    expect(await screen.findByRole('button', { name: 'Edit' })).toBeTruthy();
    // Cancel has only left edit mode; the deletion was already stored.
    expect(rowIds()).toEqual(['r1', 's1', 'e1']);
  });

  it('deleting the last favourite shows the empty texts', async () => {
    await showFavorites({ data: [{ service: 'Events', data: ['e1'] }] });
    fireEvent.press(button('Edit'));
    fireEvent.press(await screen.findByRole('button', { name: 'Show delete for Stargazing' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Stargazing' }));
    // The empty texts follow from the list having no rows, so they show without waiting for the
    // write.
    expect(screen.getByText('Your favorites are empty.')).toBeTruthy();
    await waitFor(async () =>
      expect((await stored()).data).toEqual([{ service: 'Events', data: [] }]),
    );
  });

  // A deletion reads the record and then writes it back, so either step can fail; both must end in
  // the same rollback.
  it.each([
    ['full (the write fails)', 'setItem'],
    ['failing to read', 'getItem'],
  ] as const)(
    'storage %s: the deleted rows come back where they were, with a short notice',
    async (_n, method) => {
      await showFavorites();
      fireEvent.press(button('Edit'));
      await screen.findAllByRole('button', { name: 'Show delete for Quiet Lounge' });
      const before = rowIds();
      // Set only once the minuses are drawn. Any earlier, the list's own first read could use up
      // the single rejection meant for the deletion.
      jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('quota'));
      fireEvent.press(screen.getAllByRole('button', { name: 'Show delete for Quiet Lounge' })[0]);
      fireEvent.press(await screen.findByRole('button', { name: 'Delete Quiet Lounge' }));
      expect(await screen.findByText("Couldn't save this favorite. Try again.")).toBeTruthy();
      // The lounge's rows stood at positions 2 and 3. Put back in that order into r1, s1, e1, they
      // give r1, s1, l1, l1, e1 again.
      expect(rowIds()).toEqual(before);
      // Neither failure may leave a half-changed record behind.
      expect((await stored()).data).toEqual(groups);
    },
  );

  // The edit flag lives in the provider, not in the screen. Rows close their minuses while the
  // list is out of focus and open them again on return.
  it('outlives leaving the tab', async () => {
    const { navigation } = await showFavorites();
    fireEvent.press(button('Edit'));
    act(() => navigation.current!.navigate('jobs'));
    act(() => navigation.current!.navigate('home'));
    expect(await screen.findByRole('button', { name: 'Done' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Show delete for / })).toHaveLength(5);
  });
});

describe('opening a favourite', () => {
  it('an event opens its detail under a header with Back and the filled heart', async () => {
    await showFavorites();
    // An event's row passes no status, and that is what sends the press to the event detail
    // instead of the place modal.
    fireEvent.press(button('Stargazing, South Quad, Tue 05/07 ● 10PM - 1AM'));
    expect(await screen.findByTestId('event-detail')).toBeTruthy();
    expect(screen.getByLabelText('In your favorites')).toBeTruthy();
    fireEvent.press(button('Back'));
    // Going back gives the list the focus again, which starts another read; the five rows must be
    // there after it.
    await waitFor(() => expect(rowIds()).toHaveLength(5));
  });
});
