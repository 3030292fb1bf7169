/*
 * Checks how event periods become calendar marks and how the chosen day is laid over them. The
 * period tests run once per time zone and expect the same UTC date keys in each, with a counting
 * colour source so that every segment can be traced to its pair. The selection tests feed
 * hand-made maps, and one result back in, to show what a later choice keeps. The colour tests
 * replace Math.random where exact digits matter.
 */
import { Colors } from '../../resources/colors';
import { restoreZone, setZone } from '../../test-utils/zone';
import {
  generateDates,
  getRandomColor,
  markingDates,
  type MarkedDates,
  type PeriodSegment,
} from './calendarMarks';

const ZONES = [
  ['America/Los_Angeles', 480],
  ['UTC', 0],
  ['Asia/Tokyo', -540],
] as const;

/** A colour source that hands out "#C00001", "#C00002", ... in draw order. */
function colours() {
  let drawn = 0;
  // The counter belongs to one call of colours(), so numbering restarts at 1 in each test. It
  // yields a six-digit colour only up to the ninth draw.
  return jest.fn(() => `#C0000${(drawn += 1)}`);
}

const start = (color: string): PeriodSegment => ({ startingDay: true, endingDay: false, color });
const middle = (color: string): PeriodSegment => ({ startingDay: false, endingDay: false, color });
const end = (color: string): PeriodSegment => ({ startingDay: false, endingDay: true, color });

afterEach(() => jest.restoreAllMocks());
afterAll(restoreZone);

