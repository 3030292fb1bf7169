/*
 * Exercises the storage functions against the AsyncStorage mock, from plain reads and writes up to
 * the favourites record and the item lists built from it. A typical case plants a value, as raw
 * text or through setDataToAsync, calls the functions and then inspects what is stored. Failures
 * are queued for a single call and hit the next call of that method, so planting and inspecting
 * must happen outside the stretch between queuing a failure and using it up. The store is shared
 * by all cases and emptied before each one, after which some groups plant a starting record of
 * their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FavoriteItem } from './records';
import {
  getDataFromAsync,
  getFavoriteItems,
  getFavoriteService,
  getKeyName,
  isFavorite,
  removeFavorite,
  setDataToAsync,
  toggleFavorite,
} from './storage';

/**
 * The cases plant and inspect the favourites record directly under this key, so it has to match
 * the one the favourites functions use.
 */
const KEY = 'FAVORITE_DATA';

/**
 * Reads around the per-key queue, so pending writes must be awaited first. It would also use up a
 * getItem failure that is still queued.
 */
const stored = () => AsyncStorage.getItem(KEY);
/**
 * Gives undefined when nothing is stored, since the text "null" parses to null and has no data.
 */
const storedGroups = async () => JSON.parse((await stored()) ?? 'null')?.data;

// AsyncStorage is the library's jest mock: spies on it share its mock functions, so only
// one-time behaviours are queued and the recorded calls are cleared before each test.
beforeEach(async () => {
  // Clearing forgets recorded calls but keeps queued one-time behaviours, so a case that leaves a
  // failure unused would pass it on to the next one.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

// The right column is the category stored as a group's service. A route without a category of its
// own gives null, which selects the null group.
describe('getKeyName', () => {
  it.each([
    ['Eatings', 'Restaurants'],
    ['Shoppings', 'Shopping'],
    ['SpaceServices', 'Space and services'],
    ['Events', 'Events'],
    ['favorites', null],
    [undefined, null],
  ])('%s -> %s', (route, category) => {
    expect(getKeyName(route)).toBe(category);
  });
});

// Unparseable text must read as "none" and not "failed": a toggle may write a fresh record over
// the former, while the latter forbids any write.
describe('reading and writing', () => {
  it.each([
    ['nothing stored', null, { kind: 'none' }],
    ['an empty text', '', { kind: 'none' }],
    ['a text that is not JSON', '{"data": [', { kind: 'none' }],
    ['a wrapper', '{"data":[1]}', { kind: 'value', value: { data: [1] } }],
  ])('%s', async (_name, text, result) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    await expect(getDataFromAsync(KEY)).resolves.toEqual(result);
  });

  it('reports a failed read and a failed write', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getDataFromAsync(KEY)).resolves.toEqual({ kind: 'failed' });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await expect(setDataToAsync(KEY, [])).resolves.toBe(false);
  });

  it('a read issued while a write is pending yields the written value', async () => {
    // The Promise constructor runs its callback at once, so release already opens the gate by the
    // time the write starts.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await gate;
      // Stores through multiSet, so the value lands without a second setItem call.
      await AsyncStorage.multiSet([[key, value]]);
    });
    const write = setDataToAsync(KEY, ['a']);
    // Must not be awaited yet: the read is queued behind the write, which cannot finish until
    // release is called below.
    const read = getDataFromAsync(KEY);
    // Gives a read that skipped the queue time to finish and find nothing, which would make the
    // expectation below fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    release();
    await expect(read).resolves.toEqual({ kind: 'value', value: { data: ['a'] } });
    await write;
  });
});

