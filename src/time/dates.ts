/*
 * Dates, opening hours and the open-now rule.
 *
 * Open-now comparisons happen in a "wall-clock frame": millisecond counts whose
 * UTC reading equals the device's local wall-clock reading. A calendar day is
 * 00:00 UTC of that day, which is exactly what the back-end's hours entries carry.
 */
import dayjs from 'dayjs';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import utc from 'dayjs/plugin/utc';

import type { HoursEntry } from '../records/records';

dayjs.extend(utc);
dayjs.extend(isBetween);
dayjs.extend(isSameOrAfter);

/** The configured date-time facility (UTC reading, betweenness, same-or-after). */
export { dayjs };
export type DateInput = string | number | Date | dayjs.Dayjs;

export const datePickerFormat = 'YYYY-MM-D';
export const eventDateFormat = 'YYYY-MM-DD';
/** Notifications scheduled before this day (00:00 device-local time) are never raised. */
export const DateOfAppLaunch = 'Wednesday, 25 January 2024';

const AM = 'AM';
const PM = 'PM';
export const CLOSED = 'CLOSED';

const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** `DateOfAppLaunch` as an instant: 00:00 device-local time on 25 January 2024. */
export function dateOfAppLaunchInstant(): number {
  return new Date(2024, 0, 25).getTime();
}

/** Now in the wall-clock frame, as a millisecond count. */
export function getCurrentDate(): number {
  const now = new Date();
  return now.getTime() - 60000 * now.getTimezoneOffset();
}

/** Today's device-local date; "YYYY-MM-D" (the app's token for today) by default. */
export function todayDate(format: string = datePickerFormat): string {
  return format === datePickerFormat ? todayToken(new Date()) : dayjs().format(format);
}

/** "YYYY-MM-D" of a moment's local calendar date, without going through a formatter. */
function todayToken(clock: Date): string {
  const month = clock.getMonth() + 1;
  return `${String(clock.getFullYear()).padStart(4, '0')}-${month < 10 ? '0' : ''}${month}-${clock.getDate()}`;
}

/** The instant a value denotes (see `instantOf`), read with the UTC calendar; no value is now. */
export function getUTCDate(value?: DateInput | null): dayjs.Dayjs {
  return dayjs.utc(value === undefined || value === null ? Date.now() : instantOf(value));
}

/**
 * A record's date field as the back-end sends it: an ISO 8601 text, read by
 * `instantOf`. Anything else (a number included) is unreadable: NaN.
 */
export function dateFieldOf(value: unknown): number {
  return typeof value === 'string' ? instantOf(value) : NaN;
}

/** The days a notification counts as recent: the Home card, the notifications list and firing. */
export const RECENT_NOTIFICATION_DAYS = 30;

/**
 * A date field strictly inside the last `days` × 24 hours before `now`: the
 * Home card's and the notification firing's window. An unreadable date is never inside.
 */
export function isWithinLastDays(value: unknown, days: number, now: number = Date.now()): boolean {
  const at = dateFieldOf(value);
  return at > now - days * DAY && at < now;
}

/** "MMM D, YYYY" in device-local time; a selected-date text shows its own day. */
export function dateFormatter(value: DateInput): string {
  const parts = typeof value === 'string' ? dayNumbers(value) : null;
  if (parts) return dayjs(new Date(parts[0], parts[1] - 1, parts[2])).format('MMM D, YYYY');
  const instant = instantOf(value);
  return Number.isNaN(instant) ? '' : dayjs(instant).format('MMM D, YYYY');
}

/** [year, month from 0, day] of the instant, read in UTC. */
export function getSplittedDate(value: DateInput): [number, number, number] {
  const d = new Date(instantOf(value));
  return [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()];
}

/**
 * Year, month (1-12) and day of a selected-date text, "YYYY-MM-D" or "YYYY-MM-DD"
 * ("/" also accepted); null when the text is not such a date.
 */
