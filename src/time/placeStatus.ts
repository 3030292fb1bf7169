/*
 * Per-place hours rules: whether a place is open on the selected date (lists,
 * map, favourites) and which hours entries the detail screen's Hours tab lists.
 */
import type { HoursEntry, PlaceRecord } from '../records/records';
import {
  CLOSED,
  dateFieldOf,
  dayjs,
  DAY,
  HOUR,
  instantOf,
  parseHours,
  selectedDayClock,
} from './dates';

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

/** An hours entry read once: its day and its opening and closing instants (NaN: never open). */
interface ReadEntry {
  value: unknown;
  day: number;
  opens: number;
  closes: number;
}

// An answer repeats the same few texts across its places: one date per day of the
// hours window, a handful of opening hours. Each distinct text is read once; dates
// without a zone are read in the device's zone, so a change of zone reads them again.
const MAX_TEXTS = 4096;
const dayOfText = new Map<string, number>();
const hoursOfText = new Map<string, { opening: number; closing: number }>();
let textsZone: number | null = null;

function remembered<T>(texts: Map<string, T>, text: string, read: (text: string) => T): T {
  const known = texts.get(text);
  if (known !== undefined) return known;
  const value = read(text);
  // Answers of unusual shape (a different text on every entry) do not grow this without end.
  if (texts.size >= MAX_TEXTS) texts.clear();
  texts.set(text, value);
  return value;
}

function readEntry(entry: HoursEntry): ReadEntry {
  const day = typeof entry.date === 'string' ? remembered(dayOfText, entry.date, instantOf) : NaN;
  let opens = NaN;
  let closes = NaN;
  if (typeof entry.value === 'string' && entry.value !== CLOSED) {
    const { opening, closing } = remembered(hoursOfText, entry.value, parseHours);
    opens = day + opening * HOUR;
    closes = day + closing * HOUR;
  }
  return { value: entry.value, day, opens, closes };
}

// Each answer brings new records, so a record's entries are read once per answer;
// a date change then only compares numbers.
const readEntries = new WeakMap<object, { zone: number; entries: ReadEntry[] }>();

function readEntriesOf(place: PlaceRecord | null | undefined): ReadEntry[] {
  if (!place || typeof place !== 'object') return [];
  const zone = new Date().getTimezoneOffset();
  const known = readEntries.get(place);
  if (known && known.zone === zone) return known.entries;
  if (textsZone !== zone) {
    dayOfText.clear();
    textsZone = zone;
  }
  const entries = hoursEntriesOf(place).map(readEntry);
  readEntries.set(place, { zone, entries });
  return entries;
}

const NOT_OPEN: PlaceStatus = { open: false, status: CLOSED };

/**
 * Open on the selected date at the current time of day: the entries that pass
 * the open-now test, kept in record order; the first one's hours is the status.
 */
export function placeStatus(
  place: PlaceRecord | null | undefined,
  selectedDate: string,
): PlaceStatus {
  const clock = selectedDayClock(selectedDate);
  if (!clock) return NOT_OPEN;
  const { day, now } = clock;
  for (const entry of readEntriesOf(place)) {
    if (entry.day === day && entry.opens <= now && now <= entry.closes) {
      const value = entry.value;
      return { open: true, status: typeof value === 'string' && value !== '' ? value : CLOSED };
    }
  }
  return NOT_OPEN;
}

/** Clock readings (in the frame of `selectedDayClock`) from `from` up to, not including, `until`. */
export interface StatusWindow {
  from: number;
  until: number;
}

/**
 * The stretch of the selected day's clock, around its reading now, during which the
 * place's status stays what it is now: it can change only where one of that day's
 * entries opens, or just after one closes. The whole time line for a date that
 * cannot be read.
 */
export function statusWindow(
  place: PlaceRecord | null | undefined,
  selectedDate: string,
): StatusWindow {
  const window = { from: -Infinity, until: Infinity };
  const clock = selectedDayClock(selectedDate);
  if (!clock) return window;
  const { day, now } = clock;
  for (const entry of readEntriesOf(place)) {
    if (entry.day !== day) continue;
    // Open from `opens` through `closes` inclusive, on whole milliseconds.
    for (const edge of [Math.ceil(entry.opens), Math.floor(entry.closes) + 1]) {
      if (Number.isNaN(edge)) continue;
      if (edge <= now) window.from = Math.max(window.from, edge);
      else window.until = Math.min(window.until, edge);
    }
  }
  return window;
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
