/* Which notifications the Notifications screen lists, and how a row writes its date. */
import type { NotificationRecord } from '../../data/records';
import { dayjs, DAY, instantOf } from '../../time/dates';

export const NOTIFICATION_WINDOW_MS = 30 * DAY;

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
  const from = now - NOTIFICATION_WINDOW_MS;
  const kept = list.filter((record) => {
    if (typeof record !== 'object' || record === null) return false;
    const at = instantOf(record.scheduledDate);
    return !Number.isNaN(at) && at > from && at < now;
  });
  return kept.reverse();
}

/** "MM/DD" of the scheduled instant in device-local time; "" when unreadable. */
export function notificationDay(scheduledDate: unknown): string {
  const at = instantOf(scheduledDate);
  return Number.isNaN(at) ? '' : dayjs(at).format('MM/DD');
}
