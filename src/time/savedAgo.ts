/* How long ago a saved list arrived, in words: "just now", "5 minutes ago", "2 hours ago". */

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function count(n: number, unit: string): string {
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

/**
 * The time from `savedAt` to `now` (both ms since 1970), rounded down to whole
 * minutes, hours or days. A moment in the future (the clock was set back) reads
 * as "just now".
 */
export function savedAgo(savedAt: number, now: number): string {
  const elapsed = now - savedAt;
  if (!Number.isFinite(elapsed) || elapsed < MINUTE) return 'just now';
  if (elapsed < HOUR) return count(Math.floor(elapsed / MINUTE), 'minute');
  if (elapsed < DAY) return count(Math.floor(elapsed / HOUR), 'hour');
  return count(Math.floor(elapsed / DAY), 'day');
}

/** The line a list shows while it stands on saved data. */
export function offlineText(savedAt: number, now: number): string {
  return `Offline – saved ${savedAgo(savedAt, now)}`;
}
