/*
 * Checks a place's open state and status text, its list of coming hours and the span of time a
 * status holds for, in three zones under a faked clock. Fixed examples come first. Then generated
 * records compare placeStatus with the simpler route of filtering entries by checkDate and passing
 * the rest to statusCheck, which serves as the reference. A last property moves the clock within
 * one day and expects the same status wherever the new time lies inside the window worked out at
 * the old one.
 */
import fc from 'fast-check';

import type { PlaceRecord } from '../records/records';
import { checkDate, selectedDayClock, statusCheck, todayDate } from './dates';
import { hoursRowDate, hoursWindow, placeStatus, statusWindow } from './placeStatus';
import { restoreZone, setZone } from '../test-utils/zone';

const ZONES = ['America/Los_Angeles', 'UTC', 'Asia/Tokyo'] as const;

/** 00:00 UTC of a calendar day, as the back-end sends it. */
const day = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d)).toISOString();

/**
 * The zone is set first, since the Date constructor reads these fields in whatever zone is then in
 * force.
 */
function at(zone: string, ...local: [number, number, number, number, number]) {
  setZone(zone);
  const [y, m, d, h, min] = local;
  jest.useFakeTimers().setSystemTime(new Date(y, m - 1, d, h, min));
}

afterEach(() => jest.useRealTimers());
afterAll(restoreZone);

describe.each(ZONES)('placeStatus in %s', (zone) => {
  // At 10:30 both entries for the 7th are open, so list order decides. On the 10th the entry
  // listed first opens only at 15:00, so the second one supplies the status.
  const restaurant: PlaceRecord = {
    _id: 'r1',
    availability: [
      { date: day(2024, 5, 7), value: '7 AM - 11 AM' },
      { date: day(2024, 5, 7), value: '10 AM - 4 PM' },
      { date: day(2024, 5, 8), value: 'CLOSED' },
      { date: day(2024, 5, 10), value: '3 PM - 8 PM' },
      { date: day(2024, 5, 10), value: '8 AM - 3 PM' },
    ],
  };

  // The selected dates are functions because the table is built before the clock is faked; calling
  // todayDate() here directly would read the real day. It gives "2024-05-7", so the second row
  // covers the two-digit spelling of the same day.
  it.each([
    ['today, two open entries: the first wins', () => todayDate(), true, '7 AM - 11 AM'],
    ['today written as the picker writes it', () => '2024-05-07', true, '7 AM - 11 AM'],
    ['a day whose entry is CLOSED', () => '2024-05-08', false, 'CLOSED'],
    ['a day with no entry', () => '2024-05-09', false, 'CLOSED'],
    ['a later day at the same time of day', () => '2024-05-10', true, '8 AM - 3 PM'],
    ['a selected date that is not a date', () => 'tomorrow', false, 'CLOSED'],
  ])('%s', (_name, selected, open, status) => {
    at(zone, 2024, 5, 7, 10, 30);
    expect(placeStatus(restaurant, selected())).toEqual({ open, status });
  });

  // A 1 AM closing counts as hour 25 of the entry's own day, so 23:30 is open. At 00:30 on the 8th
  // that day's entry has not reached 17:00, and selecting the 7th puts 00:30 at the start of the
  // 7th, also before opening.
  it('keeps late closings from carrying into the next day', () => {
    const late: PlaceRecord = {
      availability: [
        { date: day(2024, 5, 7), value: '5 PM - 1 AM' },
        { date: day(2024, 5, 8), value: '5 PM - 1 AM' },
      ],
    };
    at(zone, 2024, 5, 7, 23, 30);
    expect(placeStatus(late, todayDate()).status).toBe('5 PM - 1 AM');
    at(zone, 2024, 5, 8, 0, 30);
    expect(placeStatus(late, todayDate()).open).toBe(false);
    expect(placeStatus(late, '2024-05-07').open).toBe(false);
  });

  // A numeric date is refused even though it denotes the right day. The AM and PM markers are
  // matched in capitals, so "7 am" gives no hour, and a text without a dash has no closing hour.
  it.each<[string, unknown]>([
    ['no availability', undefined],
    ['availability that is not a list', { date: day(2024, 5, 7), value: '7 AM - 9 PM' }],
    ['entries that are not objects', [null, 7, 'open', ['7 AM - 9 PM']]],
    ['a date that is not a text', [{ date: Date.UTC(2024, 4, 7), value: '7 AM - 9 PM' }]],
    ['a date that does not parse', [{ date: 'soon', value: '7 AM - 9 PM' }]],
    ['hours that are not a text', [{ date: day(2024, 5, 7), value: 7 }]],
    ['hours in lower case', [{ date: day(2024, 5, 7), value: '7 am - 9 pm' }]],
    ['hours without a dash', [{ date: day(2024, 5, 7), value: '7 AM' }]],
  ])('%s reads as CLOSED', (_name, availability) => {
    at(zone, 2024, 5, 7, 10, 30);
    const place = { _id: 'x', availability } as PlaceRecord;
    expect(placeStatus(place, todayDate())).toEqual({ open: false, status: 'CLOSED' });
  });

  it('a missing place reads as CLOSED', () => {
    at(zone, 2024, 5, 7, 10, 30);
    expect(placeStatus(undefined, todayDate())).toEqual({ open: false, status: 'CLOSED' });
  });
});

