/*
 * Checks the rules that pick a day's events and write their dates, costs and lookups. The day
 * rules run in three time zones with the clock held at noon on 7 May 2024, because they work in
 * device-local time and a mix-up with UTC may show in one zone only. The zone has to be set before
 * any local date is made, so the cases build their events inside the tests. The remaining groups
 * use no particular zone.
 */
import type { EventRecord } from '../../data/records';
import { restoreZone, setZone } from '../../test-utils/zone';
import {
  cardTimeLine,
  chosenDay,
  costText,
  dayHeading,
  detailDateLine,
  eventsOnDay,
  favoriteDateLine,
  findEvent,
} from './eventRules';

/**
 * One zone behind UTC, UTC itself and one ahead, so a shift of the day in either direction is
 * caught.
 */
const ZONES = ['America/Los_Angeles', 'UTC', 'Asia/Tokyo'];

/** Fixes the clock at noon device-local time on the given day of May 2024. */
function at(zone: string, day: number) {
  // The zone comes first: the next line reads noon in whatever zone is set at that moment.
  setZone(zone);
  jest.useFakeTimers().setSystemTime(new Date(2024, 4, day, 12, 0));
}

/** An ISO text of a device-local wall-clock time in May 2024, made in the current zone. */
const local = (day: number, hour: number, minute = 0) =>
  new Date(2024, 4, day, hour, minute).toISOString();

/**
 * The dates are of unknown type so that tests can pass missing, unreadable or numeric values.
 */
const event = (_id: string, dateStart: unknown, dateEnd: unknown): EventRecord =>
  ({ _id, name: `Event ${_id}`, dateStart, dateEnd }) as EventRecord;

afterEach(() => jest.useRealTimers());
afterAll(restoreZone);

describe.each(ZONES)('the events of a day in %s', (zone) => {
  beforeEach(() => at(zone, 7));

  // Built inside each test, so the local times are those of the zone under test.
  const cases: [string, () => EventRecord, number[]][] = [
    ['22:00 to 01:00 the next day', () => event('late', local(7, 22), local(8, 1)), [7, 8]],
    ['the same event given end first', () => event('late', local(8, 1), local(7, 22)), [7, 8]],
    ['ended yesterday', () => event('past', local(6, 9), local(6, 15)), [6]],
    ['starts tomorrow', () => event('next', local(8, 19), local(8, 21)), [8]],
    ['from 00:00 to 23:59 of one day', () => event('day', local(7, 0), local(7, 23, 59)), [7]],
    ['running over five days', () => event('long', local(5, 8), local(9, 20)), [5, 6, 7, 8, 9]],
    ['with a missing end', () => event('half', local(7, 9), undefined), []],
    ['with an unreadable start', () => event('bad', 'soon', local(7, 9)), []],
    ['with an impossible date', () => event('feb', '2024-02-30T10:00:00Z', local(7, 9)), []],
  ];

  it.each(cases)('an event %s is listed on exactly its days', (_name, make, days) => {
    // Each event is asked for on all days from the 4th to the 10th, so a day too many fails just
    // like a missing one. 22:00 to 01:00 gives 7 and 8, while an event with one unreadable date is
    // listed on none.
    const listed = [4, 5, 6, 7, 8, 9, 10].filter(
      (day) => eventsOnDay([make()], new Date(2024, 4, day)).length === 1,
    );
    expect(listed).toEqual(days);
  });

  it('keeps the order of the list and skips what is not a record', () => {
    // The later event stands first and must stay there, which shows that the result is not sorted
    // by time.
    const list = [
      event('b', local(7, 18), local(7, 20)),
      null,
      event('a', local(7, 8), local(7, 9)),
      'junk',
    ] as unknown as EventRecord[];
    expect(eventsOnDay(list, new Date(2024, 4, 7)).map((e) => e._id)).toEqual(['b', 'a']);
  });

  it.each([
    ["today's own text", '2024-05-7', 7],
    ['a picked day', '2024-05-09', 9],
    ['a picked day in the other form', '2024-05-9', 9],
    ['an unreadable text (today instead)', 'someday', 7],
  ])('the chosen day of %s', (_name, multiDate, day) => {
    // The chosen day has to be local midnight. Plain Date parsing would read "2024-05-09" as
    // midnight UTC, which is still 8 May in Los Angeles.
    expect(chosenDay(multiDate).getTime()).toBe(new Date(2024, 4, day).getTime());
  });

  it('writes the heading and the time lines in local time', () => {
    // The end has minutes on purpose: the card and detail lines show 1:05 AM, while the favourites
    // line shortens it to 1AM and leaves out the second day. The two spaces before the second dot
    // belong to the card's text.
    const late = event('late', local(7, 22), local(8, 1, 5));
    expect(dayHeading(chosenDay('2024-05-7'))).toBe('Tuesday, 07 May');
    expect(cardTimeLine(late)).toBe('Tue 05/07 ● 10:00 PM - Wed 05/08  ● 1:05 AM');
    expect(detailDateLine(late)).toBe('Tuesday 05/07 | 10:00 PM - Wednesday 05/08 | 1:05 AM');
    expect(favoriteDateLine(late)).toBe('Tue 05/07 ● 10PM - 1AM');
  });
});

describe('the written lines of an event without readable dates', () => {
  it.each([
    ['no dates', event('x', undefined, undefined)],
    ['text dates', event('x', 'tomorrow', 'later')],
  ])('are empty with %s', (_name, record) => {
    expect(cardTimeLine(record)).toBe('');
    expect(favoriteDateLine(record)).toBe('');
    expect(detailDateLine(record)).toBe('');
  });

  it('and so is the date line while no event is shown', () => {
    expect(detailDateLine(null)).toBe('');
  });
});

describe('costText', () => {
  // Blank values, zero amounts and values that are neither text nor number read as "Free". Other
  // texts pass unchanged, even when they contain a zero, as "$10 (refunded…" does, and the number
  // 5 becomes "5".
  it.each([
    [undefined, 'Free'],
    [null, 'Free'],
    ['', 'Free'],
    ['   ', 'Free'],
    [0, 'Free'],
    ['0', 'Free'],
    ['$0.00', 'Free'],
    ['$10 (refunded when you submit a project)', '$10 (refunded when you submit a project)'],
    ['Free with student ID', 'Free with student ID'],
    [5, '5'],
    [{ amount: 5 }, 'Free'],
  ])('%p shows %p', (cost, shown) => {
    expect(costText(cost)).toBe(shown);
  });
});

describe('findEvent', () => {
  // The numbers are not real dates; they only tell the records apart, so a start of 3 proves that
  // the first of the two "b" events was found.
  const list = [event('a', 1, 2), event('b', 3, 4), { ...event('b', 5, 6), name: 'Second b' }];

  it('finds the first event with the id', () => {
    expect(findEvent(list, 'b')?.dateStart).toBe(3);
  });

  it('finds nothing for an id no event has; an event without an id is not the empty id', () => {
    expect(findEvent(list, 'missing')).toBeNull();
    // A missing id must not be treated as an empty text, or a search for '' would return this
    // record ahead of the one whose id really is empty.
    const noId = { ...event('c', 7, 8), _id: undefined } as unknown as EventRecord;
    expect(findEvent([noId], '')).toBeNull();
    expect(findEvent([noId, { ...event('', 9, 10), name: 'Empty id' }], '')?.name).toBe('Empty id');
  });
});
