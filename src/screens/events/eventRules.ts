/*
 * The events area's rules: which day is shown, which events fall on it, and how
 * an event's times, cost and date lines are written. No React here.
 */
import type { EventRecord } from '../../data/records';
import { dayjs, dayNumbers, instantOf, todayDate } from '../../time/dates';

/** Both instants of an event, or null when either date is missing or unreadable. */
export function eventSpan(event: unknown): { start: number; end: number } | null {
  if (typeof event !== 'object' || event === null || Array.isArray(event)) return null;
  const { dateStart, dateEnd } = event as EventRecord;
  const start = instantOf(dateStart);
  const end = instantOf(dateEnd);
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  return { start, end };
}

/**
 * The day the list shows, as 00:00 device-local time: today while the events
 * date is today's own text, else the day that text names. A text that names no
 * day shows today rather than nothing.
 */
export function chosenDay(multiDate: string): Date {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (multiDate === todayDate()) return today;
  const parts = typeof multiDate === 'string' ? dayNumbers(multiDate) : null;
  return parts ? new Date(parts[0], parts[1] - 1, parts[2]) : today;
}

/** A sortable number for the local calendar date of an instant (20241225). */
function localDayKey(instant: number | Date): number {
  const d = new Date(instant);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/**
 * The events on a day, in list order: the day lies between the local calendar
 * dates of the start and the end, both included, whichever of the two comes
 * first. Events without two readable dates are never listed.
 */
export function eventsOnDay(events: readonly EventRecord[], day: Date): EventRecord[] {
  if (!Array.isArray(events)) return [];
  const key = localDayKey(day);
  return events.filter((event) => {
    const span = eventSpan(event);
    if (!span) return false;
    const a = localDayKey(span.start);
    const b = localDayKey(span.end);
    return key >= Math.min(a, b) && key <= Math.max(a, b);
  });
}

/** The heading above the list: "Wednesday, 23 Dec". */
export function dayHeading(day: Date): string {
  return dayjs(day).format('dddd, DD MMM');
}

function both(event: EventRecord, startFormat: string, endFormat: string, joiner: string): string {
  const span = eventSpan(event);
  if (!span) return '';
  return `${dayjs(span.start).format(startFormat)}${joiner}${dayjs(span.end).format(endFormat)}`;
}

/** The card's time line; the end's format carries two spaces before the bullet. */
export function cardTimeLine(event: EventRecord): string {
  return both(event, 'ddd MM/DD ● h:mm A', 'ddd MM/DD  ● h:mm A', ' - ');
}

/** The times as a screen reader says them: "Saturday, December 26, 10:00 PM to ...". */
export function spokenTimes(event: EventRecord): string {
  return both(event, 'dddd, MMMM D, h:mm A', 'dddd, MMMM D, h:mm A', ' to ');
}

/** The detail's date line; empty while no event with readable dates is shown. */
export function detailDateLine(event: EventRecord | null | undefined): string {
  return event ? both(event, 'dddd MM/DD | h:mm A', 'dddd MM/DD | h:mm A', ' - ') : '';
}

/** A favourite event's date line: "Sat 12/26 ● 10PM - 1AM". */
export function favoriteDateLine(event: EventRecord): string {
  return both(event, 'ddd MM/DD ● hA -', 'hA', ' ');
}

/** The cost as shown: "Free" when it is missing, empty or zero. */
export function costText(cost: unknown): string {
  if (typeof cost === 'number') return cost === 0 || !Number.isFinite(cost) ? 'Free' : `${cost}`;
  if (typeof cost !== 'string') return 'Free';
  const trimmed = cost.trim();
  if (trimmed === '' || /^\$?\s*0+(\.0+)?$/.test(trimmed)) return 'Free';
  return cost;
}

/**
 * The first event of the list with this `_id`, or null. Any text is an id, the empty
 * one too; an event without a text `_id` is never found.
 */
export function findEvent(events: readonly EventRecord[], id: string): EventRecord | null {
  if (!Array.isArray(events)) return null;
  return (
    events.find((event) => typeof event === 'object' && event !== null && event._id === id) ?? null
  );
}
