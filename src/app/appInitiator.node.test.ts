/*
 * The start-up load over real HTTP against the sample back-end: every slice is
 * filled from its own answer, and empty, malformed or failed answers change nothing.
 */
import {
  startDevServer,
  type DevServerOptions,
  type RunningDevServer,
} from '../../dev-server/server';
import { http } from '../data/api';
import { createUpdates } from '../data/DataProvider';
import type { NotificationRecord } from '../data/records';
import { createInitialDataState, RootReducer, type DataState } from '../data/reducer';
import { appInitiator, runStartupLoad, SPLASH_DELAY_MS, startupUpdatesOf } from './appInitiator';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('../data/notifications', () => ({ fireNotifications: jest.fn(() => Promise.resolve()) }));

const { fireNotifications } = jest.requireMock('../data/notifications') as {
  fireNotifications: jest.Mock<Promise<void>, [NotificationRecord[]]>;
};

/**
 * The slices filled with places. Events and notifications are left out because the tests treat
 * them separately, and `as const` keeps the names literal so they can index DataState.
 */
const PLACE_SLICES = [
  'northNorvaleData',
  'centralNorvaleData',
  'southNorvaleData',
  'shoppingData',
  'studentUnionData',
  'loungesData',
  'servicesData',
  'programsData',
] as const;

let server: RunningDevServer | undefined;
const baseURL = http.defaults.baseURL;

/**
 * Only one server runs at a time: the previous one is closed first. Port 0 asks the system for a
 * free port, so the base URL can be set only once the server has started and reports its address.
 */
async function useServer(options: DevServerOptions = {}) {
  await server?.close();
  server = await startDevServer({ port: 0, ...options });
  http.defaults.baseURL = server.url;
}

// Undoes what a test changed on the shared http object; two tests shorten its timeout, to 300 and
// 100 ms. clearAllMocks forgets recorded calls but keeps implementations, so the mocked modules go
// on returning promises.
afterEach(async () => {
  await server?.close();
  server = undefined;
  http.defaults.baseURL = baseURL;
  http.defaults.timeout = 60000;
  jest.clearAllMocks();
});

/** A store outside React: the real reducer and the provider's update operations. */
function makeStore(start: DataState = createInitialDataState()) {
  let state = start;
  const updates = createUpdates((action) => {
    state = RootReducer(state, action);
  });
  return {
    updates,
    // A getter, because each dispatch replaces `state`: reading store.state after a load gives the
    // current value, while a plain property would stay at the starting one.
    get state() {
      return state;
    },
  };
}

/**
 * The operations are passed by position, central before north, unlike the order in PLACE_SLICES.
 * Index 10 of the parameter tuple is the eleventh parameter, the optional `saved`.
 */
function load(store: ReturnType<typeof makeStore>, saved?: Parameters<typeof runStartupLoad>[10]) {
  const u = store.updates;
  return runStartupLoad(
    u.updateCentralNorvaleData,
    u.updateNorthNorvaleData,
    u.updateSouthNorvaleData,
    u.updateShoppingData,
    u.updateUnionData,
    u.updateLoungesData,
    u.updateServicesData,
    u.updateProgramsData,
    u.updateEventsData,
    u.updateNotificationData,
    saved,
  );
}

/**
 * Asks the server directly rather than through runStartupLoad, which gives the expected ids
 * independently of the code under test.
 */
async function fetchJson(path: string): Promise<unknown> {
  const answer = await fetch(`${server!.url}${path}`);
  return answer.json();
}

