/*
 * The fuzz mode: one seed always answers alike, and across seeds every kind of
 * hostile answer and corruption the app must survive actually turns up.
 */
import { buildEvents, buildMenu, buildNotifications, buildPlaces, BANNER } from './data';
import { BAD_HOURS, fuzzAnswer, IMPOSSIBLE_DATES, ODD_TEXTS, parseSeed } from './fuzz';
import { optionsFromEnv, startDevServer, type RunningDevServer } from './server';

/**
 * The builders derive their dates from the clock they are given, so one fixed instant lets two
 * calls be compared for equality. With this one the hours entries run from 2026-03-03 to
 * 2026-03-24.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * The order matters: `answersOf` returns its answers in this order, and the corruption test looks
 * the path up again by index. The count is also the 8 in the 60% threshold below.
 */
const PATHS = [
  'message',
  'property/NORVALE Restaurants - North Campus',
  'property/NORVALE Restaurants - Central Campus',
  'property/Shopping - NORVALE Stores',
  'property/Study Lounges',
  'property/Services',
  'notification',
  'event/getByDate',
];

/**
 * Pairs a request path with the payload kind and the uncorrupted data that `fuzzAnswer` starts
 * from. Whatever no earlier branch matches is taken as `property/<category>`, and a category that
 * `buildPlaces` doesn't know gives an empty list. The banner is spread into a new object so that a
 * change to the payload can't reach the shared `BANNER`.
 */
function soundPayload(path: string) {
  if (path === 'message') return { kind: 'banner' as const, payload: { ...BANNER } };
  if (path === 'notification')
    return { kind: 'notifications' as const, payload: buildNotifications(NOW) };
  if (path === 'event/getByDate') return { kind: 'events' as const, payload: buildEvents(NOW) };
  if (path.startsWith('menu/property_id/')) {
    return { kind: 'menu' as const, payload: buildMenu(path.slice('menu/property_id/'.length)) };
  }
  return { kind: 'places' as const, payload: buildPlaces(path.slice('property/'.length), NOW) };
}

function answersOf(seed: number) {
  return PATHS.map((path) => {
    const { kind, payload } = soundPayload(path);
    return fuzzAnswer(seed, path, kind, payload);
  });
}

/** Every value anywhere inside a parsed body, with the key it sits under. */
function* walk(value: unknown, key = ''): Generator<[string, unknown]> {
  yield [key, value];
  // List items inherit the key of their list: a null inside `availability` comes out as
  // ['availability', null], while items of a top-level list keep the empty key.
  if (Array.isArray(value)) for (const item of value) yield* walk(item, key);
  else if (typeof value === 'object' && value !== null) {
    for (const [k, v] of Object.entries(value)) yield* walk(v, k);
  }
}

