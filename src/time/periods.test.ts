/*
 * Checks which events give a period, with the same cases run in a zone west of UTC, in UTC itself
 * and in one east of it. The start limit follows the local day while the end limit follows the UTC
 * month, so a case can have different answers by zone, and the expectations branch on the sign of
 * the zone's offset. Each test sets zone and clock through one helper before it calls the code
 * under test.
 */
import type { EventRecord } from '../records/records';
import { updatePeriodsData } from './periods';
import { restoreZone, setZone } from '../test-utils/zone';

/**
 * Offsets are minutes as getTimezoneOffset gives them, positive west of UTC; 420 is Los Angeles in
 * daylight time, which holds for the May and June dates used here.
 */
const ZONES = [
  ['America/Los_Angeles', 420],
  ['UTC', 0],
  ['Asia/Tokyo', -540],
] as const;

/**
 * The zone must be set before the Date is built, because its fields are read as local time; the
 * month is 1 to 12.
 */
function at(zone: string, y: number, m: number, d: number, h = 12, min = 0): void {
  setZone(zone);
  jest.useFakeTimers().setSystemTime(new Date(y, m - 1, d, h, min));
}

/**
 * The cast lets a test pass missing or wrongly typed dates that EventRecord would refuse.
 */
const event = (dateStart?: unknown, dateEnd?: unknown, _id = 'e') =>
  ({ _id, dateStart, dateEnd }) as EventRecord;

afterEach(() => jest.useRealTimers());
afterAll(restoreZone);

describe.each(ZONES)('updatePeriodsData in %s', (zone, offset) => {
  // Without this check the other cases could pass in the host's own zone and prove nothing about
  // the named one.
  it('runs in that zone', () => {
    at(zone, 2024, 5, 5);
    expect(new Date().getTimezoneOffset()).toBe(offset);
  });

  // 10:00 UTC falls on the 10th and the 12th in all three zones.
  const tenthToTwelfth = event('2024-05-10T10:00:00.000Z', '2024-05-12T10:00:00.000Z');

  it.each([
    ['seen on the 5th: one period', 5, [['2024-05-10T10:00:00.000Z', '2024-05-12T10:00:00.000Z']]],
    ['seen on the 11th: started before today', 11, []],
  ])('an event from the 10th to the 12th %s', (_name, day, periods) => {
    at(zone, 2024, 5, day);
    expect(updatePeriodsData([tenthToTwelfth])).toEqual(periods);
  });

  // An event running past the month's end is dropped whole, not cut to the month.
  it('an event from the 28th to the 2nd of next month gives no period', () => {
    at(zone, 2024, 5, 5);
    expect(updatePeriodsData([event('2024-05-28T16:00:00Z', '2024-06-02T18:00:00Z')])).toEqual([]);
  });

  // The clock stands at 15:00, so keeping the event that began at midnight shows that the limit is
  // the start of the day, not the present moment.
  it('keeps events from 00:00 local time today on, in list order, as received', () => {
    at(zone, 2024, 5, 5, 15, 0);
    const midnight = new Date(2024, 4, 5).getTime();
    const end = '2024-05-06T00:00:00Z';
    const received = [
      event('2024-05-20T09:00:00-07:00', '2024-05-21T09:00:00-07:00'),
      event(new Date(midnight).toISOString(), end),
      event(new Date(midnight - 1).toISOString(), end),
      // 03:00 UTC on the 5th is still the 4th in Los Angeles.
      event('2024-05-05T03:00:00Z', end),
    ];
    expect(updatePeriodsData(received)).toEqual([
      ['2024-05-20T09:00:00-07:00', '2024-05-21T09:00:00-07:00'],
      [new Date(midnight).toISOString(), end],
      ...(offset > 0 ? [] : [['2024-05-05T03:00:00Z', end]]),
    ]);
  });

  // The limit is inclusive and compares instants: 20:00 at -07:00 is 03:00 UTC on 1 June and is
  // dropped, while 02:00 at +05:30 is 20:30 UTC on 31 May and is kept.
  it.each([
    ['the last millisecond of the UTC month', true, '2024-05-31T23:59:59.999Z'],
    ['the first millisecond of the next UTC month', false, '2024-06-01T00:00:00.000Z'],
    ['a local May evening west of UTC that is June in UTC', false, '2024-05-31T20:00:00-07:00'],
    ['a June morning east of UTC that is still May in UTC', true, '2024-06-01T02:00:00+05:30'],
  ])('an end at %s: period %p', (_name, kept, dateEnd) => {
    at(zone, 2024, 5, 5);
    expect(updatePeriodsData([event('2024-05-20T10:00:00Z', dateEnd)])).toHaveLength(kept ? 1 : 0);
  });

  it('takes the month from the UTC clock, not the local one', () => {
    // 20:00 local on 31 May is already June in UTC west of UTC; 03:00 local on 1 June
    // is still May in UTC east of it.
    const june = event('2024-06-10T10:00:00Z', '2024-06-15T10:00:00Z');
    // The event starts after today at both clock settings, so only the end limit decides the
    // result.
    at(zone, 2024, 5, 31, 20, 0);
    expect(updatePeriodsData([june])).toHaveLength(offset > 0 ? 1 : 0);
    at(zone, 2024, 6, 1, 3, 0);
    expect(updatePeriodsData([june])).toHaveLength(offset < 0 ? 0 : 1);
  });

  it('passes over records without readable dates and never throws', () => {
    at(zone, 2024, 5, 5);
    const good = event('2024-05-10T16:00:00Z', '2024-05-12T18:00:00Z', 'good');
    // The numeric pair would be readable instants, but only texts are accepted; the 32nd and 30
    // February are refused instead of rolling into the next month.
    const bad: unknown[] = [
      null,
      7,
      'event',
      [],
      event(undefined, '2024-05-12T18:00:00Z'),
      event('2024-05-10T16:00:00Z', undefined),
      event(Date.UTC(2024, 4, 10), Date.UTC(2024, 4, 12)),
      event('soon', '2024-05-12T18:00:00Z'),
      event('2024-05-10T16:00:00Z', 'later'),
      event('2024-05-32T16:00:00Z', '2024-05-12T18:00:00Z'),
      event('2024-05-10T16:00:00Z', '2024-02-30T18:00:00Z'),
      event('', ''),
    ];
    // Bad records stand on both sides of the good one, so a bad record must be skipped without
    // ending the loop or losing what was already collected.
    expect(updatePeriodsData([...bad, good, ...bad] as EventRecord[])).toEqual([
      ['2024-05-10T16:00:00Z', '2024-05-12T18:00:00Z'],
    ]);
    expect(updatePeriodsData([])).toEqual([]);
    expect(updatePeriodsData(undefined as unknown as EventRecord[])).toEqual([]);
  });
});
