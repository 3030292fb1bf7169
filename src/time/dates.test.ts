/*
 * Pins down how the app's date helpers read texts, instants and opening hours. Most groups run in
 * three zones, behind, on and ahead of UTC, because some helpers read the local calendar and
 * others the UTC one, and a mix-up would show in at least one of them. `clock` sets the zone and
 * the local time together; tests that do not depend on the present moment set the zone alone.
 * Later groups also run the same date values through the hours tab, the Home card and notification
 * selection, so that these readers stay in agreement.
 */
import {
  checkDate,
  dateFieldOf,
  dateFormatter,
  dayjs,
  DAY,
  dateOfAppLaunchInstant,
  eventDateFormat,
  getCurrentDate,
  getSplittedDate,
  getUTCDate,
  instantOf,
  isWithinLastDays,
  parseHours,
  RECENT_NOTIFICATION_DAYS,
  statusCheck,
  todayDate,
} from './dates';
import { selectEligible } from '../data/notificationsShared';
import { countRecentNotifications } from '../screens/home/homeRules';
import { hoursRowDate, hoursWindow } from './placeStatus';
import { restoreZone, setZone } from '../test-utils/zone';

/** Each zone with its UTC offset in May, as `getTimezoneOffset` reports it. */
const ZONES = [
  ['America/Los_Angeles', 420],
  ['UTC', 0],
  ['Asia/Kolkata', -330],
] as const;

/** 00:00 UTC of a calendar day, as the back-end sends an hours entry's date. */
const utcDay = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d)).toISOString();

/** Puts the device in `zone` with its local clock reading `local` ("YYYY-MM-DD HH:MM:SS.mmm"). */
function clock(zone: string, local: string): void {
  // The zone comes first, because the `Date` built below takes its fields as local time. Missing
  // parts count as zero: "12:00" gives no seconds, while "06:59:59.999" splits into 59 seconds and
  // 999 milliseconds. Calling this again within a test moves the clock.
  setZone(zone);
  const [date, time = '00:00:00.000'] = local.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, rest = '0'] = time.split(':');
  const [s, ms = '0'] = rest.split('.');
  jest
    .useFakeTimers()
    .setSystemTime(new Date(y, mo - 1, d, Number(h), Number(mi), Number(s), Number(ms)));
}

// The fake clock is removed after each test. The zone is put back once at the end, since the
// zone-dependent tests set their own.
afterEach(() => jest.useRealTimers());
afterAll(restoreZone);

describe('the hours text', () => {
  // The rows show the reading rules. Minutes are dropped, so "7:30 AM" gives 7. A part without
  // "AM" counts as PM, so "7 - 9" gives 19 and 21. A closing at 12 AM is 24, and one at 1, 2 or 5
  // AM gets 24 added, so 2 AM becomes 26. A closing at 6 AM stays 6, below an evening opening. A
  // third part is ignored.
  it.each([
    ['7 AM - 9 PM', 7, 21],
    ['7:30 AM - 9:45 PM', 7, 21],
    ['11 AM - 12 AM', 11, 24],
    ['5 PM - 2 AM', 17, 26],
    ['12 PM - 6 PM', 12, 18],
    ['12 AM - 11 AM', 0, 11],
    ['8 AM - 12 PM', 8, 12],
    ['10 PM - 6 AM', 22, 6],
    ['7 - 9', 19, 21],
    ['5 PM - 1 AM', 17, 25],
    ['6 PM - 5 AM', 18, 29],
    ['6 PM - 6 AM', 18, 6],
    ['7 AM - 9 PM - 11 PM', 7, 21],
  ])('"%s" opens at %p and closes at %p', (text, opening, closing) => {
    expect(parseHours(text)).toEqual({ opening, closing });
  });

  it.each([
    ['CLOSED', 'no dash, no number'],
    ['7 AM', 'no dash'],
    ['7 AM – 9 PM', 'an en dash'],
    ['AM - PM', 'no number before a marker'],
    ['7 am - 9 pm', 'lower-case markers read as PM parts'],
    ['', 'empty'],
    ['- 9 PM', 'no opening number'],
  ])('"%s" (%s) has an hour that is not a number', (text) => {
    const { opening, closing } = parseHours(text);
    // One NaN is enough, and which side holds it is left open. Comparisons with NaN are false in
    // JavaScript, so such hours cannot pass a range test.
    expect(Number.isNaN(opening) || Number.isNaN(closing)).toBe(true);
  });
});

