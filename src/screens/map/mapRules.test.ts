/*
 * Runs the map's selection rules over one set of lists, with the clock at noon on 7 May 2024 in
 * Los Angeles. `keptPlaces` has to drop closed and unplaceable records, while `categoryIds` and
 * `lengthsKey` work from the same lists without looking at hours or positions. The two groups of
 * tests therefore expect different places from the same data.
 */
import type { PlaceRecord } from '../../data/records';
import { todayDate } from '../../time/dates';
import { restoreZone, setZone } from '../../test-utils/zone';
import { categoryIds, keptPlaces, lengthsKey } from './mapRules';
import type { PlaceLists } from '../places/detailRules';

/**
 * Midnight UTC on 7 May is still 5 PM on 6 May in Los Angeles, so the hours match the test day
 * only if the date is taken as a UTC calendar day.
 */
const TODAY = new Date(Date.UTC(2024, 4, 7)).toISOString();
const open = [{ date: TODAY, value: '7 AM - 9 PM' }];
const closed = [{ date: TODAY, value: 'CLOSED' }];
/**
 * Only the first coordinate may become the pin; the second is far enough away to show up if it
 * were picked.
 */
const here = [
  { latitude: 45.63, longitude: -122.67 },
  { latitude: 1, longitude: 2 },
];

const p = (id: string, extra: Partial<PlaceRecord>): PlaceRecord => ({
  _id: id,
  name: `Place ${id}`,
  location: `Hall ${id}`,
  ...extra,
});

/**
 * Among the north places only 'n-open' qualifies; the others each fail for one reason. 'both' sits
 * in two lists under the same `_id`.
 */
const lists: Partial<PlaceLists> = {
  northRestaurantData: [
    p('n-open', { availability: open, coordinates: here }),
    p('n-closed', { availability: closed, coordinates: here }),
    p('n-nowhere', { availability: open }),
    p('n-no-hours', { coordinates: here }),
    p('n-text-coord', {
      availability: open,
      coordinates: [{ latitude: 'x' }] as unknown as PlaceRecord['coordinates'],
    }),
    // Off the globe: a map fitted to it never finishes its tile maths.
    p('n-off-globe', { availability: open, coordinates: [{ latitude: 1e21, longitude: 2 }] }),
    p('n-off-date-line', { availability: open, coordinates: [{ latitude: 45, longitude: -181 }] }),
  ],
  centralRestaturantData: [p('both', { availability: open, coordinates: here })],
  southRestaturantData: [p('both', { availability: open, coordinates: here })],
  shoppingData: [p('s1', { availability: open, coordinates: here })],
  servicesData: [p('v1', { availability: open, coordinates: here })],
  programsData: [p('g1', { availability: open, coordinates: here })],
};

beforeAll(() => setZone('America/Los_Angeles'));
afterAll(restoreZone);
beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2024, 4, 7, 12, 0)));
afterEach(() => jest.useRealTimers());

describe('keptPlaces', () => {
  it('keeps open places with a position, one pin at the first coordinate, in list colours', () => {
    const kept = keptPlaces(lists, 'Eatings', todayDate());
    expect(kept.map((m) => [m.identifier, m.fill, m.latitude, m.longitude])).toEqual([
      ['n-open', '#f68b1d', 45.63, -122.67],
      ['both', '#01904c', 45.63, -122.67],
      ['both', '#3c9ebc', 45.63, -122.67],
    ]);
    // The shared `_id` stays unique because the key starts with the list:
    // `centralRestaturantData:both:0` and `southRestaturantData:both:0`.
    expect(new Set(kept.map((m) => m.key)).size).toBe(3);
    expect(kept[0]).toMatchObject({ title: 'Place n-open', description: 'Hall n-open' });
  });

  // A screen that is no place list, or none at all, has no lists to read and so gives no pins.
  it.each([
    ['SpaceServices', ['v1:#3c9ebc', 'g1:#de333d']],
    ['Shoppings', ['s1:#f68b1d']],
    ['Home', []],
    [undefined, []],
  ])('opened from %s', (category, pins) => {
    expect(
      keptPlaces(lists, category, todayDate()).map((m) => `${m.identifier}:${m.fill}`),
    ).toEqual(pins);
  });

  it('follows the selected date: no pins on a day without hours', () => {
    expect(keptPlaces(lists, 'Eatings', '2024-05-08')).toEqual([]);
  });

  it('shows nothing before the lists arrive', () => {
    expect(keptPlaces({}, 'Eatings', todayDate())).toEqual([]);
  });
});

describe('fitting the view', () => {
  it('brings every place of the category into view, open or not', () => {
    // Ids are not made unique, so 'both' comes once per list; only blank ids are left out.
    expect(categoryIds(lists, 'Eatings')).toEqual([
      'n-open',
      'n-closed',
      'n-nowhere',
      'n-no-hours',
      'n-text-coord',
      'n-off-globe',
      'n-off-date-line',
      'both',
      'both',
    ]);
    expect(categoryIds(lists, 'Home')).toEqual([]);
  });

  it('changes its key only when a list length changes', () => {
    // Seven north places, then one central and one south. A list replaced by another of equal
    // length leaves the key as it was.
    expect(lengthsKey(lists, 'Eatings')).toBe('7,1,1');
    expect(lengthsKey({}, 'SpaceServices')).toBe('0,0,0,0');
  });
});
