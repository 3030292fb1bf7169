/*
 * Checks when `mapPlaces` hands back the array it kept and when it works the places out again, and
 * that `prepareMapPlaces` fills that store ahead of time. Fake time drives both halves: moving the
 * clock crosses opening hours, and running the timers plays the idle moments. Reuse is checked by
 * array identity, fresh results by comparing them with a direct call of `keptPlaces`.
 */
import type { PlaceRecord } from '../../data/records';
import type { PlaceLists } from '../../records/placeLists';
import { Constants } from '../../resources/constants';
import { dayEntry, NOON, place, TODAY_PICKED, TOMORROW_PICKED } from '../../test-utils/places';
import { mapPlaces, prepareMapPlaces } from './mapPlaces';
import * as mapRules from './mapRules';
import { pinIndexOf } from './pinClusters';

const EATING = Constants.screens.eating;

/** Open from 9 AM through 3 PM on the test day. */
const lunch = (id: string) =>
  place(id, { availability: [dayEntry(0, '9 AM - 3 PM'), dayEntry(1, '9 AM - 3 PM')] });

/**
 * New arrays on every call matter here: the kept result outlives a test, and lists are compared by
 * identity, so one test's places are not reused in the next.
 */
function eating(north: PlaceRecord[], central: PlaceRecord[] = []): Partial<PlaceLists> {
  return { northRestaurantData: north, centralRestaturantData: central, southRestaturantData: [] };
}

const ids = (places: readonly { key: string }[]) => places.map((p) => p.key);
/**
 * Months count from zero, so 4 is May. This moves the clock without firing any timers.
 */
const at = (h: number, min: number) => jest.setSystemTime(new Date(2024, 4, 7, h, min));

beforeEach(() => jest.useFakeTimers({ now: NOON() }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('mapPlaces, kept between openings of the map', () => {
  it('gives the same places again while nothing they depend on has changed', () => {
    const lists = eating([lunch('n1'), place('n2')], [lunch('c1')]);
    const first = mapPlaces(lists, EATING, TODAY_PICKED);
    expect(first).toEqual(mapRules.keptPlaces(lists, EATING, TODAY_PICKED));
    // A key ends in the place's index in its own list, counted before closed places are dropped:
    // 'n2' keeps its 1 even when 'n1' is not shown.
    expect(ids(first)).toEqual([
      'northRestaurantData:n1:0',
      'northRestaurantData:n2:1',
      'centralRestaturantData:c1:0',
    ]);
    // One minute before the 3 PM closing, so the statuses read at noon still hold.
    at(14, 59);
    // Same array, so the pins' indexes built for it are reused as well.
    expect(mapPlaces(lists, EATING, TODAY_PICKED)).toBe(first);
    expect(pinIndexOf(mapPlaces(lists, EATING, TODAY_PICKED))).toBe(pinIndexOf(first));
  });

  it.each<[string, (lists: Partial<PlaceLists>) => [Partial<PlaceLists>, string], string[]]>([
    [
      'a list is replaced by a new answer',
      (lists) => [{ ...lists, northRestaurantData: [lunch('n9')] }, TODAY_PICKED],
      ['northRestaurantData:n9:0', 'centralRestaturantData:c1:0'],
    ],
    [
      'the date changes',
      (lists) => [lists, TOMORROW_PICKED],
      ['northRestaurantData:n1:0', 'centralRestaturantData:c1:0'],
    ],
    [
      'the time passes a closing',
      (lists) => {
        at(15, 1);
        return [lists, TODAY_PICKED];
      },
      ['northRestaurantData:n2:1'],
    ],
  ])('works them out again when %s', (_name, change, expected) => {
    const lists = eating([lunch('n1'), place('n2')], [lunch('c1')]);
    const first = mapPlaces(lists, EATING, TODAY_PICKED);
    // `change` has to run after the first call: the closing case moves the clock, and the kept
    // result must date from noon to be outlived.
    const [next, date] = change(lists);
    const again = mapPlaces(next, EATING, date);
    expect(again).not.toBe(first);
    expect(ids(again)).toEqual(expected);
    expect(again).toEqual(mapRules.keptPlaces(next, EATING, date));
  });

  it('works them out again when the time reaches an opening', () => {
    at(8, 30);
    const lists = eating([lunch('n1')]);
    // An empty result is kept like any other, so opening time has to end it. The end of the kept
    // window is exclusive, which is why 'n1' must appear at 9:00 exactly.
    expect(mapPlaces(lists, EATING, TODAY_PICKED)).toEqual([]);
    at(9, 0);
    expect(ids(mapPlaces(lists, EATING, TODAY_PICKED))).toEqual(['northRestaurantData:n1:0']);
  });
});

describe('prepareMapPlaces', () => {
  it('works the places and their indexes out in idle moments, so the map finds them ready', () => {
    const lists = eating([lunch('n1'), place('n2')]);
    const kept = jest.spyOn(mapRules, 'keptPlaces');
    prepareMapPlaces(lists, EATING, TOMORROW_PICKED);
    expect(kept).not.toHaveBeenCalled();
    jest.runAllTimers();
    // Two of the idle steps call `mapPlaces`, but the one that builds the indexes gets the array
    // kept by the step before it, hence a single count.
    expect(kept).toHaveBeenCalledTimes(1);
    expect(ids(mapPlaces(lists, EATING, TOMORROW_PICKED))).toEqual(['northRestaurantData:n1:0']);
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('does nothing once stopped', () => {
    const kept = jest.spyOn(mapRules, 'keptPlaces');
    const stop = prepareMapPlaces(eating([lunch('n1')]), EATING, TODAY_PICKED);
    stop();
    jest.runAllTimers();
    expect(kept).not.toHaveBeenCalled();
  });
});
