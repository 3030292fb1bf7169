/*
 * Device storage: the favourites record and the fired-notification list.
 *
 * Every value is stored as the compact JSON text of {"data": payload}. Calls on
 * one key run one after another in call order, so a toggle always reads what the
 * toggle before it wrote. No call ever rejects: a failed read is reported as
 * such (and never followed by a write); a failed write leaves the value as it
 * was, and the favourites writes answer whether they were stored.
 * On the web, AsyncStorage's own web side keeps the texts in localStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { placeListNames, placeListNamesOf, type PlaceListName } from '../records/placeLists';
import { Constants } from '../resources/constants';
import type { EventRecord, FavoriteItem, PlaceRecord } from './records';

/** What a read of one key gave. */
export type StorageReadResult =
  { kind: 'value'; value: unknown } | { kind: 'none' } | { kind: 'failed' };

/** One category of the favourites record; null is a place saved from a screen with no category. */
export interface FavoriteGroup {
  service: string | null;
  data: string[];
}

const FAVORITE_KEY = Constants.asyncKeys.favoriteData;

// The tail of each key's queue; removed once the key has nothing pending.
const tails = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

async function readNow(key: string): Promise<StorageReadResult> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return { kind: 'failed' };
  }
  if (typeof text !== 'string' || text === '') return { kind: 'none' };
  try {
    return { kind: 'value', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'none' };
  }
}

/** Whether the write went through; a failed one leaves the stored value as it was. */
async function writeNow(key: string, payload: unknown): Promise<boolean> {
  try {
    const text = JSON.stringify({ data: payload });
    await AsyncStorage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

/** Reads and parses the text under a key; never rejects. */
export function getDataFromAsync(key: string): Promise<StorageReadResult> {
  return enqueue(key, () => readNow(key));
}

/** Stores the payload under the key as {"data": payload}; answers whether it was stored. */
export function setDataToAsync(key: string, payload: unknown): Promise<boolean> {
  return enqueue(key, () => writeNow(key, payload));
}

/** Removes the key; a failure is ignored. */
export function deleteDataFromAsync(key: string): Promise<void> {
  return enqueue(key, async () => {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // Nothing to do: the value simply stays.
    }
  });
}

/** The payload (member "data") of a parsed stored value, or undefined. */
export function payloadOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return (value as { data?: unknown }).data;
}

/** The category of a place by the screen the detail was opened from. */
export function getKeyName(previousRoute: unknown): string | null {
  switch (previousRoute) {
    case Constants.screens.eating:
      return Constants.strings.restaurants;
    case Constants.screens.shopping:
      return Constants.strings.shopping;
    case Constants.screens.spaceServices:
      return Constants.strings.spaceServices;
    case Constants.screens.events:
      return Constants.strings.events;
    default:
      return null;
  }
}

/*
 * Stored elements are read leniently: an element counts as a group when it is
 * an object whose "data" is a list; its category is its "service" when that is
 * a text, otherwise null. Anything else in the record (and any non-text entry in
 * a group's list) is left exactly where it is when the record is written back,
 * so no stored favourite is ever dropped because something near it looks odd.
 */
type StoredGroup = { service?: unknown; data: unknown[] } & Record<string, unknown>;

function isGroup(element: unknown): element is StoredGroup {
  return (
    typeof element === 'object' &&
    element !== null &&
    !Array.isArray(element) &&
    Array.isArray((element as { data?: unknown }).data)
  );
}

function categoryOf(group: StoredGroup): string | null {
  return typeof group.service === 'string' ? group.service : null;
}

function idsOf(group: StoredGroup): string[] {
  return group.data.filter((id): id is string => typeof id === 'string');
}

/** The stored list of groups; a value without a "data" list counts as an empty one. */
function storedList(read: StorageReadResult): unknown[] | null {
  if (read.kind !== 'value') return null;
  const payload = payloadOf(read.value);
  return Array.isArray(payload) ? payload : [];
}

function findGroup(list: unknown[], category: string | null): number {
  return list.findIndex((element) => isGroup(element) && categoryOf(element) === category);
}

function normalCategory(category: unknown): string | null {
  return typeof category === 'string' ? category : null;
}

/** The favourites record after one heart press. */
function toggled(list: unknown[], category: string | null, id: string): unknown[] {
  const next = [...list];
  const index = findGroup(next, category);
  if (index < 0) {
    const group: FavoriteGroup = { service: category, data: [id] };
    next.push(group);
    return next;
  }
  const group = next[index] as StoredGroup;
  const data = group.data.includes(id)
    ? group.data.filter((entry) => entry !== id)
    : [...group.data, id];
  next[index] = { ...group, data };
  return next;
}

/**
 * What a favourites write did: whether it was stored, and whether the item is a
 * favourite in storage now (null when storage could not be read).
 */
