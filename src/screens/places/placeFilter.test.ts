/*
 * Checks how a search text and the open-now switch narrow the place lists, and how that filter
 * travels through route params. The same few records, found by name or by location, closed, or
 * without usable text, serve both the plain list and the sectioned one. Results are mostly
 * compared by id or key, while toBe proves that unfiltered input comes back as the same object.
 * Open-now depends on the current minute, so the filtering tests fix the clock first and restore
 * real timers afterwards.
 */
import type { PlaceRecord } from '../../data/records';
import {
  dayEntry,
  fixClock,
  OPEN_HOURS,
  TODAY_PICKED,
  TOMORROW_PICKED,
} from '../../test-utils/places';
import { restoreZone, setZone } from '../../test-utils/zone';
import {
  filterOfParams,
  filterPlaces,
  filterSectionItems,
  hasPlaces,
  NO_FILTER,
  paramsOfFilter,
  searchKey,
} from './placeFilter';
import { eatingItems, type SectionItem } from './sectionItems';

const ZONES = ['America/Los_Angeles', 'UTC', 'Asia/Tokyo'] as const;

function at(id: string, name: unknown, location: unknown, hours: string): PlaceRecord {
  return { _id: id, name, location, availability: [dayEntry(0, hours)] } as PlaceRecord;
}

const cafe = at('cafe', 'Café Lumière', 'North Hall, level 2', OPEN_HOURS);
const noodles = at('noodles', 'Noodle Bar', 'Union Square', 'CLOSED');
const grill = at('grill', 'Grill House', 'Library Café Court', OPEN_HOURS);
/**
 * Name and location are not text here, so this record shows that odd data survives filtering: it
 * stays for open-now alone, yet none of the searches below finds it.
 */
const broken = at('broken', 42, null, OPEN_HOURS);

describe('searchKey', () => {
  // NFD splits é into e plus a combining accent, which is then removed, and the run of tab,
  // newline and two spaces becomes one space. The full-width letters are only lower-cased, since
  // NFD leaves compatibility forms as they are.
  it.each([
    ['  Café  ', 'cafe'],
    ['CRÈME brûlée', 'creme brulee'],
    ['Noodle\t\n  Bar', 'noodle bar'],
    ['Ｎｏ', 'ｎｏ'],
    ['', ''],
  ])('%j reads as %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});

describe.each(ZONES)('filterPlaces in %s', (zone) => {
  const places = [cafe, noodles, grill, broken];

  beforeEach(() => {
    setZone(zone);
    fixClock();
  });
  afterEach(() => {
    jest.useRealTimers();
    restoreZone();
  });

  // The grill is found for 'cafe' through its location, which reads as 'library cafe court'. Both
  // conditions must hold, so the closed noodle bar matches 'noodle' but drops out once open-now is
  // on.
  it.each<[string, { query: string; openNow: boolean }, string[]]>([
    ['accents ignored, by name', { query: 'cafe', openNow: false }, ['cafe', 'grill']],
    ['case ignored, trimmed', { query: '  NOODLE ', openNow: false }, ['noodles']],
    ['by location', { query: 'union', openNow: false }, ['noodles']],
    ['no match', { query: 'sushi', openNow: false }, []],
    ['open now alone', { query: '', openNow: true }, ['cafe', 'grill', 'broken']],
    ['open now with search', { query: 'café', openNow: true }, ['cafe', 'grill']],
    ['open now and a closed match', { query: 'noodle', openNow: true }, []],
    [
      'spaces only is no search',
      { query: '   ', openNow: false },
      ['cafe', 'noodles', 'grill', 'broken'],
    ],
  ])('%s', (_label, filter, ids) => {
    expect(filterPlaces(places, filter, TODAY_PICKED).map((p) => p._id)).toEqual(ids);
  });

  it('hands back the very list, rows and all, when nothing filters', () => {
    expect(filterPlaces(places, NO_FILTER, TODAY_PICKED)).toBe(places);
  });

  // The records are shared between tests and placeFilter remembers an open answer per record, so
  // the date has to be part of what is remembered; otherwise today's answer would come back for
  // tomorrow.
  it('follows the chosen date: the same hours are closed on another day', () => {
    expect(filterPlaces(places, { query: '', openNow: true }, TOMORROW_PICKED)).toEqual([]);
  });
});

// Headings by their key, rows by their place.
const shown = (items: readonly SectionItem[]) =>
  items.map((item) => (item.kind === 'row' ? item.place._id : item.key));

describe('filterSectionItems', () => {
  const titles = { north: 'North', central: 'Central', south: 'South' };
  const items = eatingItems(titles, [cafe, noodles], [grill], [broken]);

  beforeEach(fixClock);
  afterEach(() => jest.useRealTimers());

  it('keeps the matching rows as the same items and drops sections with no match', () => {
    const kept = filterSectionItems(items, { query: 'noodle', openNow: false }, TODAY_PICKED);
    expect(shown(kept)).toEqual(['heading:North', 'noodles']);
    expect(kept[1]).toBe(items.find((item) => item.kind === 'row' && item.place === noodles));
  });

  // The North heading is held until one of its rows matches. None does, so the Central heading
  // replaces it before anything is pushed, and the grill brings only its own heading.
  it('keeps a later section heading when an earlier section has no match', () => {
    const kept = filterSectionItems(items, { query: 'library', openNow: false }, TODAY_PICKED);
    expect(shown(kept)).toEqual(['heading:Central', 'grill']);
  });

  it('leaves nothing, not even the busy box, when nothing matches', () => {
    const loading = eatingItems(titles, [cafe], [], []);
    const kept = filterSectionItems(loading, { query: 'zzz', openNow: false }, TODAY_PICKED);
    expect(kept).toEqual([]);
    expect(hasPlaces(kept)).toBe(false);
    expect(hasPlaces(loading)).toBe(true);
  });

  it('shows rows drawn without a heading without one', () => {
    // With no north rows the central rows stand under no heading of their own.
    const headless = eatingItems(titles, [], [grill, cafe], [noodles]);
    const kept = filterSectionItems(headless, { query: 'cafe', openNow: false }, TODAY_PICKED);
    expect(shown(kept)).toEqual(['grill', 'cafe']);
  });

  it('hands back the very items when nothing filters', () => {
    expect(filterSectionItems(items, NO_FILTER, TODAY_PICKED)).toBe(items);
  });
});

describe('the list address', () => {
  it.each<[Record<string, unknown> | undefined, { query: string; openNow: boolean }]>([
    [undefined, { query: '', openNow: false }],
    [
      { q: 'noodle', open: '1' },
      { query: 'noodle', openNow: true },
    ],
    [
      { q: ['a', 'b'], open: 'yes' },
      { query: '', openNow: false },
    ],
    [{ open: '0' }, { query: '', openNow: false }],
  ])('%j reads as %j', (params, filter) => {
    expect(filterOfParams(params)).toEqual(filter);
  });

  // Open-now is written as '1', one of the forms filterOfParams accepts, and the query goes out as
  // typed, accents included. toEqual treats a key set to undefined like a missing one.
  it('writes nothing for unused controls and reads back what it writes', () => {
    expect(paramsOfFilter(NO_FILTER)).toEqual({ q: undefined, open: undefined });
    const filter = { query: 'café crème', openNow: true };
    expect(filterOfParams(paramsOfFilter(filter) as Record<string, unknown>)).toEqual(filter);
  });
});
