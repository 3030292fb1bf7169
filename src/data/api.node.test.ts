/*
 * The client against a real local server: which paths the menu ids reach, and
 * how each kind of failure is reported.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getBannerData, getMenu, getNotificationData, http } from './api';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let port: number;
let handler: Handler;
let paths: string[];
/**
 * Read before any test changes them: beforeEach puts the time-out back and afterAll the base URL.
 */
const { baseURL, timeout } = http.defaults;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Noted before the handler runs, so a request counts even when its handler never answers.
    paths.push(req.url ?? '');
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  http.defaults.baseURL = baseURL;
  // `close` calls back only when every connection has ended, so open ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  paths = [];
  // The client reads its defaults on every call, so changing them here is enough to send it to the
  // local server.
  http.defaults.baseURL = `http://127.0.0.1:${port}/api/`;
  http.defaults.timeout = timeout;
  handler = (_req, res) => {
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify([{ _id: 'm1', name: 'Soup', price: 4 }]));
  };
});

describe('menu ids', () => {
  // "..." passes because only "." and ".." alone are dot segments. The path on the wire must equal
  // the id exactly, with nothing encoded or resolved.
  it.each([['65a1f0c2e4b0a1b2c3d4e5f6'], ['place-7'], ['north_campus.cafe'], ['a~b'], ['...']])(
    '%p is asked for as /api/menu/property_id/<id>',
    async (id) => {
      const answer = await getMenu(id);
      expect(paths).toEqual([`/api/menu/property_id/${id}`]);
      expect(answer).toEqual({ ok: true, data: [{ _id: 'm1', name: 'Soup', price: 4 }] });
    },
  );

  // The strings fail on the allowed characters or the dot rule: "a%2Fb" is refused for its "%",
  // before anything could decode it. 42, undefined and null fail the string check, so 42 is not
  // turned into "42".
  it.each<[string, unknown]>([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['a path', '../../notification'],
    ['a slash', 'a/b'],
    ['a back-slash', 'a\\b'],
    ['a query', 'a?x=1'],
    ['a fragment', 'a#b'],
    ['an encoded slash', 'a%2Fb'],
    ['encoded dots', '%2E%2E'],
    ['a space', 'a b'],
    ['a line break', 'a\nb'],
    ['a colon', 'http:x'],
    ['non-ASCII letters', 'café'],
    ['a number', 42],
    ['nothing', undefined],
    ['null', null],
  ])('%s sends no request and fails like a failed request', async (_name, id) => {
    const answer = await getMenu(id);
    expect(answer).toEqual({ ok: false, problem: 'bad-data' });
    // The result alone could also come from a malformed answer; the empty list proves nothing was
    // sent.
    expect(paths).toEqual([]);
  });
});

describe('failures', () => {
  it('a server error is a server problem', async () => {
    // The body is valid JSON, yet the problem is "server" and not "bad-data": the client looks at
    // the status before it reads the body.
    handler = (_req, res) => {
      res.statusCode = 500;
      res.end('{"error":"boom"}');
    };
    expect(await getNotificationData()).toEqual({ ok: false, problem: 'server' });
    handler = (_req, res) => {
      res.statusCode = 404;
      res.end();
    };
    expect(await getBannerData()).toEqual({ ok: false, problem: 'server' });
  });

  it('an answer later than the time-out is a time-out', async () => {
    http.defaults.timeout = 100;
    // The request ends only through the client's own signal after 100 ms; the client tells this
    // from a lost connection by finding that signal aborted.
    handler = () => undefined; // never answers
    expect(await getNotificationData()).toEqual({ ok: false, problem: 'timeout' });
  });

  it('a refused connection is a network problem', async () => {
    // Listening and then closing gives a port that was free a moment ago and now has no listener,
    // so connecting to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const closedPort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    http.defaults.baseURL = `http://127.0.0.1:${closedPort}/api/`;
    expect(await getNotificationData()).toEqual({ ok: false, problem: 'network' });
  });

  it('a connection dropped mid-answer is a network problem', async () => {
    // The fetch rejects while the time-out signal is not aborted, which makes it "network".
    handler = (req) => req.socket.destroy();
    expect(await getNotificationData()).toEqual({ ok: false, problem: 'network' });
  });

  it('a body that is not the expected shape is bad data', async () => {
    // Three stages of the check: text that does not parse, JSON that is not a list, and a list
    // whose non-objects 1 and "x" are dropped while the rest is kept.
    handler = (_req, res) => res.end('not json');
    expect(await getNotificationData()).toEqual({ ok: false, problem: 'bad-data' });
    handler = (_req, res) => res.end('{"a":1}');
    expect(await getNotificationData()).toEqual({ ok: false, problem: 'bad-data' });
    handler = (_req, res) => res.end('[1,"x",{"_id":"n1"}]');
    expect(await getNotificationData()).toEqual({ ok: true, data: [{ _id: 'n1' }] });
  });
});