// The seventh row, 13 May, is expected only in Los Angeles, where 00:00 UTC of that day is still
// 17:00 on the 12th.
describe.each([
  ['America/Los_Angeles', 7],
  ['UTC', 6],
  ['Asia/Tokyo', 6],
] as const)('hoursWindow in %s', (zone, rows) => {
  // Entries for the past week and the coming fortnight around 7 May 2024.
  const place: PlaceRecord = {
    availability: Array.from({ length: 22 }, (_, i) => ({
      _id: `h${i}`,
      date: day(2024, 5, i),
      value: '7 AM - 9 PM',
    })),
  };

  // The same rows are expected just after midnight and just before it, so the time of day must not
  // shift the window.
  it.each([
    [0, 30],
    [10, 30],
    [23, 30],
  ])(`lists today and the following days (${rows} rows) at %i:%i`, (hour, minute) => {
    at(zone, 2024, 5, 7, hour, minute);
    const listed = hoursWindow(place, new Date());
    expect(listed.map((entry) => hoursRowDate(entry.date))).toEqual(
      [
        'Tue, May 07',
        'Wed, May 08',
        'Thu, May 09',
        'Fri, May 10',
        'Sat, May 11',
        'Sun, May 12',
        'Mon, May 13',
      ].slice(0, rows),
    );
  });

  // The entry for the 9th stays ahead of the one for the 7th: the list is filtered, not sorted.
  it('leaves out entries without a readable date and keeps record order', () => {
    at(zone, 2024, 5, 7, 12, 0);
    const mixed: PlaceRecord = {
      availability: [
        { _id: 'b', date: day(2024, 5, 9), value: 'CLOSED' },
        { _id: 'x', date: 'next week', value: '7 AM - 9 PM' },
        { _id: 'y', value: '7 AM - 9 PM' },
        { _id: 'a', date: day(2024, 5, 7), value: '7 AM - 9 PM' },
      ],
    };
    expect(hoursWindow(mixed, new Date()).map((entry) => entry._id)).toEqual(['b', 'a']);
  });

  // In Los Angeles this instant is 16:00 on 24 January, so a local reading would show the wrong
  // day. Unreadable dates give an empty text.
  it('writes the day in UTC whatever the zone', () => {
    setZone(zone);
    expect(hoursRowDate('2024-01-25T00:00:00.000Z')).toBe('Thu, January 25');
    expect(hoursRowDate('not a date')).toBe('');
    expect(hoursRowDate(undefined)).toBe('');
  });
});