describe('fuzz answers', () => {
  it('are the same for the same seed and path, and differ between seeds', () => {
    // 0 and 4294967295 are the two ends of the range `parseSeed` accepts.
    for (const seed of [0, 1, 7, 4294967295]) {
      expect(answersOf(seed)).toEqual(answersOf(seed));
    }
    const bodies = new Set([1, 2, 3, 4, 5].map((seed) => JSON.stringify(answersOf(seed))));
    expect(bodies.size).toBe(5);
  });

  it('over many seeds give every hostile answer, each as it claims to be', () => {
    const outcomes = new Map<string, number>();
    let late = 0;
    for (let seed = 0; seed < 300; seed++) {
      for (const answer of answersOf(seed)) {
        outcomes.set(answer.outcome, (outcomes.get(answer.outcome) ?? 0) + 1);
        // A delay is either zero or between one and four seconds, both ends included.
        if (answer.delayMs > 0) {
          late++;
          expect(answer.delayMs).toBeGreaterThanOrEqual(1000);
          expect(answer.delayMs).toBeLessThanOrEqual(4000);
        }
        switch (answer.outcome) {
          case 'not-json':
          case 'truncated':
            expect(() => JSON.parse(answer.body)).toThrow();
            break;
          case 'null':
            expect(JSON.parse(answer.body)).toBeNull();
            break;
          case 'status':
            expect(answer.status).toBeGreaterThanOrEqual(400);
            break;
          default:
            // Reached by `records` and `sound`. The bare parse is itself a check, since a body
            // that isn't JSON throws and fails the test.
            expect(answer.status).toBe(200);
            JSON.parse(answer.body);
        }
      }
    }
    // 300 seeds over 8 paths make 2400 answers, so each outcome needs more than 20 of them, and
    // the first two together more than 1440.
    for (const outcome of ['records', 'sound', 'not-json', 'truncated', 'null', 'status']) {
      expect(outcomes.get(outcome)).toBeGreaterThan(20);
    }
    // Most answers still have the path's shape, so the screens get records to draw.
    expect(outcomes.get('records')! + outcomes.get('sound')!).toBeGreaterThan(300 * 8 * 0.6);
    expect(late).toBeGreaterThan(100);
  });

  it('corrupt records in every way the screens must survive', () => {
    const seen = new Set<string>();
    const note = (what: string) => seen.add(what);
    for (let seed = 0; seed < 200; seed++) {
      for (const [i, answer] of answersOf(seed).entries()) {
        // Corrupted records are looked for only here; bodies of outcomes such as `truncated` would
        // make the parse below throw.
        if (answer.outcome !== 'records') continue;
        const body: unknown = JSON.parse(answer.body);
        const sound = soundPayload(PATHS[i]).payload;
        if (Array.isArray(body) && Array.isArray(sound)) {
          // Arrays need their own test because `typeof` calls them objects too.
          if (body.some((x) => typeof x !== 'object' || x === null || Array.isArray(x))) {
            note('junk element');
          }
          for (const record of body) {
            // The object and null tests must come first: `in` throws on null and on primitives.
            if (typeof record === 'object' && record !== null && !('_id' in record)) {
              note('missing field');
            }
          }
        }
        for (const [key, value] of walk(body)) {
          // The empty key marks the body itself and the items of a top-level list, so only a null
          // inside a record counts here.
          if (value === null && key !== '') note('null');
          if (typeof value === 'number' && ['name', 'location', 'title', 'body'].includes(key)) {
            note('number for text');
          }
          if (value === '' && ['name', 'description', 'location'].includes(key)) note('empty');
          if (typeof value === 'string' && value.length === 5000) note('5000 characters');
          if (typeof value === 'string' && ODD_TEXTS.includes(value)) note('rtl or emoji');
          if (['date', 'dateStart', 'dateEnd', 'scheduledDate'].includes(key)) {
            // Well formed, but February 2024 has 29 days. It is tested before the list so that it
            // is noted under its own name.
            if (value === '2024-02-30T10:00:00Z') note('impossible date');
            else if (IMPOSSIBLE_DATES.includes(value as string)) note('bad date');
          }
          if (key === 'value' && value === '13 AM - 99 PM') note('unparsable hours');
          else if (key === 'value' && BAD_HOURS.includes(value as string)) note('bad hours');
          if ((key === 'latitude' || key === 'longitude') && typeof value === 'string') {
            note('coordinate not a number');
          }
        }
      }
    }
    // Both sides are sorted because the set keeps the order of first sighting. A new `note` text
    // must be added to this list as well, or the comparison fails.
    expect([...seen].sort()).toEqual(
      [
        '5000 characters',
        'bad date',
        'bad hours',
        'coordinate not a number',
        'empty',
        'impossible date',
        'junk element',
        'missing field',
        'null',
        'number for text',
        'rtl or emoji',
        'unparsable hours',
      ].sort(),
    );
  });

  it('never put the words a broken screen would show into any text', () => {
    for (let seed = 0; seed < 200; seed++) {
      for (const answer of answersOf(seed)) {
        // The raw text is searched, so answers that don't parse are covered too.
        expect(answer.body).not.toMatch(/undefined|NaN|Invalid Date/);
      }
    }
  });

  it.each([
    ['0', 0],
    [' 42 ', 42],
    ['4294967295', 4294967295],
    ['4294967296', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    ['seven', null],
  ])('reads the seed %j as %j', (text, seed) => {
    expect(parseSeed(text)).toBe(seed);
  });
});

describe('the fuzzing server', () => {
  let server: RunningDevServer | undefined;
  // Runs after a failed test as well, so no port stays open; clearing the variable keeps a later
  // test from closing the same server twice.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  const fetchAll = async (base: string, query = '') => {
    const out: string[] = [];
    for (const path of [
      'message',
      'property/Study%20Lounges',
      'notification',
      'menu/property_id/abc',
    ]) {
      // `query` is appended as it stands, so callers include the question mark. The status goes
      // into the text, so comparing two results compares both.
      const answer = await fetch(`${base}${path}${query}`);
      out.push(`${answer.status} ${await answer.text()}`);
    }
    return out;
  };

  it('answers alike for --fuzz=SEED and for ?fuzz=SEED on a plain server', async () => {
    server = await startDevServer({ port: 0, fuzz: 11, now: () => NOW });
    const fromFlag = await fetchAll(server.url);
    expect(await fetchAll(server.url)).toEqual(fromFlag);
    // Closed by hand before the variable is reused, since `afterEach` sees only the last server.
    await server.close();
    server = await startDevServer({ port: 0, now: () => NOW });
    expect(await fetchAll(server.url, '?fuzz=11')).toEqual(fromFlag);
    // No seed, or one that does not read, gives the sound data set.
    const plain = await fetchAll(server.url);
    expect(await fetchAll(server.url, '?fuzz=eleven')).toEqual(plain);
    expect(plain.every((a) => a.startsWith('200 '))).toBe(true);
  });

  it('holds a late answer back for seconds', async () => {
    // Searches for the first seed whose banner answer is late, instead of fixing a seed that a
    // change to the fuzzing could make prompt.
    let late: { seed: number; delayMs: number } | undefined;
    for (let seed = 0; !late; seed++) {
      const answer = fuzzAnswer(seed, 'message', 'banner', { ...BANNER });
      if (answer.delayMs > 0) late = { seed, delayMs: answer.delayMs };
    }
    server = await startDevServer({ port: 0 });
    const started = Date.now();
    await (await fetch(`${server.url}message?fuzz=${late.seed}`)).text();
    // The 50 ms allow for timer inaccuracy: a delay of 1000 passes from 950. The test's own limit
    // of 10 seconds leaves room for the longest delay, 4000 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(late.delayMs - 50);
  }, 10000);

  it('reads --fuzz and DEV_SERVER_FUZZ, and refuses a seed that is not a whole number', () => {
    const env = (vars: Record<string, string>) => vars as NodeJS.ProcessEnv;
    expect(optionsFromEnv(env({}), ['--fuzz=5']).fuzz).toBe(5);
    expect(optionsFromEnv(env({ DEV_SERVER_FUZZ: '9' }), []).fuzz).toBe(9);
    // The flag wins over the variable, and its value may also come as a separate argument.
    expect(optionsFromEnv(env({ DEV_SERVER_FUZZ: '9' }), ['--fuzz', '3']).fuzz).toBe(3);
    // An unreadable seed at start-up throws an error naming the flag, whereas one in a query just
    // gets the sound data.
    expect(() => optionsFromEnv(env({}), ['--fuzz=abc'])).toThrow(/--fuzz/);
  });
});
