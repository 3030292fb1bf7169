/*
 * Search and "Open now" on the place lists. The filter works on the list's items as
 * they are built for the unfiltered list, so a row that stays keeps its item (and is
 * not drawn again), and a heading stays only while a row of its section is left.
 */
import type { PlaceRecord } from '../../data/records';
import { textOf } from '../../data/records';
import { placeStatus } from '../../time/placeStatus';
import type { PlaceFilterParams } from '../../navigation/routes';
import type { SectionItem } from './sectionItems';

export interface PlaceFilter {
  /** The search text as typed. */
  query: string;
  openNow: boolean;
}

export const NO_FILTER: PlaceFilter = { query: '', openNow: false };

const COMBINING_MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/** A text as search compares it: accents dropped, lower case, spaces trimmed and folded. */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

export function isFiltering(filter: PlaceFilter): boolean {
  return filter.openNow || searchKey(filter.query) !== '';
}

// Each place's texts as search compares them, worked out once per record: a keystroke
// on a list of thousands then only compares texts.
const placeKeys = new WeakMap<PlaceRecord, readonly [string, string]>();

function keysOf(place: PlaceRecord): readonly [string, string] {
  let keys = placeKeys.get(place);
  if (!keys) {
    keys = [searchKey(textOf(place.name)), searchKey(textOf(place.location))];
    placeKeys.set(place, keys);
  }
  return keys;
}

/** A place matches a search when its name or its location holds the search text. */
export function matchesSearch(place: PlaceRecord, key: string): boolean {
  if (key === '') return true;
  const [name, location] = keysOf(place);
  return name.includes(key) || location.includes(key);
}

// Whether a place is open, kept for the date and the minute it was worked out for, so
// typing with "Open now" on does not work out the hours of every place again.
const openAt = new WeakMap<PlaceRecord, { at: string; open: boolean }>();

function isOpenNow(place: PlaceRecord, date: string): boolean {
  const at = `${date}@${Math.floor(Date.now() / 60000)}`;
  const known = openAt.get(place);
  if (known?.at === at) return known.open;
  const open = placeStatus(place, date).open;
  openAt.set(place, { at, open });
  return open;
}

/** The test a place must pass to stay, or null when nothing filters. */
function placeTest(filter: PlaceFilter, date: string): ((place: PlaceRecord) => boolean) | null {
  if (!isFiltering(filter)) return null;
  const key = searchKey(filter.query);
  return (place) => matchesSearch(place, key) && (!filter.openNow || isOpenNow(place, date));
}

/** The places left by the filter, in their order; the same array when nothing filters. */
export function filterPlaces(
  places: readonly PlaceRecord[],
  filter: PlaceFilter,
  date: string,
): readonly PlaceRecord[] {
  const test = placeTest(filter, date);
  return test ? places.filter(test) : places;
}

/**
 * The items left by the filter, in their order. Rows that match keep their item
 * objects; a heading goes when no row of its section is left; the busy box shows
 * only on the unfiltered list. The same array comes back when nothing filters.
 */
export function filterSectionItems(
  items: readonly SectionItem[],
  filter: PlaceFilter,
  date: string,
): readonly SectionItem[] {
  const test = placeTest(filter, date);
  if (!test) return items;
  const kept: SectionItem[] = [];
  let heading: SectionItem | null = null;
  for (const item of items) {
    if (item.kind === 'heading') {
      heading = item;
      continue;
    }
    if (item.kind !== 'row') continue;
    if (!test(item.place)) continue;
    // A heading goes with its own section's rows only (a section may have none).
    if (heading && heading.kind === 'heading' && item.key.startsWith(`${heading.title}:`)) {
      kept.push(heading);
    }
    heading = null;
    kept.push(item);
  }
  return kept;
}

/** Whether the filtered list still holds a place. */
export function hasPlaces(items: readonly SectionItem[]): boolean {
  return items.some((item) => item.kind === 'row');
}

export type { PlaceFilterParams };

export function filterOfParams(params: Readonly<Record<string, unknown>> | undefined): PlaceFilter {
  const q = params?.q;
  const open = params?.open;
  return {
    query: typeof q === 'string' ? q : '',
    openNow: open === '1' || open === 1 || open === true,
  };
}

export function paramsOfFilter(filter: PlaceFilter): PlaceFilterParams {
  return {
    q: filter.query !== '' ? filter.query : undefined,
    open: filter.openNow ? '1' : undefined,
  };
}
