/*
 * Random answers through the client's boundary and through the start-up load:
 * nothing throws, and every store slice stays a list of objects.
 */
import fc from 'fast-check';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { runStartupLoad, startupUpdatesOf } from '../app/appInitiator';
import { http, toRecord, toRecordList } from './api';
import { createUpdates } from './DataProvider';
import { createInitialDataState, RootReducer, type DataState } from './reducer';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('./notifications', () => ({ fireNotifications: jest.fn(() => Promise.resolve()) }));

/**
 * Written apart from the client's own check, so a mistake there does not hide itself in the test.
 */
const isPlainObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** JSON-ish values with the shapes a broken back-end sends: wrong types, nulls, deep nesting. */
const answer = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.array(fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.object({ maxDepth: 3 })), { maxLength: 30 }),
  fc.array(
    fc.record(
      {
        _id: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        name: fc.oneof(fc.string(), fc.constant(null), fc.array(fc.string())),
        availability: fc.oneof(
          fc.array(fc.record({ date: fc.jsonValue(), value: fc.jsonValue() })),
          fc.jsonValue(),
        ),
      },
      { requiredKeys: [] },
    ),
  ),
);

describe('the client boundary', () => {
  // The values are not limited to JSON: undefined, functions and nested arrays can occur too. A
  // list such as [1, {"a": 1}] must come out as [{"a": 1}], and anything but a list as bad data.
  it('turns any value into a list of objects or bad data', () => {
    fc.assert(
      fc.property(fc.anything(), (body) => {
        const list = toRecordList(body);
        if (list.ok) expect(list.data.every(isPlainObject)).toBe(true);
        else expect(list.problem).toBe('bad-data');
        const record = toRecord(body);
        if (record.ok) expect(isPlainObject(record.data)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });
});

describe('the start-up load with random answers', () => {
  let server: Server;
  let bodies = new Map<string, string>();
  const baseURL = http.defaults.baseURL;

  beforeAll(async () => {
    server = createServer((req, res) => {
      // Looked up by the path as sent, so the map's keys must be in encoded form; a path with no
      // entry gets an empty list.
      const body = bodies.get(req.url ?? '') ?? bodies.get('*') ?? '[]';
      // Always 200, so that every random body gets as far as the parser instead of being turned
      // away as a server problem.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    http.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });

  afterAll(async () => {
    http.defaults.baseURL = baseURL;
    await new Promise((resolve) => server.close(resolve));
  });

  // periodsData has no request of its own: the store works it out from the events answer, so
  // random events test that step too.
  const lists: (keyof DataState)[] = [
    'northNorvaleData',
    'centralNorvaleData',
    'southNorvaleData',
    'shoppingData',
    'studentUnionData',
    'loungesData',
    'servicesData',
    'programsData',
    'eventsData',
    'notification',
    'periodsData',
  ];

  // Up to 1000 runs, each a whole start-up load over local HTTP, which is why the test has a
  // two-minute limit.
  it('never throws and keeps every slice a list of objects', async () => {
    // Three kinds of body: valid JSON of any shape, random text, and fixed samples such as cut-off
    // JSON or an HTML page.
    const rawBody = fc.oneof(
      answer.map((value) => JSON.stringify(value)),
      fc.string({ maxLength: 200 }),
      fc.constantFrom('', 'null', '{"data":', '<html>oops</html>', '[1,2', 'undefined'),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(rawBody, { minLength: 10, maxLength: 10 }), async (raw) => {
        // Ten paths for the ten bodies of a run, matched by position; a new path needs the array
        // length above raised too.
        const paths = [
          '/api/event/getByDate',
          '/api/property/NORVALE%20Restaurants%20-%20North%20Campus',
          '/api/property/NORVALE%20Restaurants%20-%20Central%20Campus',
          '/api/property/NORVALE%20Restaurants%20-%20South%20Campus',
          '/api/property/Shopping%20-%20NORVALE%20Stores',
          '/api/property/Services',
          '/api/property/Student%20Union',
          '/api/property/Study%20Lounges',
          '/api/property/Programs',
          '/api/notification',
        ];
        bodies = new Map(paths.map((p, i) => [p, raw[i]]));
        // A new state for each run, so a failing case repeats from its bodies alone when
        // fast-check shrinks it.
        let state = createInitialDataState();
        // The reducer runs directly in place of React's dispatch, so `state` is current as soon as
        // an update returns. No second argument is given, so no list is reported as stored.
        const u = createUpdates((action) => {
          state = RootReducer(state, action);
        });
        // A rejected load would reject the property, so this line is the "never throws" half of
        // the test.
        await runStartupLoad(...startupUpdatesOf(u));
        for (const key of lists) {
          const slice = state[key] as unknown[];
          expect(Array.isArray(slice)).toBe(true);
          // Periods are pairs, which are arrays themselves and would fail the object check; for
          // them only the outer list is checked.
          if (key !== 'periodsData') expect(slice.every(isPlainObject)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  }, 120000);
});