export function dayNumbers(text: string): [number, number, number] | null {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // A day past the month's end ("2024-02-30") would otherwise roll into the next month.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return [year, month, day];
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The one reading of a date field: the instant an ISO 8601 date or date-time
 * text denotes, as a millisecond count; NaN for anything else. A date-time
 * without a zone designator is device-local time; a date alone is 00:00 UTC of
 * that day (the app's calendar day, as the back-end's hours entries carry it).
 * Impossible fields ("2024-13-01", "2024-02-30T10:00Z") are refused: unlike the
 * platform's lenient parsers, nothing rolls over into another day. A Date or a
 * finite millisecond count denotes itself.
 */
export function instantOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (value instanceof Date) return value.getTime();
  if (dayjs.isDayjs(value)) return value.isValid() ? value.valueOf() : NaN;
  if (typeof value !== 'string') return NaN;
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return NaN;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(`${m[7]}00`.slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  if (hour > 24 || minute > 59 || second > 59) return NaN;
  if (hour === 24 && (minute > 0 || second > 0 || millis > 0)) return NaN;
  const zone = m[8] ?? (m[4] === undefined ? 'Z' : undefined);
  if (zone === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  }
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (zone.toUpperCase() === 'Z') return wall;
  const digits = zone.slice(1).replace(':', '');
  const offsetHours = Number(digits.slice(0, 2));
  const offsetMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) return NaN;
  const offset = (offsetHours * 60 + offsetMinutes) * 60000;
  return zone[0] === '+' ? wall - offset : wall + offset;
}

/** True when two date texts denote the same calendar day, whatever their form. */
export function isSameDay(a: string, b: string): boolean {
  const x = dayNumbers(a);
  const y = dayNumbers(b);
  return x !== null && y !== null && x[0] === y[0] && x[1] === y[1] && x[2] === y[2];
}

/** Closing hours written "1 AM" to "5 AM" are on the next day. */
const LATE_CLOSING_HOURS = [1, 2, 3, 4, 5];

function hourNumber(part: string, marker: string): number {
  const withoutMarker = part.replace(marker, '');
  const beforeColon = withoutMarker.split(':')[0].trim();
  return /^\d+(\.\d+)?$/.test(beforeColon) ? Number(beforeColon) : NaN;
}

/** Opening and closing hours of an hours text; NaN where a part does not parse. */
export function parseHours(text: string): { opening: number; closing: number } {
  const [openPart, closePart] = text.split('-');
  let opening = NaN;
  if (openPart !== undefined) {
    if (openPart.includes(AM)) {
      const h = hourNumber(openPart, AM);
      opening = h === 12 ? 0 : h;
    } else {
      const h = hourNumber(openPart, PM);
      opening = h === 12 ? 12 : 12 + h;
    }
  }
  let closing = NaN;
  if (closePart !== undefined) {
    if (closePart.includes(AM)) {
      const h = hourNumber(closePart, AM);
      closing = h === 12 ? 24 : LATE_CLOSING_HOURS.includes(h) ? 24 + h : h;
    } else {
      const h = hourNumber(closePart, PM);
      closing = h === 12 ? 12 : 12 + h;
    }
  }
  return { opening, closing };
}

function openTest(entryInstant: number, now: number, hours: string): boolean {
  if (hours === CLOSED) return false;
  const { opening, closing } = parseHours(hours);
  if (Number.isNaN(opening) || Number.isNaN(closing)) return false;
  return entryInstant + opening * HOUR <= now && now <= entryInstant + closing * HOUR;
}

function localTimeOfDay(d: Date): number {
  return ((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds();
}

/**
 * The open-now test: the entry is for the selected day and the place is open at
 * the current time of day on it. A selected date other than today's token moves
 * the clock to that day but keeps the local time of day.
 */
export function checkDate(entryDate: unknown, selectedDate: unknown, hours: unknown): boolean {
  if (typeof entryDate !== 'string' || typeof selectedDate !== 'string') return false;
  if (typeof hours !== 'string') return false;
  const entryInstant = instantOf(entryDate);
  if (Number.isNaN(entryInstant)) return false;

  // One reading of the clock, so "today" and "now" cannot straddle midnight.
  const clock = new Date();
  if (selectedDate === todayToken(clock)) {
    const now = clock.getTime() - 60000 * clock.getTimezoneOffset();
    const day = Math.floor(now / DAY) * DAY;
    if (entryInstant !== day) return false;
    return openTest(entryInstant, now, hours);
  }
  const parts = dayNumbers(selectedDate);
  if (!parts) return false;
  const day = Date.UTC(parts[0], parts[1] - 1, parts[2]);
  if (entryInstant !== day) return false;
  return openTest(entryInstant, day + localTimeOfDay(clock), hours);
}

/** The status text of a place's open entries: the first entry's hours, or "CLOSED". */
export function statusCheck(entries: readonly HoursEntry[] | null | undefined): string {
  const first = Array.isArray(entries) && entries.length > 0 ? entries[0] : undefined;
  const value = first && typeof first === 'object' ? first.value : undefined;
  return typeof value === 'string' && value !== '' ? value : CLOSED;
}
