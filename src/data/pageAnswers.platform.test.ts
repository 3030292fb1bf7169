/*
 * The requests the page sends for the app before it starts (on Home's address in the
 * browser): the client takes each one as its own request for that address, once, with the
 * same results and problems as its own; phones have no page, and always ask themselves.
 */
import { Platform } from 'react-native';

import { http } from './api';
import { takePageRequest } from './pageAnswers';

const BASE = 'http://api.test/api/';
const URL_OF = (path: string) => BASE + path;
const web = Platform.OS === 'web';
const page = globalThis as { __velmoraPage?: unknown };
/**
 * Read before any test changes them, so that afterEach can put back the client's settings and the
 * preset's fetch.
 */
const { baseURL, timeout } = http.defaults;
const presetFetch = globalThis.fetch;
let fetched: jest.Mock;

/** What the page's script keeps for `url`: its promise, its controller, and its answer once in. */
function pageRequest(url: string, answer?: unknown) {
  // Without an answer the entry stays under way until the test calls `arrive`. With one, the
  // promise is resolved and `v` is filled before the function returns.
  const controller = new AbortController();
  // Only a starting value: a Promise runs its executor at once, so the real resolver is in place
  // before `arrive` can be called.
  let settle: (value: unknown) => void = () => {};
  const entry: { p: Promise<unknown>; c: AbortController; v?: unknown } = {
    p: new Promise((resolve) => (settle = resolve)),
    c: controller,
  };
  const arrive = (value: unknown) => {
    // The value goes into `v` as well as the promise: `v` can be read at once, which `settledNow`
    // depends on, while the promise reaches its callbacks only later.
    entry.v = value;
    settle(value);
  };
  if (answer !== undefined) arrive(answer);
  // Adds to the entries already there, so a test can keep several addresses; a second request for
  // the same address replaces the first.
  page.__velmoraPage = { ...(page.__velmoraPage as object), [url]: entry };
  return { entry, arrive, controller };
}

beforeEach(() => {
  http.defaults.baseURL = BASE;
  // The body {"own":1} marks an answer that came through fetch, so a result shows by itself
  // whether the page or the client's own request supplied it.
  fetched = jest.fn(() => Promise.resolve({ ok: true, text: () => Promise.resolve('{"own":1}') }));
  globalThis.fetch = fetched as unknown as typeof fetch;
});

afterEach(() => {
  // The global outlives a test, so an entry nobody took would otherwise answer a request of the
  // next one.
  delete page.__velmoraPage;
  http.defaults.baseURL = baseURL;
  http.defaults.timeout = timeout;
  globalThis.fetch = presetFetch;
});

(web ? describe : describe.skip)('in the browser', () => {
  // Each row gives what the page kept and what the client should make of it. A value without a
  // boolean `ok` and a text `text` reads as no answer, so both { failed: 1 } and 'nonsense' end as
  // a network problem.
  it.each([
    [
      'an answer',
      { ok: true, text: '{"isActive":true,"body":"Hi"}' },
      { ok: true, data: { isActive: true, body: 'Hi' } },
    ],
    ['an error answer', { ok: false, text: 'down' }, { ok: false, problem: 'server' }],
    ['a body that is not JSON', { ok: true, text: '<html>' }, { ok: false, problem: 'bad-data' }],
    ['no answer', { failed: 1 }, { ok: false, problem: 'network' }],
    ['an answer the page kept in another form', 'nonsense', { ok: false, problem: 'network' }],
  ])('takes the page’s request as its own, once: %s', async (_name, kept, result) => {
    pageRequest(URL_OF('message'), kept);
    await expect(http.get('message')).resolves.toEqual(result);
    expect(fetched).not.toHaveBeenCalled();
    // The next request for the same address is the app's own.
    await expect(http.get('message')).resolves.toEqual({ ok: true, data: { own: 1 } });
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('waits for an answer still under way, and gives it up at the time-out', async () => {
    const { arrive } = pageRequest(URL_OF('message'));
    const waiting = http.get('message');
    arrive({ ok: true, text: '{"body":"late"}' });
    await expect(waiting).resolves.toEqual({ ok: true, data: { body: 'late' } });

    // This second request never gets an answer, so only the 20 ms limit can end it. The client
    // must then abort the page's own controller, as no fetch of its own was started.
    http.defaults.timeout = 20;
    const { controller } = pageRequest(URL_OF('message'));
    await expect(http.get('message')).resolves.toEqual({ ok: false, problem: 'timeout' });
    expect(controller.signal.aborted).toBe(true);
    expect(fetched).not.toHaveBeenCalled();
  });

  // The second check must leave the entry in place: had it been taken while under way, the answer
  // arriving next could not be handed over. Once handed over, the entry is gone and the last check
  // finds nothing.
  it('hands over at once only an answer already in, and leaves one under way to the request', () => {
    expect(http.settledNow('message')).toBeUndefined();
    const { arrive } = pageRequest(URL_OF('message'));
    expect(http.settledNow('message')).toBeUndefined();
    arrive({ ok: true, text: '{"isActive":false}' });
    expect(http.settledNow('message')).toEqual({ ok: true, data: { isActive: false } });
    expect(http.settledNow('message')).toBeUndefined();
    expect(fetched).not.toHaveBeenCalled();
  });

  it.each([
    ['no record at all', undefined],
    ['a record that is not an object', 'x'],
    ['an entry without a promise', { [URL_OF('message')]: { v: { ok: true, text: '{}' } } }],
    ['an entry that is not an object', { [URL_OF('message')]: 7 }],
  ])('asks the back-end itself when the page holds %s', async (_name, record) => {
    page.__velmoraPage = record;
    // For the two malformed entries this direct call already removes the entry, so the request
    // after it finds none and goes to fetch.
    expect(takePageRequest(URL_OF('message'))).toBeUndefined();
    await expect(http.get('message')).resolves.toEqual({ ok: true, data: { own: 1 } });
  });

  it('takes only the request for the very address asked', async () => {
    pageRequest(URL_OF('message'), { ok: true, text: '{"body":"page"}' });
    // Asking for another address first shows that the entry for 'message' is neither used nor used
    // up by it.
    await expect(http.get('notification')).resolves.toEqual({ ok: true, data: { own: 1 } });
    await expect(http.get('message')).resolves.toEqual({ ok: true, data: { body: 'page' } });
  });
});

(web ? describe.skip : describe)('on phones', () => {
  it('asks the back-end itself, whatever the global holds', async () => {
    // The entry is complete and answered, so it would be taken in a browser; here the phone side
    // ignores it and fetch is called.
    pageRequest(URL_OF('message'), { ok: true, text: '{"body":"page"}' });
    expect(http.settledNow('message')).toBeUndefined();
    await expect(http.get('message')).resolves.toEqual({ ok: true, data: { own: 1 } });
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
