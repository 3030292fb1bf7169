/*
 * The sample back-end's fuzz mode: a seeded hostile back-end. Each answer is
 * drawn from a generator seeded by the seed and the request path, so one seed
 * always gives the same answers (at the same clock), path by path, however often
 * and in whatever order the app asks. Most answers keep the path's shape and
 * corrupt its records; the rest are not JSON, cut short, `null`, an error status,
 * and some arrive seconds late.
 */
import type { PayloadKind } from './data';

export interface FuzzAnswer {
  status: number;
  body: string;
  type: string;
  /** Milliseconds to hold the answer back. */
  delayMs: number;
  /** What the answer is, for tests and the log: 'records', 'not-json', 'truncated', ... */
  outcome: FuzzOutcome;
}

export type FuzzOutcome = 'records' | 'sound' | 'not-json' | 'truncated' | 'null' | 'status';

const JSON_TYPE = 'application/json; charset=utf-8';

/** FNV-1a over the seed and the path: the generator's start for one answer. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** mulberry32: small, fast and good enough to pick corruptions. */
export function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)];
const chance = (random: Random, p: number) => random() < p;
const between = (random: Random, low: number, high: number) =>
  low + Math.floor(random() * (high - low + 1));

const LONG_TEXT = 'Campus '.repeat(715).slice(0, 5000);

/** Texts that stress layout and text handling: right-to-left, emoji, combining marks. */
export const ODD_TEXTS = [
  'مطعم الحرم الجامعي الشمالي',
  'קפיטריה סטודנטים 🍕',
  '🍔🍟🌮🥗☕️🎉👩🏽‍🎓👨‍👩‍👧‍👦',
  '\u202Eredro nwodpu\u202C Café',
  'Z̤͔ͧ̑̓ä͖̭̈̇lͮ̒ͫǧ̗͚̚o̙̔ͮ̇͐̇ Hall',
  '   ',
  'line one\nline two\n\n\nline five',
  '<b>not bold</b> & "quoted"',
  'ﷺ ﷽ 𒐫 𒈙',
];

export const IMPOSSIBLE_DATES = [
  '2024-02-30T10:00:00Z',
  '2024-13-01T00:00:00Z',
  '2024-00-10T00:00:00Z',
  '2023-06-31T25:61:00Z',
  'tomorrow',
  '31/12/2024',
  '',
];

export const BAD_HOURS = [
  '13 AM - 99 PM',
  '9 - 5',
  '7 AM -',
  '- 9 PM',
  '25:00 AM - 7:75 PM',
  'OPEN',
  'closed',
  '7 AM to 9 PM',
  '',
];

const BAD_COORDINATES = ['north', '12.5.3', '', '1e999', 'NorthCampus', '45,12'];

/** A value of the wrong kind, or a hostile text, for any field. */
function oddValue(random: Random): unknown {
  switch (between(random, 0, 8)) {
    case 0:
      return null;
    case 1:
      return pick(random, [0, -1, 42, 3.5, 1e21, -0.0001]);
    case 2:
      return '';
    case 3:
      return LONG_TEXT;
    case 4:
      return pick(random, ODD_TEXTS);
    case 5:
      return pick(random, [true, false]);
    case 6:
      return pick(random, [{}, { text: 'nested' }]);
    case 7:
      return pick(random, [[], ['a', 'b'], [1, [2]]]);
    default:
      return pick(random, ODD_TEXTS);
  }
}

const DATE_FIELDS = new Set(['date', 'dateStart', 'dateEnd', 'scheduledDate']);

/** A replacement for one field, fit to what the field usually holds. */
function corruptField(random: Random, field: string, value: unknown): unknown {
  if (DATE_FIELDS.has(field) && chance(random, 0.6)) return pick(random, IMPOSSIBLE_DATES);
  if (field === 'value' && chance(random, 0.6)) return pick(random, BAD_HOURS);
  if ((field === 'latitude' || field === 'longitude') && chance(random, 0.7)) {
    return pick(random, BAD_COORDINATES);
  }
  if (Array.isArray(value) && chance(random, 0.6)) return corruptList(random, value, 0.5);
  return oddValue(random);
}