describe.each(ZONES)(
  'placeStatus, which reads each record once, against the open-now test in %s',
  (zone) => {
    // The late closings "12 AM" and "2 AM" count as hours 24 and 26 of the entry's day.
    const HOURS = [
      '7 AM - 9 PM',
      '11 AM - 12 AM',
      '5 PM - 2 AM',
      'CLOSED',
      '',
      '7 - 9',
      '10 PM - 6 AM',
    ];
    // With no required keys, a field may be absent as well as undefined. "2024-05-07T00:00:00" has
    // no zone and is read as local time, so it matches the calendar day only in UTC.
    const entry = fc.record(
      {
        date: fc.oneof(
          fc.integer({ min: 5, max: 9 }).map((d) => day(2024, 5, d)),
          fc.constantFrom('2024-05-07', '2024-05-07T00:00:00', 'not a date', ''),
          fc.constant(undefined),
        ),
        value: fc.oneof(fc.constantFrom(...HOURS), fc.constant(undefined)),
      },
      { requiredKeys: [] },
    );
    // "2024-05-7" is today's token and takes checkDate's today branch; the other readable dates go
    // through dayNumbers, and "junk" matches nothing.
    const selected = fc.constantFrom('2024-05-7', '2024-05-07', '2024-05-08', '2024-5-9', 'junk');

    it('gives what filtering by checkDate and taking statusCheck gives, before and after a date change', () => {
      fc.assert(
        fc.property(
          fc.array(entry, { maxLength: 6 }),
          selected,
          selected,
          fc.integer({ min: 0, max: 23 }),
          (availability, first, second, hour) => {
            at(zone, 2024, 5, 7, hour, 30);
            // One place object serves both dates, so anything remembered from its first reading
            // must not carry the first date's answer into the second.
            const place: PlaceRecord = { _id: 'p', availability };
            for (const date of [first, second]) {
              const kept = availability.filter((e) => checkDate(e.date, date, e.value));
              expect(placeStatus(place, date)).toEqual({
                open: kept.length > 0,
                status: statusCheck(kept),
              });
            }
          },
        ),
        { numRuns: 300 },
      );
    });

    it('holds its status at every time of the day inside its status window', () => {
      // Decimal hours parse too: 7.5 is 7:30 and 9.25 PM is 21:15, which is why those minutes, and
      // 21:16 just after closing, are among the picked times.
      const hours = fc.oneof(fc.constantFrom(...HOURS, '7.5 AM - 9.25 PM'), fc.constant(undefined));
      // Any minute, and often one on an opening or closing of the hours above, or next to it.
      const time = fc.oneof(
        fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 })),
        fc.constantFrom<[number, number]>(
          ...[7, 11, 17, 21, 22].flatMap((h): [number, number][] => [
            [h - 1, 59],
            [h, 0],
            [h, 1],
          ]),
          [7, 30],
          [21, 15],
          [21, 16],
          [0, 0],
          [23, 59],
        ),
      );
      fc.assert(
        fc.property(
          fc.array(fc.record({ date: entry.map((e) => e.date), value: hours }), { maxLength: 6 }),
          selected,
          time,
          time,
          (availability, date, [h1, m1], [h2, m2]) => {
            const place: PlaceRecord = { _id: 'p', availability };
            at(zone, 2024, 5, 7, h1, m1);
            // Status and window must both be taken before the clock moves, so that they describe
            // the same moment.
            const status = placeStatus(place, date);
            const window = statusWindow(place, date);
            at(zone, 2024, 5, 7, h2, m2);
            // The window is compared on the selected day's clock, not the device's instant; 0
            // stands in when the selected date gives no clock.
            const now = selectedDayClock(date)?.now ?? 0;
            // The start belongs to the window and the end does not. Times outside it assert
            // nothing, since the status may or may not differ there.
            if (window.from <= now && now < window.until) {
              expect(placeStatus(place, date)).toEqual(status);
            }
          },
        ),
        { numRuns: 500 },
      );
    });
  },
);
