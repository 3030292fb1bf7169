/*
 * Holds the place-list table to the code that relies on it: the reducer, the update operations,
 * the request client and the saved keys. Most cases are generated from the table's own rows and
 * areas, so a new row is tested without a new case. The later suites cover the selector's reuse of
 * its last result, which lives in module state and so carries over between calls, and what the
 * reducer module loads.
 */
import { createUpdates, valuesOf } from '../data/DataProvider';
import { createInitialDataState, RootReducer } from '../data/reducer';
import type { PlaceRecord } from './records';
import * as api from '../data/api';
import { savedListKeys } from '../data/savedLists';
import {
  everyPlaceList,
  placeAreaNames,
  placeAreas,
  placeListNames,
  placeListNamesOf,
  placeLists,
  selectPlaceLists,
  startupParamOrder,
  startupRequestOrder,
} from './placeLists';

const place = (id: string): PlaceRecord => ({ _id: id, availability: [] });

describe('the place-list table', () => {
  it.each(placeLists.map((list) => [list.category, list.name] as const))(
    'the action %p fills the list screens read as %s, and only it',
    (category, name) => {
      const list = [place(category)];
      const values = valuesOf(
        RootReducer(createInitialDataState(), { type: category, payload: list }),
      );
      // Identity, not equality: selectPlaceLists compares lists by reference, so a copy made here
      // would defeat its reuse.
      expect(values[name]).toBe(list);
      const filled = everyPlaceList(values).filter((l) => l.length > 0);
      expect(filled).toEqual([list]);
    },
  );

  it('gives each area its lists', () => {
    expect(placeListNamesOf('eating')).toEqual([
      'northRestaurantData',
      'centralRestaturantData',
      'southRestaturantData',
    ]);
    expect(placeListNamesOf('shopping')).toEqual(['shoppingData']);
    expect(placeListNamesOf('spaceServices')).toHaveLength(4);
  });
});

describe('a row of the table', () => {
  // Sorts a copy, because sort works in place and these arrays are shared module values.
  const sorted = (names: readonly string[]) => [...names].sort();

  it.each(['name', 'state', 'category', 'update', 'request', 'savedKey'] as const)(
    'has a %s of its own',
    (column) => {
      // A Set drops repeats, so two rows sharing a value would give 7 instead of 8.
      expect(new Set(placeLists.map((list) => list[column])).size).toBe(placeLists.length);
    },
  );

  it('names a request the client has and an operation the store has', () => {
    const updates = createUpdates(() => undefined);
    const requests: Record<string, unknown> = api;
    for (const list of placeLists) {
      expect(typeof requests[list.request]).toBe('function');
      expect(typeof updates[list.update]).toBe('function');
    }
  });

  it('is saved apart from the events and notifications', () => {
    expect(new Set(Object.values(savedListKeys)).size).toBe(placeLists.length + 2);
  });

  it('stands in both start-up orders once', () => {
    // The types admit only valid names but not a complete set; a missing or repeated name makes
    // the sorted arrays differ.
    expect(sorted(startupParamOrder)).toEqual(sorted(placeListNames));
    expect(sorted(startupRequestOrder)).toEqual(sorted(placeListNames));
  });

  it.each(placeAreaNames)(
    "stands in the %s area's search orders exactly when it is of the area",
    (area) => {
      const own = sorted(placeListNamesOf(area));
      expect(sorted(placeAreas[area].lookupOrder)).toEqual(own);
      expect(sorted(placeAreas[area].favoritesOrder)).toEqual(own);
    },
  );
});

describe('selectPlaceLists', () => {
  const store = valuesOf(createInitialDataState());

  it('gives the same object while the eight lists are unchanged', () => {
    const first = selectPlaceLists(store);
    // A new store object carrying the same eight list references, so the previous selection still
    // matches.
    const redated = { ...store, date: '2030-01-1' };
    expect(selectPlaceLists(redated)).toBe(first);
    const changed = { ...store, loungesData: [place('l1')] };
    const next = selectPlaceLists(changed);
    expect(next).not.toBe(first);
    expect(next.loungesData).toBe(changed.loungesData);
    expect(selectPlaceLists(changed)).toBe(next);
  });

  it('reads a list that is not a list as empty', () => {
    // The null becomes a new [], which never equals the stored null, so this selection is not kept
    // for reuse.
    const broken = { ...store, shoppingData: null as unknown as PlaceRecord[] };
    expect(selectPlaceLists(broken).shoppingData).toEqual([]);
    expect(everyPlaceList(broken)).toHaveLength(8);
  });
});

describe('the store', () => {
  it('loads without the HTTP client', () => {
    // The isolated registry makes the require load the reducer afresh; doMock is not hoisted, so
    // it must run before that require.
    jest.isolateModules(() => {
      jest.doMock('../data/api', () => {
        throw new Error('the store pulled in the HTTP client');
      });
      expect(() => require('../data/reducer')).not.toThrow();
    });
  });
});
