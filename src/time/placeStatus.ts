/*
 * Per-place hours rules: whether a place is open on the selected date (lists,
 * map, favourites) and which hours entries the detail screen's Hours tab lists.
 */
import type { HoursEntry, PlaceRecord } from '../records/records';
import { checkDate, dateFieldOf, dayjs, DAY, statusCheck } from './dates';

export interface PlaceStatus {
  open: boolean;
  status: string;
}

/** The place's hours entries that are objects; a missing or odd `availability` is none. */
export function hoursEntriesOf(place: PlaceRecord | null | undefined): HoursEntry[] {
  const availability = place && typeof place === 'object' ? place.availability : undefined;
  if (!Array.isArray(availability)) return [];
  return availability.filter(
    (entry): entry is HoursEntry =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/**
 * Open on the selected date at the current time of day: the entries that pass
 * the open-now test, kept in record order; the first one's hours is the status.
 */
export function placeStatus(
  place: PlaceRecord | null | undefined,
  selectedDate: string,
): PlaceStatus {
  const kept = hoursEntriesOf(place).filter((entry) =>
    checkDate(entry.date, selectedDate, entry.value),
  );
  return { open: kept.length > 0, status: statusCheck(kept) };
}

function endOfLocalDay(instant: number): number {
  const d = new Date(instant);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - 1;
}

/**
 * The bounds of the Hours tab: from 00:00 UTC of today's local date up to (not
 * including) six local days from now, compared against the last millisecond of
 * the local day each entry's instant falls on. West of UTC an entry's 00:00 UTC
 * falls on the local day before, so seven days show there and six elsewhere.
 */
export function hoursWindowBounds(now: Date = new Date()): { start: number; end: number } {
  const wallNow = now.getTime() - 60000 * now.getTimezoneOffset();
  const start = Math.floor(wallNow / DAY) * DAY;
  const end = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + 6,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  ).getTime();
  return { start, end };
}

/** The entries the Hours tab lists, in record order; entries without a readable date are left out. */
export function hoursWindow(
  place: PlaceRecord | null | undefined,
  now: Date = new Date(),
): HoursEntry[] {
  const { start, end } = hoursWindowBounds(now);
  return hoursEntriesOf(place).filter((entry) => {
    const instant = dateFieldOf(entry.date);
    if (Number.isNaN(instant)) return false;
    const last = endOfLocalDay(instant);
    return last >= start && last < end;
  });
}

/** An hours entry's day as the Hours tab writes it, read in UTC ("Thu, January 25"). */
export function hoursRowDate(date: unknown): string {
  const instant = dateFieldOf(date);
  return Number.isNaN(instant) ? '' : dayjs.utc(instant).format('ddd, MMMM DD');
}
