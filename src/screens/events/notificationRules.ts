/* Which notifications the Notifications screen lists, and how a row writes its date. */
import type { NotificationRecord } from '../../data/records';
import { dayjs, instantOf, isWithinLastDays, RECENT_NOTIFICATION_DAYS } from '../../time/dates';

/**
 * The notifications scheduled strictly between 30 × 24 hours before `now` and
 * `now`, in the back-end's order reversed (its last one first); no sorting.
 * A record without a readable `scheduledDate` is left out.
 */
export function recentNotifications(
  list: readonly NotificationRecord[],
  now: number = Date.now(),
): NotificationRecord[] {
  if (!Array.isArray(list)) return [];
  // The same window as the Home card and notification firing.
  const kept = list.filter(
    (record) =>
      typeof record === 'object' &&
      record !== null &&
      isWithinLastDays(record.scheduledDate, RECENT_NOTIFICATION_DAYS, now),
  );
  return kept.reverse();
}

/** "MM/DD" of the scheduled instant in device-local time; "" when unreadable. */
export function notificationDay(scheduledDate: unknown): string {
  const at = instantOf(scheduledDate);
  return Number.isNaN(at) ? '' : dayjs(at).format('MM/DD');
}
