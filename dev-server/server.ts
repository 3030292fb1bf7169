/*
 * The sample back-end: the five GET paths the app reads, over plain HTTP with
 * open CORS, plus switches that make it slow, failing, hanging or malformed so
 * the app's handling of a bad back-end can be tried by hand and in tests.
 * It only ever builds answers in memory; no request reaches the file system.
 * Like a production API host, it sends an answer gzipped to a client that takes it.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import http2 from 'node:http2';
import type { Socket } from 'node:net';
import zlib from 'node:zlib';

import {
  BANNER,
  buildEvents,
  buildMenu,
  buildNotifications,
  buildPlaces,
  junkList,
  type PayloadKind,
} from './data';
import { fuzzAnswer, parseSeed } from './fuzz';

export const DEFAULT_PORT = 3004;
export const DEFAULT_HOST = '127.0.0.1';
export const API_PREFIX = '/api/';

export const MALFORMED_MODES = ['not-json', 'object', 'junk-list', 'empty'] as const;
export type MalformedMode = (typeof MALFORMED_MODES)[number];

export interface DevServerOptions {
  /** 0 = any free port; 3004 when left out. */
  port?: number;
  /** Default '127.0.0.1' (and '::1' beside it, so "localhost" works either way). */
  host?: string;
  delayMs?: number;
  /** Path prefixes after /api/, or ['all']: answered with status 500. */
  fail?: string[];
  /** Path prefixes after /api/, or ['all']: never answered. */
  hang?: string[];
  malformed?: { mode: MalformedMode; paths?: string[] };
  /** Every property list holds this many places. */
  scale?: number;
  /** The clock the data follows; read at each request. */
  now?: () => Date;
  /**
   * Seeded hostile answers (see fuzz.ts). A request may pick its own seed with
   * the query `?fuzz=N`, so one server can serve many seeds side by side.
   */
  fuzz?: number;
  /** Serve HTTPS with this key and certificate, HTTP/2 first (HTTP/1.1 still accepted). */
  tls?: { key: string; cert: string };
}

export interface RunningDevServer {
  /** e.g. http://127.0.0.1:3004/api/ */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Raw request paths in arrival order, e.g. '/api/property/Study%20Lounges'. */
  requests: string[];
}

