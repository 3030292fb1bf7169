/*
 * Checks that a list saved on the device comes back whole with its arrival time, and that anything
 * unreadable counts as nothing saved. Saves that are empty, malformed, too big or refused by the
 * storage must leave the previous save as it was. The last part feeds events to the offline marks
 * and asks from when a screen counts as offline. The storage tests share one mocked AsyncStorage,
 * emptied before each test, and use AT and AT + 1 to tell an earlier save from a later one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { offlineMarksReducer, offlineSince, type OfflineMarks } from './offlineMarks';
import {
  readSavedList,
  readSavedLists,
  SAVED_LIST_MAX_CHARS,
  saveList,
  savedListKeys,
  savedListNames,
  savedListOf,
  savedListText,
} from './savedLists';
import { getDataFromAsync } from './storage';

/**
 * Months count from zero here, so 4 is May. The value is 1715076000000, the same arrival time that
 * is written out in the stored texts below.
 */
const AT = Date.UTC(2024, 4, 7, 10, 0);
const KEY = savedListKeys.shoppingData;
const store = [{ _id: 's1', name: 'Campus Store', availability: [] }];

// The library's jest mock shares its mock functions with spies: recorded calls are cleared.
beforeEach(async () => {
  // Spies are taken off first, so that a spied JSON.stringify or a storage failure set up by one
  // test does not reach the next.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('reading a saved list', () => {
  // The readable form is {"data":{"savedAt":…,"list":[…]}} with a positive number and a non-empty
  // list of records. Each row breaks that form in one place, and one bad item is enough to drop
  // the whole list. A null text means that nothing is written to the key.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{"data":{"savedAt":1,"list":[{}'],
    ['JSON without the wrapper', '[{"_id":"s1"}]'],
    ['a bare list under "data"', '{"data":[{"_id":"s1"}]}'],
    ['no arrival time', '{"data":{"list":[{"_id":"s1"}]}}'],
    ['an arrival time that is a text', '{"data":{"savedAt":"yesterday","list":[{"_id":"s1"}]}}'],
    ['a zero arrival time', '{"data":{"savedAt":0,"list":[{"_id":"s1"}]}}'],
    ['an empty list', '{"data":{"savedAt":1715076000000,"list":[]}}'],
    ['a list holding a non-record', '{"data":{"savedAt":1715076000000,"list":[{"_id":"s1"},3]}}'],
    ['a list that is an object', '{"data":{"savedAt":1715076000000,"list":{"_id":"s1"}}}'],
  ])('%s counts as nothing saved', async (_case, text) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    await expect(readSavedList('shoppingData')).resolves.toBeNull();
  });

  it('a read the storage reports as failed counts as nothing saved', async () => {
    // Rejects one read only; the caller must get null and not the rejection.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(readSavedList('shoppingData')).resolves.toBeNull();
  });

  it('gives back what was saved, with its arrival time', async () => {
    await expect(saveList('shoppingData', store, AT)).resolves.toBe('saved');
    await expect(readSavedList('shoppingData')).resolves.toEqual({ savedAt: AT, list: store });
    // The usual wrapper, under the list's own key.
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({
      data: { savedAt: AT, list: store },
    });
  });

  it('reads the ten keys at once and reports only the readable ones', async () => {
    await saveList('eventsData', [{ _id: 'e1' }], AT);
    await saveList('notification', [{ _id: 'n1' }], AT + 1);
    await AsyncStorage.setItem(savedListKeys.northNorvaleData, 'not json');
    // The callback is called per readable list, in an order the test does not rely on, hence the
    // sort before comparing. The key holding 'not json' must neither be reported nor stop the
    // other lists.
    const found: [string, number][] = [];
    await readSavedLists((name, saved) => found.push([name, saved.savedAt]));
    expect(found.sort()).toEqual([
      ['eventsData', AT],
      ['notification', AT + 1],
    ]);
  });

  it('every list has a key of its own', () => {
    // If two lists shared a key, the set would be smaller than the number of names, and saving one
    // list would overwrite the other.
    expect(new Set(Object.values(savedListKeys)).size).toBe(savedListNames.length);
    expect(savedListNames).toHaveLength(10);
  });
});