describe('toggleFavorite', () => {
  it('stores the first favourite as one compact group', async () => {
    await toggleFavorite('Restaurants', 'r1');
    // Compares the raw text, which fixes the member order and the absence of spaces as well as the
    // content.
    expect(await stored()).toBe('{"data":[{"service":"Restaurants","data":["r1"]}]}');
  });

  it('toggling twice leaves the group with an empty list', async () => {
    await toggleFavorite('Restaurants', 'r1');
    await toggleFavorite('Restaurants', 'r1');
    expect(await storedGroups()).toEqual([{ service: 'Restaurants', data: [] }]);
  });

  it('keeps one group per category, identifiers in the order they were added', async () => {
    await toggleFavorite('Shopping', 's1');
    await toggleFavorite('Events', 'e1');
    // Shopping is found at index 0 and "s2" is appended to its list, so the group does not move
    // behind Events.
    await toggleFavorite('Shopping', 's2');
    expect(await storedGroups()).toEqual([
      { service: 'Shopping', data: ['s1', 's2'] },
      { service: 'Events', data: ['e1'] },
    ]);
  });

  it('appends an Events group to stored places and keeps them', async () => {
    await setDataToAsync(KEY, [
      { service: 'Restaurants', data: ['r1'] },
      { service: null, data: ['p1'] },
    ]);
    await toggleFavorite('Events', 'e1');
    expect(await storedGroups()).toEqual([
      { service: 'Restaurants', data: ['r1'] },
      { service: null, data: ['p1'] },
      { service: 'Events', data: ['e1'] },
    ]);
  });

  // The category is compared exactly, so the Restaurants group keeps its "p1" although the
  // identifier is the same. In the null group the filter drops both copies, turning ["p1", "x",
  // "p1"] into ["x"].
  it('null matches only the null group and removes every occurrence', async () => {
    await setDataToAsync(KEY, [
      { service: 'Restaurants', data: ['p1'] },
      { service: null, data: ['p1', 'x', 'p1'] },
    ]);
    await toggleFavorite(null, 'p1');
    expect(await storedGroups()).toEqual([
      { service: 'Restaurants', data: ['p1'] },
      { service: null, data: ['x'] },
    ]);
  });

  it('treats invalid JSON as nothing stored and writes a fresh record', async () => {
    await AsyncStorage.setItem(KEY, '{not json');
    expect(await isFavorite('Restaurants', 'r1')).toBe(false);
    await toggleFavorite('Restaurants', 'r1');
    expect(await stored()).toBe('{"data":[{"service":"Restaurants","data":["r1"]}]}');
  });

  it('writes nothing after a failed read; everything stored before is still there', async () => {
    await toggleFavorite('Restaurants', 'r1');
    await toggleFavorite('Events', 'e1');
    const before = await stored();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The two toggles above have already recorded writes on the shared mock; without this the
    // check for no calls would fail.
    setItem.mockClear();
    await toggleFavorite('Restaurants', 'r2');
    // The first failure was used up by the toggle, so the delete needs one of its own.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await removeFavorite('r1');
    expect(setItem).not.toHaveBeenCalled();
    expect(await stored()).toBe(before);
    expect(await isFavorite('Restaurants', 'r1')).toBe(true);
    expect(await isFavorite('Events', 'e1')).toBe(true);
  });

  // The queue runs the three calls in order: the first stores ["e1"], the second reads that and
  // stores [], and the check reads []. Run side by side, both toggles could read an empty store
  // and each add the identifier.
  it('two quick presses, not awaited, add and then remove', async () => {
    const first = toggleFavorite('Events', 'e1');
    const second = toggleFavorite('Events', 'e1');
    const check = isFavorite('Events', 'e1');
    await Promise.all([first, second]);
    expect(await check).toBe(false);
    expect(await storedGroups()).toEqual([{ service: 'Events', data: [] }]);
  });

  // Both functions return before they queue anything, so storage is not even read.
  it('ignores an identifier that is not a text', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await toggleFavorite('Restaurants', 42 as unknown as string);
    await removeFavorite(undefined as unknown as string);
    expect(setItem).not.toHaveBeenCalled();
  });

  // Neither 7 nor the element whose data is a text counts as a group, so the Restaurants lookup
  // lands on index 2. Its list goes from ["r2"] to ["r2", "r3"] and then to ["r3"], while the
  // other two elements keep their places.
  it('keeps elements that are not groups exactly where they were', async () => {
    const odd = [
      7,
      { service: 'Restaurants', data: 'r1' },
      { service: 'Restaurants', data: ['r2'] },
    ];
    await setDataToAsync(KEY, odd);
    expect(await isFavorite('Restaurants', 'r2')).toBe(true);
    await toggleFavorite('Restaurants', 'r3');
    await removeFavorite('r2');
    expect(await storedGroups()).toEqual([
      7,
      { service: 'Restaurants', data: 'r1' },
      { service: 'Restaurants', data: ['r3'] },
    ]);
  });
});

