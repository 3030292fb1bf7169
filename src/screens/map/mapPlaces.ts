/*
 * The map's places, kept from one opening of the map to the next. They follow from
 * the lists, the selected date and the time of day, and change only when one of the
 * places opens or closes, so a result holds until then. A place list prepares them,
 * and their pins' indexes, in idle moments once it is drawn, so the press on the map
 * finds them ready instead of reading thousands of places' hours there and then.
 */
import type { PlaceRecord } from '../../data/records';
import type { PlaceLists } from '../../records/placeLists';
import { selectedDayClock } from '../../time/dates';
import { placeStatus, statusWindow } from '../../time/placeStatus';
import { categoryLists, keptPlaces, type MapPlace } from './mapRules';
import { pinIndexOf } from './pinClusters';

interface Kept {
  lists: readonly unknown[];
  date: string;
  day: number;
  /** The clock readings of the selected day for which `places` holds. */
  from: number;
  until: number;
  places: MapPlace[];
}

// The last result for each list screen: the map shows one screen's lists at a time.
const lastKept = new Map<string, Kept>();

function listsOf(lists: Partial<PlaceLists>, category: string | undefined): unknown[] {
  return categoryLists(category).map(({ list }) => lists[list]);
}

function recordsOf(lists: readonly unknown[]): PlaceRecord[] {
  return lists.flatMap((list) =>
    Array.isArray(list)
      ? list.filter((place): place is PlaceRecord => typeof place === 'object' && place !== null)
      : [],
  );
}

const sameLists = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((list, i) => list === b[i]);

/**
 * `keptPlaces`, and the same array again while the lists (the same arrays), the date
 * and every place's status are unchanged.
 */
export function mapPlaces(
  lists: Partial<PlaceLists>,
  category: string | undefined,
  selectedDate: string,
): MapPlace[] {
  const key = category ?? '';
  const of = listsOf(lists, category);
  const before = selectedDayClock(selectedDate);
  const known = lastKept.get(key);
  if (
    known &&
    before &&
    known.date === selectedDate &&
    known.day === before.day &&
    known.from <= before.now &&
    before.now < known.until &&
    sameLists(known.lists, of)
  ) {
    return known.places;
  }
  const places = keptPlaces(lists, category, selectedDate);
  let from = -Infinity;
  let until = Infinity;
  for (const place of recordsOf(of)) {
    const window = statusWindow(place, selectedDate);
    from = Math.max(from, window.from);
    until = Math.min(until, window.until);
  }
  // Kept only if the clock stayed inside that window while the statuses were read, so
  // each status read on the way is the one that holds throughout the window.
  const after = selectedDayClock(selectedDate);
  if (before && after && before.day === after.day && from <= before.now && after.now < until) {
    lastKept.set(key, { lists: of, date: selectedDate, day: before.day, from, until, places });
  } else {
    lastKept.delete(key);
  }
  return places;
}

type IdleDeadline = { timeRemaining: () => number };

/** Runs `task` in the page's next idle moment; returns a function that cancels it. */
function whenIdle(task: (deadline: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const start = Date.now();
    task({ timeRemaining: () => Math.max(0, 10 - (Date.now() - start)) });
  }, 16);
  return () => clearTimeout(id);
}

/** Places whose hours are read between two looks at the clock. */
const SLICE = 200;
/**
 * Each idle moment reads for its time left, or for this long where the browser gives
 * less (or reports none, as where idle callbacks are only timers): short enough not
 * to hold up a press, long enough to be done within a second or so.
 */
const SLICE_MS = 10;

/**
 * Makes the map of a list screen ready in idle moments: reads its places' hours a
 * slice at a time, then works out the map's places, then their pins' indexes.
 * Returns a function that stops it (a list that changes starts again).
 */
export function prepareMapPlaces(
  lists: Partial<PlaceLists>,
  category: string | undefined,
  selectedDate: string,
): () => void {
  const records = recordsOf(listsOf(lists, category));
  let next = 0;
  let cancel = () => {};
  let stopped = false;
  const steps: ((deadline: IdleDeadline) => boolean)[] = [
    (deadline) => {
      const start = Date.now();
      do {
        const end = Math.min(records.length, next + SLICE);
        for (; next < end; next++) placeStatus(records[next], selectedDate);
      } while (
        next < records.length &&
        (deadline.timeRemaining() > 1 || Date.now() - start < SLICE_MS)
      );
      return next >= records.length;
    },
    () => {
      mapPlaces(lists, category, selectedDate);
      return true;
    },
    () => {
      pinIndexOf(mapPlaces(lists, category, selectedDate));
      return true;
    },
  ];
  const run = (deadline: IdleDeadline) => {
    if (stopped) return;
    if (steps[0](deadline)) steps.shift();
    if (steps.length > 0) cancel = whenIdle(run);
  };
  cancel = whenIdle(run);
  return () => {
    stopped = true;
    cancel();
  };
}