describe.each(ZONES)('in %s', (zone, offset) => {
  // Guards the rest of the group: if the zone switch had no effect, the tests would run in one
  // zone three times over. The offset counts minutes behind UTC, so Los Angeles in May is 420 and
  // Kolkata, 5 h 30 min ahead, is -330.
  it('the device clock is in that zone', () => {
    clock(zone, '2024-05-07 12:00');
    expect(new Date().getTimezoneOffset()).toBe(offset);
  });

  describe('checkDate with today selected', () => {
    const today = utcDay(2024, 5, 7);

    // Both ends belong to the open time, to the millisecond: with "9 AM - 5 PM", 17:00:00.000 is
    // open and 17:00:00.001 is not. Dropped minutes show here too, as "9:45 PM" already counts as
    // closed at 21:30. "10 PM - 6 AM" runs from 22 to 6, a range no hour falls in, so its list of
    // open times is empty.
    it.each([
      [
        '9 AM - 5 PM',
        ['09:00:00.000', '12:00:00.000', '17:00:00.000'],
        ['08:59:59.999', '17:00:00.001'],
      ],
      ['7 AM - 9 PM', ['07:00:00.000', '21:00:00.000'], ['06:59:59.999', '21:00:00.001']],
      ['7:30 AM - 9:45 PM', ['07:00:00.000', '21:00:00.000'], ['06:59:00.000', '21:30:00.000']],
      ['11 AM - 12 AM', ['11:00:00.000', '23:59:59.999'], ['10:59:59.999']],
      ['5 PM - 2 AM', ['17:00:00.000', '23:59:59.999'], ['00:30:00.000', '16:59:59.999']],
      ['12 PM - 6 PM', ['12:00:00.000', '18:00:00.000'], ['11:59:59.999', '18:00:00.001']],
      ['12 AM - 11 AM', ['00:00:00.000', '11:00:00.000'], ['11:00:00.001']],
      ['8 AM - 12 PM', ['08:00:00.000', '12:00:00.000'], ['12:00:00.001']],
      ['10 PM - 6 AM', [], ['05:00:00.000', '22:00:00.000', '23:30:00.000']],
      ['7 - 9', ['19:00:00.000', '21:00:00.000'], ['07:00:00.000', '09:00:00.000']],
      ['CLOSED', [], ['00:00:00.000', '12:00:00.000', '23:59:59.999']],
      ['7 am - 9 pm', [], ['12:00:00.000']],
    ])('"%s" is open at %j and not at %j', (hours, open, closed) => {
      for (const time of open) {
        clock(zone, `2024-05-07 ${time}`);
        // The time is part of the compared pair so that a failure names the row's time, not just
        // true against false.
        expect([time, checkDate(today, todayDate(), hours)]).toEqual([time, true]);
      }
      for (const time of closed) {
        clock(zone, `2024-05-07 ${time}`);
        expect([time, checkDate(today, todayDate(), hours)]).toEqual([time, false]);
      }
    });

    it("tests only today's entry", () => {
      clock(zone, '2024-05-07 12:00');
      expect(checkDate(utcDay(2024, 5, 6), todayDate(), '7 AM - 9 PM')).toBe(false);
      expect(checkDate(utcDay(2024, 5, 8), todayDate(), '7 AM - 9 PM')).toBe(false);
      // The entry must be exactly 00:00 UTC of the selected day; one millisecond later it no
      // longer matches, although the calendar date is the same.
      expect(checkDate('2024-05-07T00:00:00.001Z', todayDate(), '7 AM - 9 PM')).toBe(false);
    });
  });

  describe('late hours do not carry past midnight', () => {
    const entries = [
      { date: utcDay(2024, 5, 7), value: '5 PM - 1 AM' },
      { date: utcDay(2024, 5, 8), value: '5 PM - 1 AM' },
    ];
    // Gives the dates of the entries found open, so a test sees which day's entry matched and not
    // just that one did.
    const openOn = (selected: string) =>
      entries.filter((e) => checkDate(e.date, selected, e.value)).map((e) => e.date);

    it('open at 23:30 today', () => {
      clock(zone, '2024-05-07 23:30');
      expect(openOn(todayDate())).toEqual([utcDay(2024, 5, 7)]);
    });

    it.each([
      ['the old day still selected', '2024-05-7'],
      ['the old day from the picker', '2024-05-07'],
      ['the new day', '2024-05-8'],
    ])('closed at 00:30 with %s', (_name, selected) => {
      // At 00:30 the hour of day is 0.5, before the opening at 17. The closing hour of 25 does not
      // help the old day's entry, because the time of day starts again from zero at midnight.
      clock(zone, '2024-05-08 00:30');
      expect(openOn(selected)).toEqual([]);
    });
  });

  // The selected date chooses the entry, and the clock supplies the time of day. At 14:10 on 7 May
  // with 10 May selected, the 10 May entry is tested at 14:10: inside 8 to 15, outside 15 to 20.
  // Today's own entry does not match.
  describe('a selected date three days ahead keeps the time of day', () => {
    it.each([
      [utcDay(2024, 5, 10), '8 AM - 3 PM', '14:10', true],
      [utcDay(2024, 5, 10), '3 PM - 8 PM', '14:10', false],
      [utcDay(2024, 5, 10), '3 PM - 8 PM', '15:00', true],
      [utcDay(2024, 5, 10), '8 AM - 3 PM', '15:00:00.001', false],
      [utcDay(2024, 5, 7), '8 AM - 3 PM', '14:10', false],
      [utcDay(2024, 5, 9), '8 AM - 3 PM', '14:10', false],
    ])('entry %s "%s" at %s: %p', (entry, hours, time, open) => {
      clock(zone, `2024-05-07 ${time}`);
      expect(checkDate(entry, '2024-05-10', hours)).toBe(open);
    });
  });

  // `todayDate` writes the day without padding ("2024-05-7"), while the picker writes
  // "2024-05-07". Both can end up as the selected date, so they must mean the same day.
  describe('the two texts of one day', () => {
    it.each([
      ['2024-05-07 06:59:59.999'],
      ['2024-05-07 07:00'],
      ['2024-05-07 10:30'],
      ['2024-05-07 21:00'],
      ['2024-05-07 21:00:00.001'],
      ['2024-05-07 23:59:59.999'],
    ])('give the same results at %s', (now) => {
      clock(zone, now);
      expect(todayDate()).toBe('2024-05-7');
      for (const [entry, hours] of [
        [utcDay(2024, 5, 7), '7 AM - 9 PM'],
        [utcDay(2024, 5, 7), '5 PM - 2 AM'],
        [utcDay(2024, 5, 7), 'CLOSED'],
        [utcDay(2024, 5, 6), '7 AM - 9 PM'],
        [utcDay(2024, 5, 9), '7 AM - 9 PM'],
      ]) {
        // The results are compared with each other, not with fixed values, across moments just
        // before, at and just after the opening and closing hours.
        expect(checkDate(entry, '2024-05-07', hours)).toBe(checkDate(entry, '2024-05-7', hours));
        expect(checkDate(entry, '2024-05-09', hours)).toBe(checkDate(entry, '2024-05-9', hours));
      }
    });

    // Fixed values complete the comparison above, which would also hold if both texts were
    // refused.
    it('the picker form of today tests the entry of that day only', () => {
      clock(zone, '2024-05-07 10:30');
      expect(checkDate(utcDay(2024, 5, 7), '2024-05-07', '7 AM - 9 PM')).toBe(true);
      expect(checkDate(utcDay(2024, 5, 6), '2024-05-07', '7 AM - 9 PM')).toBe(false);
    });
  });

  describe('malformed input is not open and never throws', () => {
    const good = utcDay(2024, 5, 7);
    // The values are typed `unknown` because any kind may arrive. Some rows would match under a
    // lenient reading: the number is the right instant but not a text, 30 February would roll over
    // to the 1 March entry, and month 13 of 2024 to the 7 January 2025 entry.
    it.each<[string, unknown, unknown, unknown]>([
      ['no entry date', undefined, '2024-05-7', '7 AM - 9 PM'],
      ['an entry date that is a number', Date.UTC(2024, 4, 7), '2024-05-7', '7 AM - 9 PM'],
      ['an entry date that is an object', { date: good }, '2024-05-7', '7 AM - 9 PM'],
      ['an entry date that is not a date', 'soon', '2024-05-7', '7 AM - 9 PM'],
      ['an entry date that is not ISO', 'May 7, 2024', '2024-05-7', '7 AM - 9 PM'],
      ['no selected date', good, undefined, '7 AM - 9 PM'],
      ['a selected date that is a number', good, 20240507, '7 AM - 9 PM'],
      ['a selected date that is not a date', good, 'tomorrow', '7 AM - 9 PM'],
      ['a selected date past the month end', utcDay(2024, 3, 1), '2024-02-30', '7 AM - 9 PM'],
      ['a selected month 13', utcDay(2025, 1, 7), '2024-13-07', '7 AM - 9 PM'],
      ['no hours', good, '2024-05-7', undefined],
      ['hours that are a number', good, '2024-05-7', 7],
      ['hours that are null', good, '2024-05-7', null],
      ['hours without a dash', good, '2024-05-7', '7 AM'],
      ['hours with an en dash', good, '2024-05-7', '7 AM – 9 PM'],
      ['empty hours', good, '2024-05-7', ''],
    ])('%s', (_name, entry, selected, hours) => {
      clock(zone, '2024-05-07 12:00');
      expect(checkDate(entry, selected, hours)).toBe(false);
    });

    it('an impossible entry date does not roll over into the next day', () => {
      // 30 February would read as 1 March with the platform's lenient parser.
      clock(zone, '2024-03-01 12:00');
      expect(checkDate('2024-02-30T00:00:00.000Z', '2024-03-01', '7 AM - 9 PM')).toBe(false);
      expect(checkDate('2024-02-30T00:00:00.000Z', todayDate(), '7 AM - 9 PM')).toBe(false);
      // The control case: at noon on 1 March these hours are open for a real entry, so the two
      // refusals above come from the impossible date and not from the time.
      expect(checkDate(utcDay(2024, 3, 1), '2024-03-01', '7 AM - 9 PM')).toBe(true);
    });
  });

  describe('todayDate', () => {
    // The times near midnight separate the local from the UTC calendar. 00:30 on 8 May in Kolkata
    // is still 7 May in UTC, and 23:30 on 7 May in Los Angeles is already 8 May there.
    it.each([
      ['2024-05-08 00:30', '2024-05-8', '2024-05-08'],
      ['2024-05-07 23:30', '2024-05-7', '2024-05-07'],
      ['2025-01-01 00:30', '2025-01-1', '2025-01-01'],
      ['2024-12-31 23:59:59.999', '2024-12-31', '2024-12-31'],
    ])('at %s reads the local calendar', (now, plain, picker) => {
      clock(zone, now);
      expect(todayDate()).toBe(plain);
      expect(todayDate(eventDateFormat)).toBe(picker);
    });
  });

  it('getCurrentDate reads the local wall clock in UTC', () => {
    clock(zone, '2024-05-07 10:15:30.250');
    // The result is not the present instant but one whose UTC fields show the local time. At
    // 10:15:30.250 in Los Angeles the real instant is 17:15:30.250 UTC, so the value lies seven
    // hours behind it.
    expect(new Date(getCurrentDate()).toISOString()).toBe('2024-05-07T10:15:30.250Z');
  });

  it('the launch date is local midnight of 25 January 2024', () => {
    // The zone is set before the call, since the launch instant depends on it: local midnight is
    // 08:00 UTC in Los Angeles but 18:30 UTC of the day before in Kolkata. Local getters then read
    // the same date in both.
    setZone(zone);
    const launch = new Date(dateOfAppLaunchInstant());
    expect([launch.getFullYear(), launch.getMonth(), launch.getDate()]).toEqual([2024, 0, 25]);
    expect([launch.getHours(), launch.getMinutes()]).toEqual([0, 0]);
  });

  describe('dateFormatter', () => {
    // A calendar day must not shift with the zone. Read as an instant, 00:00 UTC on 7 May would
    // show as 6 May in Los Angeles.
    it.each([
      ['2024-05-7', 'May 7, 2024'],
      ['2024-05-07', 'May 7, 2024'],
      ['2024-12-31', 'Dec 31, 2024'],
      ['2025-01-1', 'Jan 1, 2025'],
    ])('shows the selected date %s as %s', (text, shown) => {
      clock(zone, '2024-05-07 12:00');
      expect(dateFormatter(text)).toBe(shown);
    });

    // What 02:00 and 22:00 UTC on 7 May show as in each zone. The first is 19:00 on 6 May in Los
    // Angeles, and the second is 03:30 on 8 May in Kolkata.
    const instants: Record<string, [string, string]> = {
      'America/Los_Angeles': ['May 6, 2024', 'May 7, 2024'],
      UTC: ['May 7, 2024', 'May 7, 2024'],
      'Asia/Kolkata': ['May 7, 2024', 'May 8, 2024'],
    };

    it('shows an instant on its local calendar day', () => {
      clock(zone, '2024-05-07 12:00');
      const [early, late] = instants[zone];
      expect(dateFormatter('2024-05-07T02:00:00.000Z')).toBe(early);
      expect(dateFormatter('2024-05-07T22:00:00.000Z')).toBe(late);
      // A millisecond count and a `Date` take the same path to the local day as a text with a
      // zone.
      expect(dateFormatter(Date.parse('2024-05-07T02:00:00.000Z'))).toBe(early);
      expect(dateFormatter(new Date('2024-05-07T22:00:00.000Z'))).toBe(late);
    });

    it('shows nothing for a text that is not a date', () => {
      expect(dateFormatter('soon')).toBe('');
    });
  });

  describe('getSplittedDate reads the UTC calendar', () => {
    // Months count from 0, as `Date.UTC` expects. An offset can move the day either way: 23:30 at
    // -08:00 is 07:30 UTC on the 24th, while 04:00 at +05:30 is 22:30 UTC on the day before.
    it.each<[string | number, [number, number, number]]>([
      ['2026-12-23T23:30:00-08:00', [2026, 11, 24]],
      ['2024-01-01T00:00:00.000Z', [2024, 0, 1]],
      ['2024-05-07T23:59:59.999Z', [2024, 4, 7]],
      ['2024-05-08T04:00:00+05:30', [2024, 4, 7]],
      [Date.UTC(2024, 1, 29, 12), [2024, 1, 29]],
    ])('%s gives %j', (value, parts) => {
      setZone(zone);
      expect(getSplittedDate(value)).toEqual(parts);
    });
  });

  describe('getUTCDate', () => {
    it('an ISO text with a zone denotes that instant', () => {
      setZone(zone);
      const d = getUTCDate('2026-12-23T23:30:00-08:00');
      expect(d.valueOf()).toBe(Date.UTC(2026, 11, 24, 7, 30));
      // The returned object also formats in UTC, so the text shows the 24th whichever zone the
      // device is in.
      expect(d.format('YYYY-MM-DD HH:mm')).toBe('2026-12-24 07:30');
      expect(d.month()).toBe(11);
    });

    it('a text without a zone is device-local time', () => {
      setZone(zone);
      const d = getUTCDate('2024-05-07 10:00');
      expect(d.valueOf()).toBe(new Date(2024, 4, 7, 10).getTime());
      // States the same instant through the offset: 10:00 in Los Angeles is 10:00 UTC plus 420
      // minutes, which is 17:00 UTC.
      expect(d.valueOf()).toBe(Date.UTC(2024, 4, 7, 10) + offset * 60000);
    });

    it('a millisecond count denotes itself, and no value is now', () => {
      clock(zone, '2024-05-07 10:15');
      expect(getUTCDate(1715076900000).valueOf()).toBe(1715076900000);
      // The fake clock stands still between the two calls, so exact equality is possible. Null
      // counts as no value here.
      expect(getUTCDate().valueOf()).toBe(Date.now());
      expect(getUTCDate(null).valueOf()).toBe(Date.now());
    });
  });

  describe('instantOf', () => {
    // The expected values are functions because the table is built before `setZone` runs. The row
    // without a zone needs local time, so it must be worked out inside the test.
    it.each<[unknown, () => number]>([
      ['2024-05-07T00:00:00.000Z', () => Date.UTC(2024, 4, 7)],
      ['2024-05-07T10:30:00+05:30', () => Date.UTC(2024, 4, 7, 5)],
      ['2024-05-07T10:30:00-0800', () => Date.UTC(2024, 4, 7, 18, 30)],
      ['2024-05-07T10:30:00.5Z', () => Date.UTC(2024, 4, 7, 10, 30, 0, 500)],
      ['2024-05-07T10:30', () => new Date(2024, 4, 7, 10, 30).getTime()],
      // A date alone is the app's calendar day: 00:00 UTC, in every zone.
      ['2024-05-07', () => Date.UTC(2024, 4, 7)],
      [1715076900000, () => 1715076900000],
      [new Date(Date.UTC(2024, 4, 7)), () => Date.UTC(2024, 4, 7)],
    ])('%j', (value, expected) => {
      setZone(zone);
      expect(instantOf(value)).toBe(expected());
    });

    // Texts of the right shape are still refused when a field is out of range, such as hour 25 or
    // 29 February 2023. "May 7, 2024" and "2024-5-7" are refused for their form, though they name
    // a real day.
    it.each([
      ['2024-02-30T00:00:00Z'],
      ['2023-02-29'],
      ['2024-13-01T00:00:00Z'],
      ['2024-05-07T25:00:00Z'],
      ['2024-05-07T10:61:00Z'],
      ['2024-05-07T10:00:00+25:00'],
      ['May 7, 2024'],
      ['2024-5-7'],
      [''],
      [null],
      [{}],
      [Number.NaN],
    ])('%p is not an instant', (value) => {
      setZone(zone);
      expect(instantOf(value)).toBeNaN();
    });
  });
  describe('every reader of a date field reads it as instantOf does', () => {
    // Passed to the readers that look at recent days, so this group needs no fake clock.
    const NOW = Date.UTC(2024, 4, 20, 12);
    const local = (y: number, m: number, d: number, h = 0, mi = 0) =>
      new Date(y, m - 1, d, h, mi).getTime();

    // One row per form of text, with its instant or NaN. 24:00 on 7 May is 00:00 on 8 May, and
    // midnight at +05:30 is 18:30 UTC on 6 May. Functions again delay the local-time row until the
    // zone is set.
    it.each<[string, unknown, () => number]>([
      ['an impossible day', '2024-02-30T00:00:00Z', () => NaN],
      ['a leap day', '2024-02-29T00:00:00Z', () => Date.UTC(2024, 1, 29)],
      ['a leap day of a common year', '2023-02-29T00:00:00Z', () => NaN],
      ['a date without a time', '2024-05-07', () => Date.UTC(2024, 4, 7)],
      ['a date-time without a zone', '2024-05-07T10:30', () => local(2024, 5, 7, 10, 30)],
      ['a space for the T', '2024-05-07 10:30:00Z', () => Date.UTC(2024, 4, 7, 10, 30)],
      ['an offset', '2024-05-07T00:00:00+05:30', () => Date.UTC(2024, 4, 6, 18, 30)],
      ['24:00, the end of a day', '2024-05-07T24:00:00Z', () => Date.UTC(2024, 4, 8)],
      ['a lower-case zone', '2024-05-07t10:30:00z', () => Date.UTC(2024, 4, 7, 10, 30)],
      ['surrounding spaces', ' 2024-05-07T00:00:00Z ', () => Date.UTC(2024, 4, 7)],
      ['an English date', 'May 7, 2024', () => NaN],
      ['a one-digit month', '2024-5-07', () => NaN],
      ['a millisecond count', Date.UTC(2024, 4, 7), () => NaN],
      ['an empty text', '', () => NaN],
    ])('%s (%p)', (_name, value, expected) => {
      setZone(zone);
      const instant = expected();
      expect(dateFieldOf(value)).toBe(instant);
      // A millisecond count is an instant for `instantOf` but not a valid date field, so the two
      // differ on numbers and are compared on texts alone.
      if (typeof value === 'string') expect(instantOf(value)).toBe(instant);

      // The Hours tab's row and its window.
      const entry = { date: value as string, value: '7 AM - 9 PM' };
      const row = hoursRowDate(value);
      // The row is named by the UTC day, so 7 May at 00:00 UTC reads "Tue, May 07" in each zone.
      expect(row).toBe(Number.isNaN(instant) ? '' : dayjs.utc(instant).format('ddd, MMMM DD'));
      // The window is asked for from one day before the entry, which puts a readable entry inside
      // it. For NaN the subtraction gives an invalid `Date`, and the list must come back empty.
      const shown = hoursWindow({ availability: [entry] }, new Date(instant - DAY));
      expect(shown).toHaveLength(Number.isNaN(instant) ? 0 : 1);

      // The Home card and notification firing share one window.
      const scheduled = { _id: 'n', scheduledDate: value as string };
      // Both ends are left out. From 20 May 12:00 UTC the window reaches back to 20 April 12:00,
      // so the 7 May rows are inside, while 29 February is a readable date but too old. NaN is
      // outside.
      const inside = !Number.isNaN(instant) && instant > NOW - 30 * DAY && instant < NOW;
      expect(isWithinLastDays(value, RECENT_NOTIFICATION_DAYS, NOW)).toBe(inside);
      expect(countRecentNotifications([scheduled], NOW)).toBe(inside ? 1 : 0);
      expect(selectEligible([scheduled], NOW)).toHaveLength(inside ? 1 : 0);
    });
  });
});

describe('statusCheck', () => {
  // The first entry alone decides. A first entry without usable hours gives "CLOSED" even when a
  // later one has open hours, and of two open entries the earlier in the list wins.
  it.each<[string, string, unknown]>([
    ['an empty list', 'CLOSED', []],
    ['no list', 'CLOSED', undefined],
    ['null', 'CLOSED', null],
    ['a first entry with empty hours', 'CLOSED', [{ value: '' }, { value: '7 AM - 9 PM' }]],
    ['a first entry without hours', 'CLOSED', [{}]],
    ['a first entry whose hours are not a text', 'CLOSED', [{ value: 7 }]],
    ['a first entry that is not an object', 'CLOSED', [null, { value: '7 AM - 9 PM' }]],
    ['a CLOSED entry', 'CLOSED', [{ value: 'CLOSED' }]],
    [
      'two open entries: the first',
      '7 AM - 11 AM',
      [{ value: '7 AM - 11 AM' }, { value: '10 AM - 4 PM' }],
    ],
  ])('%s gives %s', (_name, status, entries) => {
    // The cast lets malformed lists through the type checker, since the table holds values the
    // parameter type does not allow.
    expect(statusCheck(entries as Parameters<typeof statusCheck>[0])).toBe(status);
  });
});
