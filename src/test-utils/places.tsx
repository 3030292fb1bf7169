/* Test-only fixtures for the place screens: places with hours for the fixed test day. */
import type { HoursEntry, PlaceRecord } from '../data/records';

/** The fixed test moment: noon device-local time on Tuesday 7 May 2024. */
export const NOON = () => new Date(2024, 4, 7, 12, 0);
export const TODAY_PICKED = '2024-05-07';
export const TOMORROW_PICKED = '2024-05-08';

const TIMER_APIS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Fixes the clock at `NOON` while timers and promises keep running for real. */
export function fixClock(): void {
  jest.useFakeTimers({ now: NOON(), doNotFake: [...TIMER_APIS] });
}

/** 00:00 UTC of the local calendar day `offset` days after the test day. */
export function dayEntry(offset: number, value: string): HoursEntry {
  return {
    _id: `h${offset}-${value}`,
    date: new Date(Date.UTC(2024, 4, 7 + offset)).toISOString(),
    value,
  };
}

export const OPEN_HOURS = '12 AM - 11 PM';

/** A place open all day on the test day (and closed the next day) unless told otherwise. */
export function place(id: string, extra: Partial<PlaceRecord> = {}): PlaceRecord {
  return {
    _id: id,
    name: `Place ${id}`,
    location: `Hall ${id}`,
    description: `About ${id}`,
    phoneNumber: '206.555.0100',
    coordinates: [{ latitude: 45.63, longitude: -122.67 }],
    availability: [dayEntry(0, OPEN_HOURS), dayEntry(1, 'CLOSED')],
    ...extra,
  };
}

export const closedPlace = (id: string, extra: Partial<PlaceRecord> = {}) =>
  place(id, { availability: [dayEntry(0, 'CLOSED')], ...extra });