describe('favourites writes say whether storage took them', () => {
  const record = { data: [{ service: 'Restaurants', data: ['r1'] }] };
  // Runs after the outer hook has emptied the store, so each case here starts with "r1" as the
  // only favourite.
  beforeEach(() => AsyncStorage.setItem(KEY, JSON.stringify(record)));

  it.each([
    ['added', 'r2', true, true],
    ['removed', 'r1', true, false],
  ])('a toggle that is stored: %s', async (_name, id, saved, favorite) => {
    await expect(toggleFavorite('Restaurants', id)).resolves.toEqual({ saved, favorite });
  });

  // After a failed write the answer comes from the list that was read, so "r1" is still a
  // favourite and "r2" is still not. After a failed read the state is unknown, hence null.
  it.each([
    ['the write fails', 'setItem', 'r1', { saved: false, favorite: true }],
    ['the write fails', 'setItem', 'r2', { saved: false, favorite: false }],
    ['the read fails', 'getItem', 'r1', { saved: false, favorite: null }],
  ] as const)('%s (%s, %s): not saved, and what is stored now', async (_n, method, id, result) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('quota'));
    await expect(toggleFavorite('Restaurants', id)).resolves.toEqual(result);
    expect(JSON.parse((await stored())!)).toEqual(record);
  });

  it.each([
    ['stored', undefined, true],
    ['the write fails', 'setItem', false],
    ['the read fails', 'getItem', false],
  ] as const)('removeFavorite answers whether it was removed: %s', async (_n, method, saved) => {
    if (method) jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('quota'));
    await expect(removeFavorite('r1')).resolves.toBe(saved);
    // The queued failure is spent by now, so this read shows the real state: "r1" is gone exactly
    // when the delete answered true.
    expect(await isFavorite('Restaurants', 'r1')).toBe(!saved);
  });
});

// A null service has two meanings: no group holds the identifier, or the group that does has no
// category. The null group row covers the second.
describe('lookups', () => {
  it.each([
    ['nothing stored', null, false, null],
    ['a wrapper without a data list', '{"data":{"x":1}}', false, null],
    ['a null group', '{"data":[{"service":null,"data":["p1"]}]}', false, null],
    [
      'two groups',
      '{"data":[{"service":"Shopping","data":["s1"]},{"service":"Restaurants","data":["p1"]}]}',
      true,
      'Restaurants',
    ],
  ])('%s', async (_name, text, restaurant, service) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    expect(await isFavorite('Restaurants', 'p1')).toBe(restaurant);
    expect(await getFavoriteService('p1')).toBe(service);
  });

  it('answers as for nothing stored when the read fails', async () => {
    await toggleFavorite('Restaurants', 'p1');
    // Each lookup makes its own read, so two failures are queued. With one, the second lookup
    // would find "p1" and answer Restaurants.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('disk'))
      .mockRejectedValueOnce(new Error('disk'));
    expect(await isFavorite('Restaurants', 'p1')).toBe(false);
    expect(await getFavoriteService('p1')).toBeNull();
  });
});

