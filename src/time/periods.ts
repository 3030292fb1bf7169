/*
 * The event periods the event calendar marks: events that start today or later
 * and end within the current month. Worked out once, when the events arrive.
 */
import type { EventRecord } from '../records/records';
import { instantOf } from './dates';

/**
 * The [dateStart, dateEnd] pairs, as received, of the events that start at or
 * after 00:00 device-local time today and end no later than the last millisecond
 * of the current UTC month. Records without readable dates give no pair.
 */
export function updatePeriodsData(events: EventRecord[]): [string, string][] {
  if (!Array.isArray(events)) return [];
  const now = new Date();
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const endOfUtcMonth = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) - 1;

  const periods: [string, string][] = [];
  for (const event of events as unknown[]) {
    if (event === null || typeof event !== 'object') continue;
    const { dateStart, dateEnd } = event as EventRecord;
    if (typeof dateStart !== 'string' || typeof dateEnd !== 'string') continue;
    const start = instantOf(dateStart);
    const end = instantOf(dateEnd);
    if (Number.isNaN(start) || Number.isNaN(end)) continue;
    if (start >= startOfToday && end <= endOfUtcMonth) periods.push([dateStart, dateEnd]);
  }
  return periods;
}