interface Answer {
  status: number;
  body: string;
  type: string;
  /** Held back this long on top of the server's delay. */
  delayMs?: number;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
const NOT_JSON_BODY = 'Service temporarily unavailable. Please try again later.\n';

/** Whether an Accept-Encoding header names gzip without refusing it (q=0). */
function acceptsGzip(header: string): boolean {
  return header.split(',').some((part) => {
    const [coding, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (coding !== 'gzip') return false;
    const q = params.find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

function jsonAnswer(status: number, value: unknown): Answer {
  return { status, body: JSON.stringify(value), type: JSON_TYPE };
}

const NOT_FOUND = (): Answer => jsonAnswer(404, { error: 'not found' });

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** A switch's prefix as written by hand: "/api/notification" and "notification" are the same. */
function normalisePrefix(prefix: string): string {
  const trimmed = prefix.trim().replace(/^\/+/, '');
  return trimmed.startsWith('api/') ? trimmed.slice(4) : trimmed;
}

/** Whether a switch's list covers a path, given raw (as sent) and decoded. */
function covers(list: readonly string[] | undefined, raw: string, decoded: string): boolean {
  if (!list) return false;
  return list.some((entry) => {
    const prefix = normalisePrefix(entry);
    if (prefix === '') return false;
    if (prefix === 'all') return true;
    const decodedPrefix = decodeSegment(prefix) ?? prefix;
    return raw.startsWith(prefix) || decoded.startsWith(decodedPrefix);
  });
}

interface Route {
  kind: PayloadKind;
  payload: unknown;
  /** One sound record to keep among the junk of a junk-list answer. */
  sample?: unknown;
}

function routeOf(segments: string[], now: Date, scale: number | undefined): Route | null {
  const [first, second, third] = segments;
  if (segments.length === 1 && first === 'message')
    return { kind: 'banner', payload: { ...BANNER } };
  if (segments.length === 2 && first === 'property') {
    const places = buildPlaces(second, now, scale);
    return { kind: 'places', payload: places, sample: places[0] };
  }
  if (segments.length === 3 && first === 'menu' && second === 'property_id') {
    const menu = buildMenu(third, scale);
    return { kind: 'menu', payload: menu, sample: menu[0] };
  }
  if (segments.length === 1 && first === 'notification') {
    const list = buildNotifications(now);
    return { kind: 'notifications', payload: list, sample: list[1] };
  }
  if (segments.length === 2 && first === 'event' && second === 'getByDate') {
    const list = buildEvents(now);
    return { kind: 'events', payload: list, sample: list[0] };
  }
  return null;
}

function malformedAnswer(mode: MalformedMode, route: Route, now: Date): Answer {
  switch (mode) {
    case 'not-json':
      return { status: 200, body: NOT_JSON_BODY, type: TEXT_TYPE };
    case 'object':
      // The payload wrapped in an object, as a back-end that changed its envelope would send.
      return jsonAnswer(200, { data: route.payload });
    case 'junk-list':
      return jsonAnswer(200, junkList(route.kind, now, route.sample));
    case 'empty':
      return jsonAnswer(200, []);
  }
}

/** Opens the server on one address; rejects on a listen error such as a port in use. */
function listen(
  server: http.Server | http2.Http2SecureServer,
  port: number,
  host: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === 'localhost') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  const clock = options.now ?? (() => new Date());
  const delayMs = Math.max(0, options.delayMs ?? 0);
  const requests: string[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const send = (
    req: IncomingMessage,
    res: ServerResponse,
    answer: Answer,
    headers: Record<string, string> = {},
  ) => {
    const write = () => {
      if (res.destroyed) return;
      const gzip = acceptsGzip(String(req.headers['accept-encoding'] ?? ''));
      const body = gzip ? zlib.gzipSync(answer.body) : Buffer.from(answer.body);
      res.writeHead(answer.status, {
        'Content-Type': answer.type,
        'Content-Length': String(body.length),
        'Cache-Control': 'no-store',
        // The answer depends on the request's accepted encodings, for any cache on the way.
        Vary: 'Accept-Encoding',
        ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
        ...headers,
      });
      res.end(body);
    };
    const wait = delayMs + (answer.delayMs ?? 0);
    if (wait <= 0) {
      write();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      write();
    }, wait);
    timers.add(timer);
  };

  const answerOf = (raw: string, fuzzSeed: number | undefined): Answer | 'hang' => {
    const rawSegments = raw.split('/');
    if (rawSegments.length > 1 && rawSegments[rawSegments.length - 1] === '') rawSegments.pop();
    const decodedSegments = rawSegments.map(decodeSegment);
    const decoded = decodedSegments.every((s) => s !== null) ? decodedSegments.join('/') : raw;

    if (covers(options.hang, raw, decoded)) return 'hang';
    if (covers(options.fail, raw, decoded)) return jsonAnswer(500, { error: 'simulated failure' });
    if (decodedSegments.some((s) => s === null)) return NOT_FOUND();

    const now = clock();
    const route = routeOf(decodedSegments as string[], now, options.scale);
    if (!route) return NOT_FOUND();
    if (fuzzSeed !== undefined) {
      return fuzzAnswer(
        fuzzSeed,
        (decodedSegments as string[]).join('/'),
        route.kind,
        route.payload,
      );
    }
    const malformed = options.malformed;
    if (malformed && (malformed.paths === undefined || covers(malformed.paths, raw, decoded))) {
      return malformedAnswer(malformed.mode, route, now);
    }
    return jsonAnswer(200, route.payload);
  };

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const target = req.url ?? '';
    requests.push(target);
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Lets the browser's resource timing show connection and transfer times to the app.
    res.setHeader('Timing-Allow-Origin', '*');

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (req.method !== 'GET') {
      send(req, res, jsonAnswer(405, { error: 'method not allowed' }), { Allow: 'GET, OPTIONS' });
      return;
    }

    let pathname: string;
    let fuzzSeed = options.fuzz;
    try {
      const url = new URL(target, 'http://localhost');
      pathname = url.pathname;
      const asked = url.searchParams.get('fuzz');
      if (asked !== null) fuzzSeed = parseSeed(asked) ?? fuzzSeed;
    } catch {
      send(req, res, NOT_FOUND());
      return;
    }
    if (!pathname.startsWith(API_PREFIX)) {
      send(req, res, NOT_FOUND());
      return;
    }

    let answer: Answer | 'hang';
    try {
      answer = answerOf(pathname.slice(API_PREFIX.length), fuzzSeed);
    } catch {
      answer = jsonAnswer(500, { error: 'internal error' });
    }
    // A hanging request keeps its socket open until the client gives up or the server closes.
    if (answer !== 'hang') send(req, res, answer);
  };

  // Open connections, so close() can end hanging requests on either kind of server.
  const connections = new Set<Socket | http2.ServerHttp2Session>();
  const create = (): http.Server | http2.Http2SecureServer => {
    if (!options.tls) {
      const server = http.createServer(handle);
      server.on('connection', (socket) => {
        connections.add(socket);
        socket.on('close', () => connections.delete(socket));
      });
      return server;
    }
    const server = http2.createSecureServer(
      { ...options.tls, allowHTTP1: true },
      handle as unknown as (req: http2.Http2ServerRequest, res: http2.Http2ServerResponse) => void,
    );
    server.on('secureConnection', (socket) => {
      connections.add(socket);
      socket.on('close', () => connections.delete(socket));
    });
    server.on('session', (session) => {
      connections.add(session);
      session.on('close', () => connections.delete(session));
    });
    return server;
  };

  const host = options.host ?? DEFAULT_HOST;
  const servers = [create()];
  const primaryHost = host === 'localhost' ? DEFAULT_HOST : host;
  const port = await listen(servers[0], options.port ?? DEFAULT_PORT, primaryHost);

  // "localhost" may resolve to ::1 first; answer there too when on the default address.
  if (options.host === undefined || host === 'localhost') {
    const v6 = create();
    try {
      await listen(v6, port, '::1');
      servers.push(v6);
    } catch {
      // No IPv6 loopback here, or the port is taken on it: IPv4 alone is fine.
    }
  }

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.close(() => resolve());
            for (const connection of connections) connection.destroy();
          }),
      ),
    ).then(() => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    });
    return closing;
  };

  const scheme = options.tls ? 'https' : 'http';
  return { url: `${scheme}://${urlHost(primaryHost)}:${port}${API_PREFIX}`, port, close, requests };
}