describe.each(ZONES)('generateDates in %s', (zone, offset) => {
  // Set before each test, not in the describe body: Jest runs all the bodies while collecting, so
  // the last zone would win for every test.
  beforeEach(() => setZone(zone));

  it('runs in that zone', () => {
    // getTimezoneOffset is UTC minus local time in minutes, hence positive west of UTC. Month 11
    // is December, when Los Angeles is on standard time: 8 × 60 = 480.
    expect(new Date(2026, 11, 23).getTimezoneOffset()).toBe(offset);
  });

  it('an empty list marks nothing', () => {
    const source = colours();
    expect(generateDates([], source)).toEqual({});
    expect(source).not.toHaveBeenCalled();
  });

  it('a span of three dates: start, middle and end in one colour', () => {
    expect(generateDates([['2024-05-10T10:00:00Z', '2024-05-12T10:00:00Z']], colours())).toEqual({
      '2024-05-10': { periods: [start('#C00001')] },
      '2024-05-11': { periods: [middle('#C00001')] },
      '2024-05-12': { periods: [end('#C00001')] },
    });
  });

  it('keys on UTC dates, whatever the device zone', () => {
    // 23:30 on the 23rd in a zone eight hours west of UTC is the 24th in UTC.
    expect(
      generateDates([['2026-12-23T23:30:00-08:00', '2026-12-26T01:00:00-08:00']], colours()),
    ).toEqual({
      '2026-12-24': { periods: [start('#C00001')] },
      '2026-12-25': { periods: [middle('#C00001')] },
      '2026-12-26': { periods: [end('#C00001')] },
    });
  });

  it('counts dates, not times of day, and runs across the turn of the year', () => {
    // Just 48 hours and one millisecond pass, yet four dates are touched. Counting elapsed whole
    // days would lose one.
    const map = generateDates([['2024-12-30T23:59:59.999Z', '2025-01-02T00:00:00Z']], colours());
    expect(map).toEqual({
      '2024-12-30': { periods: [start('#C00001')] },
      '2024-12-31': { periods: [middle('#C00001')] },
      '2025-01-01': { periods: [middle('#C00001')] },
      '2025-01-02': { periods: [end('#C00001')] },
    });
  });

  it('two pairs starting the same day show two starting segments in list order', () => {
    const map = generateDates(
      [
        ['2024-05-10T09:00:00Z', '2024-05-13T09:00:00Z'],
        ['2024-05-10T15:00:00Z', '2024-05-12T15:00:00Z'],
      ],
      colours(),
    );
    expect(map['2024-05-10'].periods).toEqual([start('#C00001'), start('#C00002')]);
    expect(map['2024-05-11'].periods).toEqual([middle('#C00001'), middle('#C00002')]);
    // An end two or more days after the start is appended, so the longer period's middle stays
    // beside it.
    expect(map['2024-05-12'].periods).toEqual([middle('#C00001'), end('#C00002')]);
    expect(map['2024-05-13'].periods).toEqual([end('#C00001')]);
  });

  it('an end on the day after the start replaces what that day held', () => {
    const map = generateDates(
      [
        ['2024-05-10T09:00:00Z', '2024-05-14T09:00:00Z'],
        ['2024-05-10T15:00:00Z', '2024-05-11T08:00:00Z'],
      ],
      colours(),
    );
    expect(map['2024-05-10'].periods).toEqual([start('#C00001'), start('#C00002')]);
    // The second pair ends on the day after its start, and its end overwrites the first pair's
    // middle on the 11th. The first bar resumes on the 12th.
    expect(map['2024-05-11']).toEqual({ periods: [end('#C00002')] });
    expect(map['2024-05-12'].periods).toEqual([middle('#C00001')]);
  });

  it('a period within one date shows as one ending segment', () => {
    const map = generateDates(
      [
        ['2024-05-09T09:00:00Z', '2024-05-11T09:00:00Z'],
        ['2024-05-10T08:00:00Z', '2024-05-10T20:00:00Z'],
      ],
      colours(),
    );
    // The one-day period draws the second colour but gets no starting segment, and it displaces
    // the first period's middle on the 10th.
    expect(map['2024-05-10']).toEqual({ periods: [end('#C00002')] });
    expect(map['2024-05-11']).toEqual({ periods: [end('#C00001')] });
  });

  it('an end before the start puts the ending segment on the earlier date', () => {
    expect(generateDates([['2024-05-12T10:00:00Z', '2024-05-10T10:00:00Z']], colours())).toEqual({
      '2024-05-12': { periods: [start('#C00001')] },
      '2024-05-10': { periods: [end('#C00001')] },
    });
  });

  it('passes over empty and unreadable pairs without drawing a colour for them', () => {
    const good = ['2024-05-10T10:00:00Z', '2024-05-12T10:00:00Z'];
    // Numeric timestamps are refused although they are valid instants, and February 30 must be
    // passed over, not rolled into March.
    const bad: unknown[] = [
      [],
      null,
      'pair',
      ['2024-05-10T10:00:00Z'],
      [Date.UTC(2024, 4, 10), Date.UTC(2024, 4, 12)],
      ['soon', '2024-05-12T10:00:00Z'],
      ['2024-05-10T10:00:00Z', '2024-02-30T10:00:00Z'],
      [null, undefined],
    ];
    const source = colours();
    // Bad entries on both sides show that they neither stop the loop nor use up a colour.
    const map = generateDates([...bad, good, ...bad], source);
    expect(source).toHaveBeenCalledTimes(1);
    expect(Object.keys(map)).toEqual(['2024-05-10', '2024-05-11', '2024-05-12']);
    expect(generateDates(undefined as unknown as [], source)).toEqual({});
  });

  it('draws a new colour for every pair, from getRandomColor by default', () => {
    const map = generateDates([
      ['2024-05-10T10:00:00Z', '2024-05-12T10:00:00Z'],
      ['2024-05-20T10:00:00Z', '2024-05-22T10:00:00Z'],
    ]);
    const first = map['2024-05-10'].periods?.[0].color;
    const second = map['2024-05-20'].periods?.[0].color;
    expect(first).toMatch(/^#[0-9A-F]{6}$/);
    expect(second).toMatch(/^#[0-9A-F]{6}$/);
    // Start and end must share one draw. The two pairs' colours are not compared, since random
    // draws may coincide.
    expect(map['2024-05-12'].periods?.[0].color).toBe(first);
  });
});

describe('markingDates', () => {
  const chosen = { selected: true, color: 'cyan', textColor: Colors.white };

  it('with no periods the chosen day alone is marked', () => {
    expect(markingDates({}, '2024-05-07')).toEqual({ '2024-05-07': chosen });
  });

  it('adds the selection to a marked day and keeps its segments', () => {
    const map: MarkedDates = { '2024-05-10': { periods: [start('#C00001')] } };
    expect(markingDates(map, '2024-05-10')).toEqual({
      '2024-05-10': { periods: [start('#C00001')], ...chosen },
    });
  });

  it('moves the selection; the day chosen before keeps its colour fields', () => {
    const first = markingDates({ '2024-05-10': { periods: [start('#C00001')] } }, '2024-05-10');
    // toEqual ignores undefined properties, so the 10th may lack selected or hold undefined, but
    // false would fail.
    expect(markingDates(first, '2024-05-12')).toEqual({
      '2024-05-10': { periods: [start('#C00001')], color: 'cyan', textColor: Colors.white },
      '2024-05-12': chosen,
    });
  });

  it('leaves the given map as it was', () => {
    const map: MarkedDates = {
      '2024-05-10': { periods: [start('#C00001')], selected: true, color: 'cyan' },
      '2024-05-11': { periods: [end('#C00001')] },
    };
    // A deep copy is needed: compared with itself, a changed map would still look equal.
    const before = structuredClone(map);
    const marked = markingDates(map, '2024-05-11');
    expect(map).toEqual(before);
    expect(marked).not.toBe(map);
    // Pushing into the result shows that the periods array is copied too, not just the outer map.
    marked['2024-05-11'].periods?.push(middle('#FFFFFF'));
    expect(map['2024-05-11'].periods).toHaveLength(1);
  });
});

describe('getRandomColor', () => {
  it('is "#" and six upper-case hexadecimal digits on every draw', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i += 1) {
      const color = getRandomColor();
      expect(color).toMatch(/^#[0-9A-F]{6}$/);
      for (const digit of color.slice(1)) seen.add(digit);
    }
    expect(seen.size).toBe(16);
  });

  it.each([
    [0, '#000000'],
    [0.9999, '#FFFFFF'],
    [0.5, '#888888'],
  ])('with every random number %p gives %s', (value, color) => {
    jest.spyOn(Math, 'random').mockReturnValue(value);
    // Each digit is the random number times 16, rounded down: 0.5 gives 8, and 0.9999 gives
    // 15.9984, so F.
    expect(getRandomColor()).toBe(color);
  });

  it('draws each digit on its own, in order', () => {
    // Values around the digit boundaries: just under 10/16 gives 9, exactly 10/16 gives A, and
    // 0.0624 × 16 = 0.9984 gives 0.
    const draws = [0, 1 / 16, 10 / 16 - 1e-9, 10 / 16, 15 / 16, 0.0624];
    const random = jest.spyOn(Math, 'random');
    for (const value of draws) random.mockReturnValueOnce(value);
    expect(getRandomColor()).toBe('#019AF0');
    expect(random).toHaveBeenCalledTimes(6);
  });
});
