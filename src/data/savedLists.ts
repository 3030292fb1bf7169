/*
 * The lists last received from the back-end, kept on the device so the app can
 * open with them when the network is gone.
 *
 * Each of the ten start-up lists has its own key. The stored value is the usual
 * wrapper, {"data": {"savedAt": <ms since 1970>, "list": [...]}}, written through
 * the same per-key queue as the favourites, so a save never overtakes the read
 * made at launch. A value that does not parse or has any other shape counts as
 * nothing saved.
 *
 * Size: a list is saved only while its stored text is at most
 * SAVED_LIST_MAX_CHARS characters, so the ten together stay under 4,000,000
 * characters (4 MB of this JSON), inside the browser's web storage quota with
 * room to spare for the favourites. A list over the bound is not written, and a
 * write the storage refuses (quota) leaves the value as it was: either way the
 * previous save stays.
 */
import { perPlaceList, type PlaceStateName } from '../records/placeLists';
import { getDataFromAsync, payloadOf, setDataToAsync, type StorageReadResult } from './storage';

/** The store fields of the ten start-up lists: the place lists, the events, the notifications. */
export type SavedListName = PlaceStateName | 'eventsData' | 'notification';

export const savedListKeys: Record<SavedListName, string> = {
  ...perPlaceList('state', (list) => list.savedKey),
  eventsData: 'SAVED_EVENTS',
  notification: 'SAVED_NOTIFICATIONS',
};

export const savedListNames = Object.keys(savedListKeys) as SavedListName[];

/** The largest stored text of one list, in characters (web storage's own measure). */
export const SAVED_LIST_MAX_CHARS = 400_000;

export interface SavedList {
  /** When the answer arrived, in ms since 1970. */
  savedAt: number;
  list: Record<string, unknown>[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The saved list in a read, or null when there is none or it has any other shape. */
export function savedListOf(read: StorageReadResult): SavedList | null {
  if (read.kind !== 'value') return null;
  const payload = payloadOf(read.value);
  if (!isRecord(payload)) return null;
  const { savedAt, list } = payload;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || savedAt <= 0) return null;
  if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord)) return null;
  return { savedAt, list };
}

/**
 * The stored text of a save, or null when it would be over the bound. Records
 * are written one at a time and the work stops at the bound, so a list of
 * thousands costs no more than the bound to turn down.
 */
export function savedListText(
  list: readonly unknown[],
  savedAt: number,
  maxChars = SAVED_LIST_MAX_CHARS,
): string | null {
  const head = `{"data":{"savedAt":${JSON.stringify(savedAt)},"list":[`;
  const tail = ']}}';
  let length = head.length + tail.length;
  const parts: string[] = [];
  for (const record of list) {
    const part = JSON.stringify(record) ?? 'null';
    length += part.length + (parts.length > 0 ? 1 : 0);
    if (length > maxChars) return null;
    parts.push(part);
  }
  return head + parts.join(',') + tail;
}

export type SaveOutcome = 'saved' | 'too-big' | 'not-a-list';

/**
 * Saves a list with the time it arrived. Nothing is written for an empty list or
 * one over the bound; a failed write is ignored (the previous save stays).
 */
export async function saveList(
  name: SavedListName,
  list: readonly unknown[],
  savedAt: number = Date.now(),
): Promise<SaveOutcome> {
  if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord)) return 'not-a-list';
  // Measured on the same text the storage layer writes.
  if (savedListText(list, savedAt) === null) return 'too-big';
  await setDataToAsync(savedListKeys[name], { savedAt, list });
  return 'saved';
}

/** Reads one saved list; anything unreadable counts as nothing saved. */
export async function readSavedList(name: SavedListName): Promise<SavedList | null> {
  return savedListOf(await getDataFromAsync(savedListKeys[name]));
}

/**
 * Reads the ten saved lists at once and hands each one found to `found` as soon
 * as it is read. Resolves when all ten reads are over; never rejects.
 */
export function readSavedLists(
  found: (name: SavedListName, saved: SavedList) => void,
): Promise<void> {
  return Promise.all(
    savedListNames.map((name) =>
      readSavedList(name)
        .then((saved) => {
          if (saved) found(name, saved);
        })
        .catch(() => undefined),
    ),
  ).then(() => undefined);
}