describe('start-up load', () => {
  it('fills all ten slices, each from its own answer', async () => {
    await useServer();
    const store = makeStore();
    await load(store);

    const north = (await fetchJson('property/NORVALE%20Restaurants%20-%20North%20Campus')) as {
      _id: string;
    }[];
    const central = (await fetchJson('property/NORVALE%20Restaurants%20-%20Central%20Campus')) as {
      _id: string;
    }[];
    // North and central are compared id by id, so an answer landing in the other campus's slice
    // shows up as a mismatch. The remaining slices are checked for size only.
    const ids = (list: { _id?: string }[]) => list.map((p) => p._id);
    expect(ids(store.state.northNorvaleData)).toEqual(ids(north));
    expect(ids(store.state.centralNorvaleData)).toEqual(ids(central));
    for (const slice of PLACE_SLICES) expect(store.state[slice].length).toBeGreaterThan(0);
    expect(store.state.eventsData.length).toBeGreaterThanOrEqual(12);
    expect(store.state.notification.length).toBeGreaterThanOrEqual(6);
    // The periods are derived from the events as they arrive.
    expect(Array.isArray(store.state.periodsData)).toBe(true);
  });

  it("hands the shell the store's operations in the load's parameter order", async () => {
    const clock = new Date();
    await useServer({ now: () => clock });
    const byHand = makeStore();
    await load(byHand);
    const fromShell = makeStore();
    // The spread tuple must match the order written out by hand in load(). An operation out of
    // place would put an answer in another slice, and the two states would differ.
    await runStartupLoad(...startupUpdatesOf(fromShell.updates));
    expect(fromShell.state).toEqual(byHand.state);
  });

  it('issues the ten requests together, before any answer', async () => {
    await useServer({ delayMs: 300 });
    const store = makeStore();
    const started = Date.now();
    const done = load(store);
    // At 150 ms the 300 ms answers are still held back, so ten recorded requests cannot have
    // waited for one another. Sent one by one they would need about 3000 ms, far over the 750 ms
    // limit below.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(server!.requests).toHaveLength(10);
    await done;
    expect(Date.now() - started).toBeLessThan(300 * 2.5);
  });

  it('hands the whole notification list to the store only after firing has finished', async () => {
    await useServer();
    const order: string[] = [];
    let release: () => void = () => undefined;
    // The promise stays pending until release() is called, which holds the load at the firing
    // step.
    fireNotifications.mockImplementationOnce(
      (list) =>
        new Promise<void>((resolve) => {
          order.push(`fire:${list.length}`);
          release = resolve;
        }),
    );
    const store = makeStore();
    const done = load(store);
    // Polls until firing has begun; only then does an empty notification slice prove that the
    // store is waiting for it. Without release() the load would never finish.
    while (order.length === 0) await new Promise((r) => setTimeout(r, 10));
    expect(store.state.notification).toEqual([]);
    release();
    await done;
    const fired = fireNotifications.mock.calls[0][0];
    expect(store.state.notification).toEqual(fired);
    expect(order[0]).toBe(`fire:${store.state.notification.length}`);
  });

  it('still stores the notifications when firing fails', async () => {
    await useServer();
    fireNotifications.mockImplementationOnce(() => Promise.reject(new Error('storage')));
    const store = makeStore();
    await load(store);
    expect(store.state.notification.length).toBeGreaterThan(0);
  });

  it('gives the same store whatever order the answers arrive in', async () => {
    // One clock for both loads, so both see the same data set.
    const clock = new Date();
    await useServer({ now: () => clock });
    // The answer for one path is held back after it arrived.
    const realFetch = globalThis.fetch;
    // realFetch is taken before the spy is installed, since calling globalThis.fetch inside the
    // mock would call the mock again. The match is case-sensitive: 'North' finds the north campus
    // path but not the 'NORVALE' in the others.
    const slow = (part: string) =>
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const answer = await realFetch(input, init);
        if (String(input).includes(part)) await new Promise((r) => setTimeout(r, 80));
        return answer;
      });
    const eventsLast = makeStore();
    slow('event/');
    await load(eventsLast);
    // The real fetch is put back before the second load, so only the north answer is late there.
    jest.restoreAllMocks();

    const northLast = makeStore();
    slow('North');
    await load(northLast);
    jest.restoreAllMocks();

    expect(northLast.state).toEqual(eventsLast.state);
  });

  const FILLED: Partial<DataState> = {
    northNorvaleData: [{ _id: 'kept-north', name: 'Kept', availability: [] }],
    eventsData: [{ _id: 'kept-event' }],
    notification: [{ _id: 'kept-notification' }],
  };

  it.each<[string, DevServerOptions]>([
    ['every request fails', { fail: ['all'] }],
    ['every answer is an empty list', { malformed: { mode: 'empty' } }],
    ['every answer is an object', { malformed: { mode: 'object' } }],
    ['every answer is not JSON', { malformed: { mode: 'not-json' } }],
  ])('changes nothing when %s', async (_name, options) => {
    await useServer(options);
    // FILLED is spread last so that it overrides the empty slices. As `start` is also the expected
    // result, the comparison relies on the reducer returning new states instead of altering this
    // one.
    const start = { ...createInitialDataState(), ...FILLED };
    const store = makeStore(start);
    await load(store);
    expect(store.state).toEqual(start);
    expect(fireNotifications).not.toHaveBeenCalled();
  });

  it('keeps only the records of a list mixed with junk', async () => {
    await useServer({ malformed: { mode: 'junk-list' } });
    const store = makeStore();
    await load(store);
    for (const slice of [...PLACE_SLICES, 'eventsData', 'notification'] as const) {
      for (const item of store.state[slice]) {
        // typeof gives 'object' for null and for arrays too, hence the two further checks.
        expect(typeof item).toBe('object');
        expect(item).not.toBeNull();
        expect(Array.isArray(item)).toBe(false);
      }
    }
  });

  it('applies the answers that come when others time out', async () => {
    await useServer({ hang: ['property/Programs', 'notification'] });
    // The hanging requests end only by timing out; at the usual 60000 ms they would outlast Jest's
    // default limit for a test.
    http.defaults.timeout = 300;
    const store = makeStore();
    await load(store);
    expect(store.state.programsData).toEqual([]);
    expect(store.state.notification).toEqual([]);
    expect(store.state.northNorvaleData.length).toBeGreaterThan(0);
    expect(store.state.eventsData.length).toBeGreaterThan(0);
  });
});

