/* The Favourites list's rows: what each shown item says, and deleting an item. No React here. */
import type { EventRecord, FavoriteItem, PlaceRecord } from '../../data/records';
import { textOf } from '../../data/records';
import { placeStatus } from '../../time/placeStatus';
import { favoriteDateLine } from '../events/eventRules';

export type FavoriteRow =
  | { kind: 'place'; key: string; id: string; title: string; description: string; status: string }
  | { kind: 'event'; key: string; id: string; title: string; description: string; date: string };

/** A record with an `availability` member is a place; any other record is an event. */
export function isPlace(item: FavoriteItem): item is PlaceRecord {
  return Object.prototype.hasOwnProperty.call(item, 'availability');
}

/**
 * One row per shown item, in order. A place carries its status on the selected
 * date (as the place lists work it out), an event its "ddd MM/DD ● hA - hA" line.
 * Keys stay unique when one record is shown twice, and a row keeps its key when a
 * row above it is deleted (so it is not drawn anew, and keeps the focus it is given).
 */
export function favoriteRows(items: readonly FavoriteItem[], date: string): FavoriteRow[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = textOf(item._id);
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    const base = {
      key: `${id}:${occurrence}`,
      id,
      title: textOf(item.name),
      description: textOf(item.location),
    };
    if (isPlace(item)) return { ...base, kind: 'place', status: placeStatus(item, date).status };
    return { ...base, kind: 'event', date: favoriteDateLine(item as EventRecord) };
  });
}

/** The shown items without any record of this `_id` (a record seen in two lists goes twice). */
export function withoutItem(items: readonly FavoriteItem[], id: string): FavoriteItem[] {
  return items.filter((item) => textOf(item._id) !== id);
}
