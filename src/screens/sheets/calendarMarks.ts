/*
 * The marks of the event calendar: one coloured bar per event period, laid over
 * the UTC days the period covers, and the chosen day drawn in cyan.
 */
import { Colors } from '../../resources/colors';
import { DAY, eventDateFormat, dayjs, getSplittedDate, instantOf } from '../../time/dates';

/** One bar of a period on one day; neither flag set means a middle day. */
export interface PeriodSegment {
  startingDay: boolean;
  endingDay: boolean;
  color: string;
}

export interface MarkedDay {
  periods?: PeriodSegment[];
  selected?: boolean;
  color?: string;
  textColor?: string;
}

/** Day texts "YYYY-MM-DD" to what the calendar draws on that day. */
export type MarkedDates = Record<string, MarkedDay>;

const HEX_DIGITS = '0123456789ABCDEF';

/** "#" and six upper-case hexadecimal digits, each drawn independently. */
export function getRandomColor(): string {
  let color = '#';
  for (let i = 0; i < 6; i += 1) color += HEX_DIGITS[Math.floor(Math.random() * 16)];
  return color;
}

/** 00:00 UTC of the UTC calendar date of an instant. */
function utcDayOf(instant: number): number {
  const [year, month, day] = getSplittedDate(instant);
  return Date.UTC(year, month, day);
}

function dayKey(utcDay: number): string {
  return dayjs.utc(utcDay).format(eventDateFormat);
}

function append(map: MarkedDates, key: string, segment: PeriodSegment): void {
  const entry = map[key];
  map[key] = entry
    ? { ...entry, periods: [...(entry.periods ?? []), segment] }
    : { periods: [segment] };
}

/**
 * A fresh map of the periods, in list order, each in a colour of its own. Days
 * are UTC calendar dates. A period of at most one day's distance puts a lone
 * ending bar on its end day, replacing whatever that day held. Pairs that are
 * empty or whose dates are not readable texts are passed over.
 */
export function generateDates(
  periodsData: readonly unknown[],
  colorSource: () => string = getRandomColor,
): MarkedDates {
  const map: MarkedDates = {};
  if (!Array.isArray(periodsData)) return map;
  for (const pair of periodsData) {
    if (!Array.isArray(pair) || pair.length === 0) continue;
    const [start, end] = pair as unknown[];
    if (typeof start !== 'string' || typeof end !== 'string') continue;
    const startInstant = instantOf(start);
    const endInstant = instantOf(end);
    if (Number.isNaN(startInstant) || Number.isNaN(endInstant)) continue;

    const color = colorSource();
    const startDay = utcDayOf(startInstant);
    const endDay = utcDayOf(endInstant);
    const n = Math.round((endDay - startDay) / DAY);

    append(map, dayKey(startDay), { startingDay: true, endingDay: false, color });
    if (n > 1) {
      for (let i = 1; i <= n; i += 1) {
        append(map, dayKey(startDay + i * DAY), { startingDay: false, endingDay: i === n, color });
      }
    } else {
      map[dayKey(endDay)] = { periods: [{ startingDay: false, endingDay: true, color }] };
    }
  }
  return map;
}

/**
 * A copy of the map with the chosen day alone selected ("cyan", white text).
 * Days chosen before lose `selected` but keep their colour fields.
 */
export function markingDates(map: MarkedDates, chosenDay: string): MarkedDates {
  const marked: MarkedDates = {};
  for (const [key, entry] of Object.entries(map ?? {})) {
    const copy: MarkedDay = { ...entry };
    delete copy.selected;
    if (copy.periods) copy.periods = [...copy.periods];
    marked[key] = copy;
  }
  marked[chosenDay] = {
    ...marked[chosenDay],
    selected: true,
    color: 'cyan',
    textColor: Colors.white,
  };
  return marked;
}