describe('what the load tells the store of the lists it awaits', () => {
  it('names the eight place lists and the events at once, and each after its answer was applied, failed or came empty', async () => {
    await useServer({
      fail: ['property/Programs'],
      malformed: { mode: 'empty', paths: ['property/Shopping'] },
    });
    const store = makeStore();
    const told: string[] = [];
    // What the list held when the load said it had answered.
    const heldWhenAnswered = new Map<string, number>();
    await load(store, {
      restoreSaved: () => Promise.resolve(),
      answerFailed: () => undefined,
      // The names are copied before sorting, so the load's own array keeps its order.
      awaiting: (names) => told.push(`awaiting ${[...names].sort().join(',')}`),
      answered: (name) => {
        told.push(name);
        const list = store.state[name as keyof DataState];
        // -1 marks a value that is not a list, keeping it distinct from an empty list's 0.
        heldWhenAnswered.set(name, Array.isArray(list) ? list.length : -1);
      },
    });
    const awaited = [...PLACE_SLICES, 'eventsData'].sort();
    expect(told[0]).toBe(`awaiting ${awaited.join(',')}`);
    // Exactly nine names must follow the first entry, so a list reported twice, or a notification
    // entry, would fail here.
    expect(told.slice(1).sort()).toEqual(awaited);
    expect(heldWhenAnswered.get('eventsData')).toBeGreaterThan(0);
    expect(heldWhenAnswered.get('programsData')).toBe(0);
    expect(heldWhenAnswered.get('shoppingData')).toBe(0);
    expect(heldWhenAnswered.get('northNorvaleData')).toBeGreaterThan(0);
    expect(heldWhenAnswered.get('servicesData')).toBeGreaterThan(0);
  });
});

describe('appInitiator', () => {
  it('hides the splash screen after 2000 ms whether or not answers came', async () => {
    await useServer({ hang: ['all'] });
    http.defaults.timeout = 100;
    // nextTick and setImmediate stay real because Node's own network code depends on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { hideAsync } = jest.requireMock('expo-splash-screen') as { hideAsync: jest.Mock };
    const store = makeStore();
    expect(() => appInitiator(...startupUpdatesOf(store.updates))).not.toThrow();
    // Stops one millisecond short, then steps over the limit. Nothing is awaited between the call
    // and these checks, so no answer can be handled in the meantime and the delay alone hides the
    // splash screen.
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hideAsync).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
