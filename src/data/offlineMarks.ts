/*
 * Which store lists hold saved data instead of a fresh answer, and whether the
 * fresh answer of this run failed. A list shows as offline only when both hold:
 * its data came from the device and the back-end could not give it.
 */
import type { SavedListName } from './savedLists';

export interface OfflineMark {
  /** When the saved list shown arrived; absent while the list is not saved data. */
  savedAt?: number;
  /** The fresh answer of this run failed. */
  failed?: boolean;
}

export type OfflineMarks = Partial<Record<SavedListName, OfflineMark>>;

export type OfflineEvent =
  | { type: 'restored'; name: SavedListName; savedAt: number }
  | { type: 'failed'; name: SavedListName }
  | { type: 'fresh'; name: SavedListName };

export function offlineMarksReducer(marks: OfflineMarks, event: OfflineEvent): OfflineMarks {
  const mark = marks[event.name] ?? {};
  switch (event.type) {
    case 'restored':
      return { ...marks, [event.name]: { ...mark, savedAt: event.savedAt } };
    case 'failed':
      return mark.failed ? marks : { ...marks, [event.name]: { ...mark, failed: true } };
    case 'fresh': {
      if (marks[event.name] === undefined) return marks;
      const next = { ...marks };
      delete next[event.name];
      return next;
    }
    default:
      return marks;
  }
}

/**
 * The arrival time of the oldest saved list among `names` that stands in for a
 * failed answer, or null when every one of them is live (or simply empty).
 */
export function offlineSince(marks: OfflineMarks, names: readonly SavedListName[]): number | null {
  let oldest: number | null = null;
  for (const name of names) {
    const mark = marks[name];
    if (mark?.failed && mark.savedAt !== undefined) {
      oldest = oldest === null ? mark.savedAt : Math.min(oldest, mark.savedAt);
    }
  }
  return oldest;
}
