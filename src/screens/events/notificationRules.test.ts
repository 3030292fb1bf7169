/*
 * Checks which notifications the list keeps, in what order, and how a row writes its date. The
 * first group passes a fixed instant as `now`, so its results don't hang on the clock. The second
 * repeats its checks in three time zones, set before each test and put back after the last.
 */
import type { NotificationRecord } from '../../data/records';
import { DAY } from '../../time/dates';
import { restoreZone, setZone } from '../../test-utils/zone';
import { notificationDay, recentNotifications } from './notificationRules';

const NOW = Date.UTC(2024, 4, 7, 12, 0);
/**
 * `at` is `unknown` so that a test can hand in a missing or unreadable date; the cast gets such a
 * record past the type.
 */
const note = (title: string, at: unknown): NotificationRecord =>
  ({ _id: title, title, body: `${title} body`, scheduledDate: at }) as NotificationRecord;
/**
 * Keeps the milliseconds, which the case one millisecond inside the window depends on.
 */
const iso = (ms: number) => new Date(ms).toISOString();
const titles = (list: NotificationRecord[]) => list.map((n) => n.title);

afterAll(restoreZone);

describe('recentNotifications', () => {
  it.each([
    ['exactly 30 days before now', NOW - 30 * DAY, false],
    ['a millisecond inside the 30 days', NOW - 30 * DAY + 1, true],
    ['a day ago', NOW - DAY, true],
    ['exactly now', NOW, false],
    ['one minute from now', NOW + 60_000, false],
    ['45 days ago', NOW - 45 * DAY, false],
  ])('a notification scheduled %s: shown %p', (_name, at, shown) => {
    // Both ends of the window are shut out: exactly 30 days ago and exactly now give no row.
    expect(recentNotifications([note('n', iso(at))], NOW)).toHaveLength(shown ? 1 : 0);
  });

  it("shows the back-end's list reversed, not sorted by date", () => {
    const list = [
      note('A', iso(NOW - 3 * DAY)),
      note('B', iso(NOW - 10 * DAY)),
      note('C', iso(NOW - DAY)),
    ];
    // The ages are 3, 10 and 1 days, so sorting newest first would give C, A, B instead.
    expect(titles(recentNotifications(list, NOW))).toEqual(['C', 'B', 'A']);
    // The caller's list keeps its order, because the reversal works on the filtered copy.
    expect(titles(list)).toEqual(['A', 'B', 'C']);
  });

  it('a future notification shows once its time has passed', () => {
    const list = [note('soon', iso(NOW + 60_000))];
    expect(recentNotifications(list, NOW)).toEqual([]);
    expect(titles(recentNotifications(list, NOW + 120_000))).toEqual(['soon']);
  });

  it('leaves out what has no readable date and keeps records missing texts', () => {
    const list = [
      note('no date', undefined),
      note('bad date', 'yesterday'),
      null,
      42,
      { scheduledDate: iso(NOW - DAY) },
    ] as unknown as NotificationRecord[];
    expect(recentNotifications(list, NOW)).toEqual([{ scheduledDate: iso(NOW - DAY) }]);
  });
});

describe.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo'])('notificationDay in %s', (zone) => {
  beforeEach(() => setZone(zone));

  it('writes the local month and day', () => {
    // 23:30 UTC on 7 May is still the 7th in Los Angeles and already the 8th in Tokyo.
    const expected = { 'America/Los_Angeles': '05/07', UTC: '05/07', 'Asia/Tokyo': '05/08' };
    expect(notificationDay('2024-05-07T23:30:00Z')).toBe(expected[zone as keyof typeof expected]);
  });

  it.each([[undefined], ['yesterday'], [{}]])('is empty for %p', (value) => {
    expect(notificationDay(value)).toBe('');
  });
});