/** A record with some fields gone, some replaced; nested lists corrupted in turn. */
function corruptRecord(random: Random, record: Record<string, unknown>, rate: number): unknown {
  const copy: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (!chance(random, rate)) {
      copy[field] =
        Array.isArray(value) && chance(random, rate) ? corruptList(random, value, rate) : value;
    } else if (!chance(random, 0.25)) {
      copy[field] = corruptField(random, field, value);
    }
    // else: the field goes missing
  }
  return copy;
}

const JUNK: unknown[] = [null, 42, 'CLOSED', '', [], [1, [2, 3]], {}, true, 3.5, { _id: null }];

/** A list with corrupted records, junk elements and now and then a repeated record. */
function corruptList(random: Random, list: readonly unknown[], rate: number): unknown[] {
  const out: unknown[] = list.map((item) =>
    typeof item === 'object' && item !== null && !Array.isArray(item)
      ? corruptRecord(random, item as Record<string, unknown>, rate)
      : item,
  );
  const junk = between(random, 0, 3);
  for (let i = 0; i < junk; i++) out.splice(between(random, 0, out.length), 0, pick(random, JUNK));
  if (out.length > 0 && chance(random, 0.2)) out.push(out[between(random, 0, out.length - 1)]);
  return out;
}

function corruptPayload(
  random: Random,
  kind: PayloadKind,
  payload: unknown,
  rate: number,
): unknown {
  if (kind === 'banner') {
    return typeof payload === 'object' && payload !== null
      ? corruptRecord(random, payload as Record<string, unknown>, rate)
      : payload;
  }
  // A list path now and then answers with the wrong container altogether.
  if (chance(random, 0.05)) return pick(random, [{ data: payload }, 'list', 7, {}]);
  return Array.isArray(payload) ? corruptList(random, payload, rate) : payload;
}

/** Bodies that are not JSON at all, as proxies and crashed servers send them. */
const NOT_JSON = [
  '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  'Service temporarily unavailable. Please try again later.\n',
  '',
  '\uFEFF{oops}',
  'garbage ]]] {{{',
];

const ERROR_STATUSES = [400, 401, 403, 404, 408, 429, 500, 502, 503, 504];

/** Parses a fuzz seed as given on the command line or in a query: a whole number. */
export function parseSeed(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,10}$/.test(trimmed)) return null;
  const seed = Number(trimmed);
  return seed <= 0xffffffff ? seed : null;
}

/**
 * The fuzzed answer for one request: `path` is the decoded path after /api/
 * (so "property/Study%20Lounges" and "property/Study Lounges" answer alike),
 * `payload` the sound answer the path would have had.
 */
export function fuzzAnswer(
  seed: number,
  path: string,
  kind: PayloadKind,
  payload: unknown,
): FuzzAnswer {
  const random = generator(hashOf(`${seed}\u0000${path}`));
  // Each seed has its own temper: some corrupt a field here and there, some most of them.
  const rate = generator(seed)() * 0.6 + 0.05;
  const delayMs = chance(random, 0.12) ? between(random, 1000, 4000) : 0;
  const roll = random();
  const answer = (status: number, body: string, outcome: FuzzOutcome, type = JSON_TYPE) => ({
    status,
    body,
    type,
    delayMs,
    outcome,
  });

  if (roll < 0.06)
    return answer(200, pick(random, NOT_JSON), 'not-json', pick(random, [JSON_TYPE, 'text/html']));
  if (roll < 0.12) {
    const full = JSON.stringify(corruptPayload(random, kind, payload, rate));
    // Cut somewhere inside, never after the last character, so it never parses.
    const cut = full.length > 1 ? between(random, 1, full.length - 1) : 0;
    return answer(200, full.slice(0, cut), 'truncated');
  }
  if (roll < 0.16) return answer(200, 'null', 'null');
  if (roll < 0.24) {
    const status = pick(random, ERROR_STATUSES);
    return answer(status, JSON.stringify({ error: `fuzzed ${status}` }), 'status');
  }
  if (roll < 0.32) return answer(200, JSON.stringify(payload), 'sound');
  return answer(200, JSON.stringify(corruptPayload(random, kind, payload, rate)), 'records');
}
