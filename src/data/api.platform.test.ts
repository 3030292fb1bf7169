/*
 * The client under each platform's preset, over real HTTP to a local server: the same
 * problems with each preset's own abort signals, and whether or not the platform has
 * `AbortSignal.timeout` (Hermes and jsdom lack it).
 */
import { createServer, request, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getAllUnionData, getNotificationData, http } from './api';

/**
 * The presets' own fetch is a stub (or missing), so the transport is Node's HTTP: like the
 * phones' and browsers' fetch, it rejects when the signal aborts and on a failed connection.
 */
function nodeFetch(url: string, init?: { signal?: AbortSignal }) {
  // Settles in two steps, as fetch does: the promise resolves when the status and headers arrive,
  // and `text()` waits for the body.
  return new Promise((resolve, reject) => {
    const req = request(url, (res) => {
      const status = res.statusCode ?? 0;
      const body = new Promise<string>((done, fail) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => done(text));
        res.on('error', fail);
      });
      resolve({ ok: status >= 200 && status < 300, status, text: () => body });
    });
    // Destroying the request can raise its own error event as well; a promise settles once, so the
    // later rejection changes nothing.
    init?.signal?.addEventListener('abort', () => {
      req.destroy();
      reject(new Error('aborted'));
    });
    req.on('error', reject);
    req.end();
  });
}
const presetFetch = globalThis.fetch;
// The client looks up the global fetch at each call, so replacing it after the import still takes
// effect.
globalThis.fetch = nodeFetch as unknown as typeof fetch;

let server: Server;
let base: string;
let answer: (res: ServerResponse) => void;
const paths: string[] = [];
const { baseURL, timeout } = http.defaults;
/**
 * Undefined under a preset that lacks it; both rows of the table below then use the client's
 * controller and timer.
 */
const nativeTimeout = AbortSignal.timeout;

beforeAll(async () => {
  server = createServer((req, res) => {
    paths.push(req.url ?? '');
    answer(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  http.defaults.baseURL = baseURL;
  http.defaults.timeout = timeout;
  AbortSignal.timeout = nativeTimeout;
  globalThis.fetch = presetFetch;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * A base URL whose port was just released, so nothing listens there.
 */
async function refusedBase(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}/api/`;
}

// With undefined in place of the function, the client's typeof check fails and it falls back to an
// AbortController and a timer. The same tests must pass either way.
describe.each([
  ["with the preset's AbortSignal", nativeTimeout],
  ['without AbortSignal.timeout', undefined],
])('%s', (_name, timeoutFn) => {
  beforeEach(() => {
    // The cast makes the property optional, so undefined can be assigned.
    (AbortSignal as { timeout?: typeof nativeTimeout }).timeout = timeoutFn;
    http.defaults.baseURL = base;
    http.defaults.timeout = timeout;
    // Emptied in place, since the array is a constant shared with the server's callback.
    paths.length = 0;
  });

  it('reads a list and sends the category spaces as %20', async () => {
    // The 2 is not an object and is dropped. The client hands over "property/Student Union" with a
    // plain space; parsing the URL for the request turns it into %20.
    answer = (res) => res.end('[{"_id":"u1"},2]');
    expect(await getAllUnionData()).toEqual({ ok: true, data: [{ _id: 'u1' }] });
    expect(paths).toEqual(['/api/property/Student%20Union']);
  });

  // The 500 carries "[]", a valid empty list, so only a status check made before parsing reports
  // it as "server".
  it.each<[string, (res: ServerResponse) => void, string]>([
    ['a 404', (res) => ((res.statusCode = 404), res.end()), 'server'],
    ['a 500', (res) => ((res.statusCode = 500), res.end('[]')), 'server'],
    ['a body that is not JSON', (res) => res.end('<html>'), 'bad-data'],
    ['no answer within the time-out', () => undefined, 'timeout'],
  ])('reports %s as its problem', async (_case, respond, problem) => {
    answer = respond;
    // Set for every row, but only the handler that never answers waits the 150 ms out.
    http.defaults.timeout = 150;
    expect(await getNotificationData()).toEqual({ ok: false, problem });
  });

  it('reports a refused connection as a network problem', async () => {
    http.defaults.baseURL = await refusedBase();
    expect(await getNotificationData()).toEqual({ ok: false, problem: 'network' });
  });
});