describe('removeFavorite', () => {
  it('removes the identifier from every group that holds it and keeps the groups', async () => {
    await setDataToAsync(KEY, [
      { service: 'Restaurants', data: ['a', 'x'] },
      { service: 'Shopping', data: ['b'] },
      { service: null, data: ['x'] },
    ]);
    await removeFavorite('x');
    expect(await storedGroups()).toEqual([
      { service: 'Restaurants', data: ['a'] },
      { service: 'Shopping', data: ['b'] },
      { service: null, data: [] },
    ]);
  });

  // The key must stay absent. Writing an empty record would change later listings, which return
  // the previous list for nothing stored but an empty one for an empty record.
  it('writes nothing when nothing is stored', async () => {
    await removeFavorite('x');
    expect(await stored()).toBeNull();
  });
});

describe('getFavoriteItems', () => {
  const place = (_id: string) => ({ _id, name: _id, availability: [] });
  const values = {
    northRestaurantData: [place('n1')],
    centralRestaturantData: [place('c1')],
    southRestaturantData: [place('so1')],
    studentUnionData: [place('u1')],
    shoppingData: [place('s1'), place('s2')],
    loungesData: [place('l1')],
    servicesData: [place('sv1')],
    programsData: [place('pr1')],
    eventsData: [{ _id: 'e1', name: 'Fair' }],
  };
  const ids = (items: FavoriteItem[]) => items.map((item) => item._id);
  // Stands for what the screen already shows; its identifier is in no source list, so it can
  // appear in a result only when this list is handed back.
  const previous: FavoriteItem[] = [place('shown')];

  beforeEach(async () => {
    // Added out of pool order; "gone" no longer comes from the back-end.
    await setDataToAsync(KEY, [
      { service: 'Shopping', data: ['s2', 's1'] },
      { service: 'Events', data: ['e1'] },
      { service: 'Restaurants', data: ['so1', 'gone', 'n1'] },
      { service: 'Space and services', data: ['u1', 'l1'] },
      { service: null, data: ['pr1'] },
    ]);
  });

  // Order comes from the source lists and not from the record, so "s1" precedes "s2" although it
  // was stored after it. "pr1" sits in the null group, so it shows under All Favorites but not
  // under Space and services, even though that filter also searches programsData. An unknown
  // filter has no pool and gives an empty list.
  it.each([
    ['All Favorites', ['n1', 'so1', 'u1', 's1', 's2', 'l1', 'pr1', 'e1']],
    ['Restaurants', ['n1', 'so1']],
    ['Shopping', ['s1', 's2']],
    ['Space and services', ['l1', 'u1']],
    ['Events', ['e1']],
    ['Something else', []],
  ])('%s lists the records in pool order', async (filter, expected) => {
    expect(ids(await getFavoriteItems(filter, values, previous))).toEqual(expected);
  });

  it('a favourite that no longer comes from the back-end is not listed but stays stored', async () => {
    // The result is not needed; the call is made to show that listing does not prune "gone" from
    // the record.
    await getFavoriteItems('Restaurants', values, previous);
    expect(await isFavorite('Restaurants', 'gone')).toBe(true);
  });

  it('is empty for a group that does not exist and for an empty record', async () => {
    await setDataToAsync(KEY, [{ service: 'Shopping', data: ['s1'] }]);
    expect(await getFavoriteItems('Restaurants', values, previous)).toEqual([]);
    await setDataToAsync(KEY, []);
    expect(await getFavoriteItems('All Favorites', values, previous)).toEqual([]);
  });

  // toBe checks for the very same array, not an equal copy.
  it('gives back the previous list when nothing is stored or the read fails', async () => {
    await AsyncStorage.clear();
    expect(await getFavoriteItems('All Favorites', values, previous)).toBe(previous);
    // Stores a real match, so getting the previous list back can only come from the failed read.
    await toggleFavorite('Restaurants', 'n1');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getFavoriteItems('All Favorites', values, previous)).toBe(previous);
  });

  // The null list contributes no records, so "n1" drops out although it is still a stored
  // favourite, and "so1" from the intact list remains.
  it('treats a store list that is not a list as empty', async () => {
    const broken = { ...values, northRestaurantData: null, shoppingData: 'x' };
    expect(ids(await getFavoriteItems('Restaurants', broken, previous))).toEqual(['so1']);
  });
});
