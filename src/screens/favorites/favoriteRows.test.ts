/*
 * Checks how shown records become rows, and which are left after a deletion. The first group
 * repeats its tests in three time zones on a fixed clock, because event lines and place statuses
 * are worked out from dates. The second feeds in incomplete or repeated records and checks the
 * kind, the keys and the order.
 */
import type { FavoriteItem } from '../../data/records';
import { restoreZone, setZone } from '../../test-utils/zone';
import {
  closedPlace,
  fixClock,
  place,
  TODAY_PICKED,
  TOMORROW_PICKED,
} from '../../test-utils/places';
import { favoriteRows, withoutItem } from './favoriteRows';

/** 22:00 to 01:00 device-local time, made in the zone under test. */
const stargazing = () => ({
  _id: 'ev1',
  name: 'Stargazing',
  location: 'South Quad',
  dateStart: new Date(2024, 4, 7, 22).toISOString(),
  dateEnd: new Date(2024, 4, 8, 1).toISOString(),
});

afterEach(() => jest.useRealTimers());
afterAll(restoreZone);

describe.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo'])('favoriteRows in %s', (zone) => {
  // The zone is set before a test makes its records, and `stargazing` is a function so that its
  // local hours are read in that zone.
  beforeEach(() => {
    setZone(zone);
    fixClock();
  });

  it('gives places their status for the selected date and events their times', () => {
    // The event runs from 22:00 on 7 May (month 4, counted from zero) to 01:00 on the 8th, and its
    // line names the start day alone.
    const items: FavoriteItem[] = [place('p1'), closedPlace('p2'), stargazing()];
    expect(favoriteRows(items, TODAY_PICKED)).toEqual([
      {
        kind: 'place',
        key: 'p1:0',
        id: 'p1',
        title: 'Place p1',
        description: 'Hall p1',
        status: '12 AM - 11 PM',
      },
      {
        kind: 'place',
        key: 'p2:0',
        id: 'p2',
        title: 'Place p2',
        description: 'Hall p2',
        status: 'CLOSED',
      },
      {
        kind: 'event',
        key: 'ev1:0',
        id: 'ev1',
        title: 'Stargazing',
        description: 'South Quad',
        date: 'Tue 05/07 ● 10PM - 1AM',
      },
    ]);
  });

  it("a place's status follows the selected date, not today", () => {
    // Open all day on the test day, closed the day after.
    expect(favoriteRows([place('p1')], TODAY_PICKED)[0]).toMatchObject({ status: '12 AM - 11 PM' });
    expect(favoriteRows([place('p1')], TOMORROW_PICKED)[0]).toMatchObject({ status: 'CLOSED' });
  });
});

describe('favourite rows of odd records', () => {
  it('a record without availability is an event; one with any availability is a place', () => {
    // The kind hangs on having the `availability` key, not on what it holds: 'always' still makes
    // a place, one whose status comes out as CLOSED.
    const items = [
      { _id: 'x', name: 'No dates' },
      { _id: 'y', name: 'Odd hours', availability: 'always' },
    ] as FavoriteItem[];
    expect(favoriteRows(items, TODAY_PICKED)).toEqual([
      expect.objectContaining({ kind: 'event', date: '', description: '' }),
      expect.objectContaining({ kind: 'place', status: 'CLOSED' }),
    ]);
  });

  it('deleting removes every shown record with that id and keeps the rest in order', () => {
    const items = [place('a'), place('b'), stargazing(), place('b'), place('c')];
    expect(withoutItem(items, 'b').map((item) => item._id)).toEqual(['a', 'ev1', 'c']);
  });

  it('keys stay unique for a record shown twice and unchanged when another row goes', () => {
    const items = [place('a'), place('b'), place('a'), place('c')];
    // The number in a key counts earlier records with the same id, so the second 'a' is 'a:1'.
    // Taking out 'b' leaves the count for 'a' as it was.
    const keys = (list: FavoriteItem[]) => favoriteRows(list, TODAY_PICKED).map((row) => row.key);
    expect(keys(items)).toEqual(['a:0', 'b:0', 'a:1', 'c:0']);
    expect(keys(withoutItem(items, 'b'))).toEqual(['a:0', 'a:1', 'c:0']);
  });
});