describe('saving a list', () => {
  it('writes nothing for an empty list or one with a non-record', async () => {
    await saveList('shoppingData', store, AT);
    // Offered with AT + 1, so a wrongly written list would show in the arrival time as well as in
    // the content.
    await expect(saveList('shoppingData', [], AT + 1)).resolves.toBe('not-a-list');
    await expect(saveList('shoppingData', [...store, 'x'], AT + 1)).resolves.toBe('not-a-list');
    await expect(readSavedList('shoppingData')).resolves.toEqual({ savedAt: AT, list: store });
  });

  it('a write the storage refuses (quota) keeps the previous save', async () => {
    await saveList('shoppingData', store, AT);
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    // Still answers 'saved' although the storage refused the write, so that result does not prove
    // the new list is on the device. Reading back shows the old list with its old time.
    await expect(saveList('shoppingData', [{ _id: 's2' }], AT + 1)).resolves.toBe('saved');
    await expect(readSavedList('shoppingData')).resolves.toEqual({ savedAt: AT, list: store });
  });

  it('a list over the bound is not written and the previous save stays', async () => {
    await saveList('shoppingData', store, AT);
    // 3,000 descriptions of 200 characters make over 600,000 characters before names and quotes
    // are counted.
    const big = Array.from({ length: 3000 }, (_, i) => ({
      _id: `p${i}`,
      description: 'x'.repeat(200),
    }));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The spy shares its record with the library's mock, so the first save's write would otherwise
    // be counted below.
    setItem.mockClear();
    await expect(saveList('shoppingData', big, AT + 1)).resolves.toBe('too-big');
    expect(setItem).not.toHaveBeenCalled();
    await expect(readSavedList('shoppingData')).resolves.toEqual({ savedAt: AT, list: store });
  });

  // The limit is inclusive: a limit equal to the text's length gives the text, one character less
  // gives null. The accented letters, curly quotes and null check that the counted length agrees
  // with what JSON.stringify produces for the whole wrapper.
  it('measures the very text that is stored, and stops at the bound', () => {
    const list = [
      { _id: 'a', name: 'Ünïcode “quotes”' },
      { _id: 'b', n: [1, null] },
    ];
    const text = savedListText(list, AT)!;
    expect(text).toBe(JSON.stringify({ data: { savedAt: AT, list } }));
    expect(savedListText(list, AT, text.length)).toBe(text);
    expect(savedListText(list, AT, text.length - 1)).toBeNull();
    // Set only now, so that the calls made for the small list are not counted.
    const stringify = jest.spyOn(JSON, 'stringify');
    // 100,000 records of over 100 characters each come to more than 10 million, so turning all of
    // them into text would cost far more than reaching the bound does.
    const huge = Array.from({ length: 100_000 }, (_, i) => ({
      _id: `p${i}`,
      pad: 'y'.repeat(100),
    }));
    expect(savedListText(huge, AT)).toBeNull();
    // About bound / record-size records, not all of them.
    expect(stringify.mock.calls.length).toBeLessThan(SAVED_LIST_MAX_CHARS / 100);
  });

  it('a save made after the launch read is applied after it, in call order', async () => {
    await saveList('shoppingData', store, AT);
    // Not awaited before the save starts, so both are under way together. The read must still give
    // the list saved at AT, and only a read made later sees AT + 1.
    const read = getDataFromAsync(KEY);
    const save = saveList('shoppingData', [{ _id: 's2' }], AT + 1);
    const first = await read;
    await save;
    expect(savedListOf(first)).toEqual({ savedAt: AT, list: store });
    await expect(readSavedList('shoppingData')).resolves.toEqual({
      savedAt: AT + 1,
      list: [{ _id: 's2' }],
    });
  });
});

describe('offline marks', () => {
  // Plays the events in order on empty marks, as the store would meet them. The extra arguments
  // that reduce passes are ignored by the reducer.
  const run = (...events: Parameters<typeof offlineMarksReducer>[1][]) =>
    events.reduce<OfflineMarks>(offlineMarksReducer, {});

  // A time comes out only when a list is both restored and failed, in either order; one of the two
  // alone gives null. A fresh answer removes the whole mark, so the earlier failure no longer
  // counts either.
  it.each([
    [
      'saved data whose answer failed',
      run(
        { type: 'restored', name: 'eventsData', savedAt: AT },
        { type: 'failed', name: 'eventsData' },
      ),
      AT,
    ],
    [
      'the failure known before the saved data',
      run(
        { type: 'failed', name: 'eventsData' },
        { type: 'restored', name: 'eventsData', savedAt: AT },
      ),
      AT,
    ],
    [
      'saved data while the answer is on its way',
      run({ type: 'restored', name: 'eventsData', savedAt: AT }),
      null,
    ],
    ['a failed answer with nothing saved', run({ type: 'failed', name: 'eventsData' }), null],
    [
      'a fresh answer after the failure',
      run(
        { type: 'restored', name: 'eventsData', savedAt: AT },
        { type: 'failed', name: 'eventsData' },
        { type: 'fresh', name: 'eventsData' },
      ),
      null,
    ],
  ])('%s', (_case, marks, since) => {
    expect(offlineSince(marks, ['eventsData'])).toBe(since);
  });

  // The southern list is older by 5 ms, but its answer has not failed, so it is passed over and
  // the result is AT, not AT - 5. Asked for alone it gives null, as does a screen with no lists.
  it('a screen of several lists shows the oldest saved one that stands in for a failure', () => {
    const marks = run(
      { type: 'restored', name: 'northNorvaleData', savedAt: AT },
      { type: 'restored', name: 'southNorvaleData', savedAt: AT - 5 },
      { type: 'failed', name: 'northNorvaleData' },
    );
    expect(offlineSince(marks, ['northNorvaleData', 'southNorvaleData'])).toBe(AT);
    expect(offlineSince(marks, ['southNorvaleData'])).toBeNull();
    expect(offlineSince(marks, [])).toBeNull();
  });
});