export interface FavoriteWrite {
  saved: boolean;
  favorite: boolean | null;
}

function holds(list: unknown[], category: string | null, id: string): boolean {
  const index = findGroup(list, category);
  return index >= 0 && (list[index] as StoredGroup).data.includes(id);
}

/** Adds the identifier to its category's group, or removes it when it is there. */
export function toggleFavorite(category: string | null, id: string): Promise<FavoriteWrite> {
  if (typeof id !== 'string') return Promise.resolve({ saved: false, favorite: null });
  const service = normalCategory(category);
  return enqueue(FAVORITE_KEY, async () => {
    const read = await readNow(FAVORITE_KEY);
    if (read.kind === 'failed') return { saved: false, favorite: null };
    const list = storedList(read) ?? [];
    const next = toggled(list, service, id);
    const saved = await writeNow(FAVORITE_KEY, next);
    return { saved, favorite: holds(saved ? next : list, service, id) };
  });
}

/** Whether the category's group holds the identifier; false when nothing can be read. */
export async function isFavorite(category: string | null, id: string): Promise<boolean> {
  if (typeof id !== 'string') return false;
  const list = storedList(await getDataFromAsync(FAVORITE_KEY));
  return list !== null && holds(list, normalCategory(category), id);
}

/** The category of the first group holding the identifier, or null. */
export async function getFavoriteService(id: string): Promise<string | null> {
  if (typeof id !== 'string') return null;
  const list = storedList(await getDataFromAsync(FAVORITE_KEY));
  const group = list?.find(
    (element): element is StoredGroup => isGroup(element) && element.data.includes(id),
  );
  return group ? categoryOf(group) : null;
}

/**
 * Removes the identifier from every group; writes nothing when nothing can be
 * read. Answers whether storage now holds the record without it.
 */
export function removeFavorite(id: string): Promise<boolean> {
  if (typeof id !== 'string') return Promise.resolve(false);
  return enqueue(FAVORITE_KEY, async () => {
    const read = await readNow(FAVORITE_KEY);
    const list = storedList(read);
    // Nothing stored: nothing to remove.
    if (!list) return read.kind === 'none';
    const next = list.map((element) =>
      isGroup(element) && element.data.includes(id)
        ? { ...element, data: element.data.filter((entry) => entry !== id) }
        : element,
    );
    return writeNow(FAVORITE_KEY, next);
  });
}

/** The data store's lists, under the names screens read them by. */
export type FavoriteSources = { [N in PlaceListName]?: unknown } & { eventsData?: unknown };

type SourceName = PlaceListName | 'eventsData';

// Each filter's pool of lists in listing order, and the group its identifiers come from
// (undefined: every group).
const pools: Record<string, { lists: SourceName[]; group?: string }> = {
  [Constants.strings.allFavorites]: {
    lists: [...placeListNames, 'eventsData'],
  },
  [Constants.strings.restaurants]: {
    lists: placeListNamesOf('eating'),
    group: Constants.strings.restaurants,
  },
  [Constants.strings.shopping]: {
    lists: placeListNamesOf('shopping'),
    group: Constants.strings.shopping,
  },
  [Constants.strings.spaceServices]: {
    lists: ['loungesData', 'servicesData', 'programsData', 'studentUnionData'],
    group: Constants.strings.spaceServices,
  },
  [Constants.strings.events]: { lists: ['eventsData'], group: Constants.strings.events },
};

function recordsOf(value: unknown): FavoriteItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (record): record is PlaceRecord | EventRecord =>
      typeof record === 'object' && record !== null && !Array.isArray(record),
  );
}

/**
 * The favourite places and events for a filter, in the order of the store's
 * lists. When nothing is stored (or it cannot be read) the caller's previous
 * list comes back as it is.
 */
export async function getFavoriteItems(
  filter: string,
  values: FavoriteSources,
  previous: FavoriteItem[],
): Promise<FavoriteItem[]> {
  const list = storedList(await getDataFromAsync(FAVORITE_KEY));
  if (!list) return previous;
  if (list.length === 0) return [];
  const pool = Object.prototype.hasOwnProperty.call(pools, filter) ? pools[filter] : undefined;
  if (!pool) return [];

  const groups = list.filter(isGroup);
  const ids = new Set<string>();
  if (pool.group === undefined) {
    groups.forEach((group) => idsOf(group).forEach((id) => ids.add(id)));
  } else {
    const index = findGroup(list, pool.group);
    if (index < 0) return [];
    idsOf(list[index] as StoredGroup).forEach((id) => ids.add(id));
  }
  const source: FavoriteSources = values ?? {};
  return pool.lists.flatMap((name) =>
    recordsOf(source[name]).filter(
      (record) => typeof record._id === 'string' && ids.has(record._id),
    ),
  );
}