const FLAGS = ['port', 'host', 'delay', 'fail', 'hang', 'malformed', 'scale', 'fuzz'] as const;
type Flag = (typeof FLAGS)[number];

function parseList(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function parseWhole(name: string, text: string, max = Number.MAX_SAFE_INTEGER): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`${name}: expected a whole number from 0 to ${max}, got "${text}"`);
  }
  return value;
}

function parseDelay(name: string, text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || value < 0) {
    throw new Error(`${name}: expected a number of milliseconds, got "${text}"`);
  }
  return value;
}

function parseMalformed(name: string, text: string): NonNullable<DevServerOptions['malformed']> {
  const colon = text.indexOf(':');
  const mode = (colon < 0 ? text : text.slice(0, colon)).trim();
  if (!(MALFORMED_MODES as readonly string[]).includes(mode)) {
    throw new Error(
      `${name}: expected ${MALFORMED_MODES.join(', ')}, optionally ":LIST", got "${text}"`,
    );
  }
  const paths = colon < 0 ? [] : parseList(text.slice(colon + 1));
  return paths.length > 0 && !paths.includes('all')
    ? { mode: mode as MalformedMode, paths }
    : { mode: mode as MalformedMode };
}

/** Flags as `--name=value` or `--name value`; anything not starting with "--" is skipped. */
function flagsOf(argv: string[]): Partial<Record<Flag, string>> {
  const flags: Partial<Record<Flag, string>> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--') || arg === '--') continue;
    const eq = arg.indexOf('=');
    const name = (eq < 0 ? arg.slice(2) : arg.slice(2, eq)) as Flag;
    if (name === ('help' as Flag)) continue;
    if (!FLAGS.includes(name)) {
      throw new Error(`unknown option ${arg} (known: ${FLAGS.map((f) => `--${f}`).join(' ')})`);
    }
    if (eq >= 0) {
      flags[name] = arg.slice(eq + 1);
    } else if (i + 1 < argv.length && !argv[i + 1].startsWith('--')) {
      flags[name] = argv[++i];
    } else {
      throw new Error(`--${name} needs a value`);
    }
  }
  return flags;
}

/**
 * The server's options from the environment and the command line; a flag wins
 * over its variable. Throws with a readable message on a value that does not parse.
 */
export function optionsFromEnv(env: NodeJS.ProcessEnv, argv: string[]): DevServerOptions {
  const flags = flagsOf(argv);
  const pick = (flag: Flag, ...variables: string[]): [string, string] | null => {
    if (flags[flag] !== undefined) return [`--${flag}`, flags[flag]];
    for (const variable of variables) {
      const value = env[variable];
      if (value !== undefined && value.trim() !== '') return [variable, value];
    }
    return null;
  };

  const options: DevServerOptions = {};
  const port = pick('port', 'DEV_SERVER_PORT', 'PORT');
  if (port) options.port = parseWhole(port[0], port[1], 65535);
  const host = pick('host');
  if (host) {
    if (host[1].trim() === '') throw new Error('--host: expected an address');
    options.host = host[1].trim();
  }
  const delay = pick('delay', 'DEV_SERVER_DELAY_MS');
  if (delay) options.delayMs = parseDelay(delay[0], delay[1]);
  const fail = pick('fail', 'DEV_SERVER_FAIL');
  if (fail) options.fail = parseList(fail[1]);
  const hang = pick('hang', 'DEV_SERVER_HANG');
  if (hang) options.hang = parseList(hang[1]);
  const malformed = pick('malformed', 'DEV_SERVER_MALFORMED');
  if (malformed) options.malformed = parseMalformed(malformed[0], malformed[1]);
  const scale = pick('scale', 'DEV_SERVER_SCALE');
  if (scale) options.scale = parseWhole(scale[0], scale[1]);
  const fuzz = pick('fuzz', 'DEV_SERVER_FUZZ');
  if (fuzz) options.fuzz = parseWhole(fuzz[0], fuzz[1], 0xffffffff);
  return options;
}
