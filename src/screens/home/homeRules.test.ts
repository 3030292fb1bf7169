/*
 * Tests the 30-day window behind the Notifications card and the route each card leads to. Every
 * case passes a fixed `NOW`, so the real clock plays no part, and the window cases are repeated in
 * three time zones to show that only elapsed time counts.
 */
import type { NotificationRecord } from '../../data/records';
import { restoreZone, setZone } from '../../test-utils/zone';
import { cardTarget, countRecentNotifications, homeData } from './homeRules';

const ZONES = ['America/Los_Angeles', 'UTC', 'Asia/Tokyo'] as const;
/**
 * Months count from 0, so 11 is December. At 15:30 UTC it is 07:30 in Los Angeles but already
 * 00:30 the next day in Tokyo, which would expose a count by calendar days.
 */
const NOW = Date.UTC(2026, 11, 25, 15, 30);
const DAY = 24 * 3600 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();
const note = (scheduledDate: unknown): NotificationRecord =>
  ({ _id: String(scheduledDate), scheduledDate }) as NotificationRecord;

afterAll(restoreZone);

describe.each(ZONES)('the Notifications card in %s', (zone) => {
  beforeAll(() => setZone(zone));

  // Both ends of the window are open: exactly now and exactly 30 days ago count 0, a millisecond
  // inside either end counts 1. A number is refused even when it names a recent moment.
  it.each<[string, unknown, number]>([
    ['yesterday', iso(NOW - DAY), 1],
    ['one millisecond ago', iso(NOW - 1), 1],
    ['exactly now', iso(NOW), 0],
    ['a minute in the future', iso(NOW + 60_000), 0],
    ['exactly 30 days ago', iso(NOW - 30 * DAY), 0],
    ['30 days ago less a millisecond', iso(NOW - 30 * DAY + 1), 1],
    ['31 days ago', iso(NOW - 31 * DAY), 0],
    ['an unreadable date', 'next Tuesday', 0],
    ['an empty date', '', 0],
    ['no date', undefined, 0],
    ['a number', NOW - DAY, 0],
  ])('counts a notification scheduled %s as %d', (_name, scheduled, count) => {
    expect(countRecentNotifications([note(scheduled)], NOW)).toBe(count);
  });

  it('opens the mission page when nothing is recent and the notifications otherwise', () => {
    // None of the three is in the window: too old, still to come, unreadable. A list that isn't
    // empty can therefore still lead to the mission page.
    const old = [note(iso(NOW - 40 * DAY)), note(iso(NOW + DAY)), note('garbage')];
    expect(cardTarget('Notification', [], NOW)).toEqual({
      route: 'Mission and Vision Statements',
      hideTabBar: false,
    });
    expect(cardTarget('Notification', old, NOW).route).toBe('Mission and Vision Statements');
    expect(cardTarget('Notification', [...old, note(iso(NOW - DAY))], NOW)).toEqual({
      route: 'Notification',
      hideTabBar: true,
    });
  });
});

it('leaves every other card to its own route, whatever the notifications', () => {
  for (const card of homeData.filter((c) => c.screenNavigation !== 'Notification')) {
    expect(cardTarget(card.screenNavigation, [], NOW)).toEqual({
      route: card.screenNavigation,
      hideTabBar: false,
    });
  }
  expect(homeData.map((c) => c.screenNavigation)).toEqual([
    'Event',
    'Eatings',
    'Shoppings',
    'SpaceServices',
    'Notification',
  ]);
});
