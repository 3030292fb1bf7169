/*
 * The sample back-end over real HTTP: its paths, the data set's promises (hours
 * that follow the clock, a mix of open and closed places under the app's own
 * open-now rule, events and notifications placed around today) and every switch.
 */
import http from 'node:http';
import http2 from 'node:http2';
import https from 'node:https';
import zlib from 'node:zlib';

import { checkDate, todayDate } from '../src/time/dates';
import {
  buildCampus,
  buildEvents,
  buildNotifications,
  CATEGORIES,
  RESTAURANT_CATEGORIES,
  type CampusEvent,
  type MenuItem,
  type Place,
} from './data';
import {
  optionsFromEnv,
  startDevServer,
  type DevServerOptions,
  type RunningDevServer,
} from './server';
import { selfSignedCertificate } from './tls';

/**
 * A fixed 24 hours in milliseconds. Steps of this size land exactly on midnights in UTC, where
 * every day has that length; a local day around a clock change does not.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * One zone behind UTC, UTC itself and one ahead, so the local date can differ from the UTC date in
 * either direction. At 17:00 on Dec 23 in Los Angeles it is already Dec 24 in UTC, and at 3:00 on
 * Dec 23 in Tokyo it is still Dec 22.
 */
const ZONES = ['America/Los_Angeles', 'UTC', 'Asia/Tokyo'];
const originalTZ = process.env.TZ;

/**
 * The one server running at a time. The request helpers below read it when called, so a test must
 * await useServer before using them.
 */
let server: RunningDevServer | undefined;

/**
 * Closes the server of an earlier call before starting the next, so a test may call this several
 * times to try different switches. Port 0 makes the system pick a free port, which keeps test runs
 * from colliding with each other or with a dev server on the default port; the helpers learn the
 * real port from the returned object.
 */
async function useServer(options: DevServerOptions = {}): Promise<RunningDevServer> {
  await server?.close();
  server = await startDevServer({ port: 0, ...options });
  return server;
}

// Runs after every test in the file, including those that start no server, hence the optional
// call. Closing also ends requests left hanging by a test.
afterEach(async () => {
  await server?.close();
  server = undefined;
  process.env.TZ = originalTZ;
  jest.useRealTimers();
});

/**
 * The server's url already ends in "/api/", so paths are given without a leading slash and an
 * empty path asks for the api root. The fetch client parses the URL first, which encodes spaces
 * and resolves dot segments; rawGet is there for when that must not happen.
 */
function get(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${server!.url}${path}`, init);
}

/**
 * Only for answers expected to succeed, as any status but 200 fails the test here. The type
 * parameter is a cast and checks nothing about the body's shape.
 */
async function getJson<T>(path: string): Promise<T> {
  const answer = await get(path);
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
}

interface RawAnswer {
  status: number;
  type: string;
  headers: http.IncomingHttpHeaders;
  /** The bytes as they came over the wire, and as text. */
  raw: Buffer;
  /**
   * Left empty for a binary request, where decoding gzipped bytes as UTF-8 would only produce
   * garbage; such callers use raw.
   */
  body: string;
}

/** A request sent exactly as written, without the client normalising the path or decoding. */
function rawGet(
  path: string,
  headers: http.OutgoingHttpHeaders = {},
  binary = false,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Speaks plain HTTP to the IPv4 loopback, so it does not work with a server started with tls.
    // The path must hold no literal space, which Node's client refuses to send.
    const request = http.get({ host: '127.0.0.1', port: server!.port, path, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const raw = Buffer.concat(chunks);
        resolve({
          status: answer.statusCode ?? 0,
          type: String(answer.headers['content-type']),
          headers: answer.headers,
          raw,
          body: binary ? '' : raw.toString('utf8'),
        });
      });
    });
    request.on('error', reject);
  });
}

/**
 * Reduces an instant to the midnight that starts its local day, as a number, so two instants on
 * the same day compare equal. The result depends on the process's time zone at the moment of the
 * call.
 */
const localDay = (iso: string) => {
  const d = new Date(iso);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

describe('paths', () => {
  it.each(CATEGORIES)('serves "%s" however the category is written', async (category) => {
    await useServer();
    // The last form holds literal spaces, which fetch encodes before sending; all three must
    // therefore reach the same list.
    const forms = [encodeURI(category), encodeURIComponent(category), category];
    const lists = await Promise.all(forms.map((form) => getJson<Place[]>(`property/${form}`)));
    expect(lists[0].length).toBeGreaterThanOrEqual(3);
    for (const list of lists) expect(list).toEqual(lists[0]);
    // On the wire every space is %20, whichever form the caller wrote.
    expect(server!.requests).toContain(`/api/property/${category.replace(/ /g, '%20')}`);
  });

  it('serves the banner, notifications, events and a restaurant menu', async () => {
    await useServer();
    const banner = await getJson<{ isActive: boolean; body: string }>('message');
    expect(banner.isActive).toBe(true);
    expect(banner.body).toMatch(/Starship/);
    expect((await getJson<unknown[]>('notification')).length).toBeGreaterThanOrEqual(6);
    expect((await getJson<unknown[]>('event/getByDate')).length).toBeGreaterThanOrEqual(12);
    // The id comes from the served list and not from a constant, so this also proves that the
    // place list and the menu path agree on ids.
    const [grill] = await getJson<Place[]>('property/NORVALE%20Restaurants%20-%20North%20Campus');
    const menu = await getJson<MenuItem[]>(`menu/property_id/${grill._id}`);
    expect(menu.length).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ['an unknown category', 'property/Parking', 200, []],
    ['an unknown place id', 'menu/property_id/000000000000000000000000', 200, []],
    ['a store id on the menu path', 'STORE', 200, []],
    ['an unknown path', 'nothing/here', 404, { error: 'not found' }],
    ['the api root', '', 404, { error: 'not found' }],
  ])('answers %s', async (_name, path, status, body) => {
    await useServer();
    // STORE is a marker, not a path. A store's id has to be fetched from the running server first,
    // and the row then shows that an existing place without a menu gets an empty list, not a 404.
    let target = path;
    if (path === 'STORE') {
      const [store] = await getJson<Place[]>('property/Shopping%20-%20NORVALE%20Stores');
      target = `menu/property_id/${store._id}`;
    }
    const answer = await get(target);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });

  it('opens CORS on every answer and answers only GET and the preflight', async () => {
    // The failing path adds a 500 to the 200 of "message" and the 404 of "nothing", so the header
    // is checked on all three kinds of answer.
    await useServer({ fail: ['notification'] });
    for (const path of ['message', 'nothing', 'notification']) {
      expect((await get(path)).headers.get('access-control-allow-origin')).toBe('*');
    }
    // The server answers OPTIONS before it looks at the path or the switches, with an empty 204.
    const preflight = await get('message', {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The method is refused before the path is read, so even a valid path gives 405.
    const post = await get('message', { method: 'POST', body: '{}' });
    expect(post.status).toBe(405);
    expect(post.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('gzips an answer for a client that takes gzip, and only for it', async () => {
    await useServer({ fail: ['notification'] });
    const path = 'property/NORVALE%20Restaurants%20-%20Central%20Campus';
    const plain = await rawGet(`/api/${path}`, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The length header counts bytes, not characters, and the two differ as soon as a text holds a
    // character outside ASCII.
    expect(Number(plain.headers['content-length'])).toBe(Buffer.byteLength(plain.body));
    // Gzip alone, gzip with a weight behind another coding, and gzip first in a list. The server
    // knows no other compression, so it picks gzip even where br is listed first.
    for (const accept of ['gzip', 'br, gzip;q=0.8', 'gzip, deflate, br']) {
      const zipped = await rawGet(`/api/${path}`, { 'accept-encoding': accept }, true);
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(zipped.headers.vary).toBe('Accept-Encoding');
      expect(zipped.raw.length).toBe(Number(zipped.headers['content-length']));
      // Place lists repeat their field names and hours texts, so they shrink well; a ratio above a
      // third would suggest the body was not really compressed.
      expect(zipped.raw.length).toBeLessThan(plain.body.length / 3);
      expect(zlib.gunzipSync(zipped.raw).toString('utf8')).toBe(plain.body);
    }
    // A weight of zero names gzip in order to refuse it, so looking for the word alone would be
    // wrong. The other two never mention it.
    for (const accept of ['gzip;q=0', 'deflate, br', 'identity']) {
      const answer = await rawGet(`/api/${path}`, { 'accept-encoding': accept });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body).toBe(plain.body);
    }
    // Failures and unknown paths too: what the app reads them as does not change.
    const failed = await rawGet('/api/notification', { 'accept-encoding': 'gzip' }, true);
    expect(failed.status).toBe(500);
    expect(JSON.parse(zlib.gunzipSync(failed.raw).toString('utf8'))).toEqual({
      error: 'simulated failure',
    });
    // A client that takes gzip (the browser's, Node's) reads the same JSON.
    expect(await getJson<Place[]>(path)).toEqual(JSON.parse(plain.body));
  });

  it.each([
    '/api/menu/property_id/..%2F..%2Fetc',
    '/api/menu/property_id/..%2F..%2F..%2F..%2Fetc%2Fpasswd',
    '/api/menu/property_id/../../../../etc/passwd',
    '/api/property/..%2F..%2Fpackage.json',
    '/api/%2e%2e/%2e%2e/package.json',
    '/api/property/%E0%A4%A',
  ])('answers the unsafe path %s with JSON and no file content', async (path) => {
    await useServer();
    const answer = await rawGet(path);
    // Which status comes depends on how the path parses. An encoded slash does not split a
    // segment, so "..%2F..%2Fetc" is just an unknown place id and gives 200 with an empty list.
    // Real dot segments, also written %2e%2e, are resolved by the URL parser, leave "/api/" and
    // give 404. The broken escape %E0%A4%A cannot be decoded and gives 404 too.
    expect([200, 404]).toContain(answer.status);
    expect(answer.type).toMatch(/application\/json/);
    const body: unknown = JSON.parse(answer.body);
    expect(body).toEqual(answer.status === 200 ? [] : { error: 'not found' });
  });
});

describe('data set', () => {
  // A fixed instant, so these tests see the same hours and dates whenever they run.
  const now = new Date('2026-12-23T18:30:00.000Z');
  const campus = buildCampus(now);
  const places = CATEGORIES.flatMap((category) => campus.places[category]);

  it('holds the promised places, each with the fields the app reads', () => {
    for (const category of RESTAURANT_CATEGORIES) {
      expect(campus.places[category].length).toBeGreaterThanOrEqual(5);
    }
    expect(campus.places['Shopping - NORVALE Stores'].length).toBeGreaterThanOrEqual(6);
    for (const category of ['Student Union', 'Study Lounges', 'Services', 'Programs'] as const) {
      expect(campus.places[category].length).toBeGreaterThanOrEqual(3);
    }
    // Taken over all categories together: an id must be unique in the whole data set, because the
    // menu path looks a place up by id alone.
    const ids = places.map((p) => p._id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const place of places) {
      expect(place._id).toMatch(/^[0-9a-f]{24}$/);
      // The chain yields the first falsy value, so an empty text in any of the three fields fails
      // the check.
      expect(place.name && place.location && place.description).toBeTruthy();
      for (const c of place.coordinates ?? []) {
        expect(c._id).toMatch(/^[0-9a-f]{24}$/);
        // Within 0.01 degrees of the campus centre, about 1.1 km north or south. The longitude is
        // negative, so adding 122.6739 below measures the distance from -122.6739.
        expect(Math.abs(c.latitude - 45.628)).toBeLessThanOrEqual(0.01);
        expect(Math.abs(c.longitude + 122.6739)).toBeLessThanOrEqual(0.01);
      }
    }
    expect(places.filter((p) => (p.coordinates?.length ?? 0) === 2).length).toBeGreaterThanOrEqual(
      2,
    );
  });

  it('includes a few imperfect records', () => {
    // Counts records where the key itself is absent; a field present but undefined would not
    // count.
    const missing = (field: keyof Place) => places.filter((p) => !(field in p)).length;
    for (const field of ['phoneNumber', 'coordinates', 'availability'] as const) {
      expect(missing(field)).toBeGreaterThanOrEqual(1);
      // The upper bound matters as well: these records are meant to be exceptions, and the other
      // tests rely on most places being complete.
      expect(missing(field)).toBeLessThanOrEqual(2);
    }
  });

  it('gives restaurants menus of 4 to 8 items with numbers and texts as prices', () => {
    const menus = Object.values(campus.menus);
    expect(menus.length).toBeGreaterThanOrEqual(15);
    for (const menu of menus) {
      expect(menu.length).toBeGreaterThanOrEqual(4);
      expect(menu.length).toBeLessThanOrEqual(8);
    }
    // The four checks below cover each way a price may arrive: a whole number, a fraction, a text
    // that reads as a number such as "8.50", and a text that does not, such as "Market price".
    const prices = menus.flat().map((item) => item.price);
    expect(prices.some((p) => typeof p === 'number' && Number.isInteger(p))).toBe(true);
    expect(prices.some((p) => typeof p === 'number' && !Number.isInteger(p))).toBe(true);
    expect(prices.some((p) => typeof p === 'string' && !Number.isNaN(Number(p)))).toBe(true);
    expect(prices.some((p) => typeof p === 'string' && Number.isNaN(Number(p)))).toBe(true);
    const restaurantIds = new Set(
      RESTAURANT_CATEGORIES.flatMap((c) => campus.places[c]).map((p) => p._id),
    );
    for (const id of Object.keys(campus.menus)) expect(restaurantIds.has(id)).toBe(true);
  });

  it('keeps ids stable across requests and days', async () => {
    // The server calls the now function at each request, so assigning this variable moves its date
    // without a restart.
    let clock = now;
    await useServer({ now: () => clock });
    const path = 'property/Study%20Lounges';
    const first = await getJson<Place[]>(path);
    expect(await getJson<Place[]>(path)).toEqual(first);
    clock = new Date(now.getTime() + 3 * DAY);
    const later = await getJson<Place[]>(path);
    expect(later.map((p) => p._id)).toEqual(first.map((p) => p._id));
    // The entry for one calendar day keeps its id when the window moves on.
    const entry = first[0].availability![10];
    // The window starts 7 days back, so index 10 is today plus 3, here Dec 26. Three days later
    // the same date sits at index 7, which is why it is found by date and not by index. The
    // comparison covers the hours text as well as the id.
    expect(later[0].availability!.find((e) => e.date === entry.date)).toEqual(entry);
    // The server's clock is now three days ahead of the instant passed to buildEvents, so equal
    // ids show that they do not depend on the day, although the event dates move.
    const events = (await getJson<CampusEvent[]>('event/getByDate')).map((e) => e._id);
    expect(events).toEqual(buildEvents(now).map((e) => e._id));
  });

  it.each([
    '2026-12-23T18:30:00.000Z',
    '2027-01-01T00:00:00.000Z',
    '2028-02-29T23:59:59.999Z',
    '2027-03-14T10:00:00.000Z',
  ])('writes hours for 7 days before to 14 after the UTC day of %s', async (iso) => {
    const clock = new Date(iso);
    await useServer({ now: () => clock });
    const list = await getJson<Place[]>('property/NORVALE%20Restaurants%20-%20South%20Campus');
    const today = Date.UTC(clock.getUTCFullYear(), clock.getUTCMonth(), clock.getUTCDate());
    // 7 days before, the day itself and 14 after make 22 entries: k = 0 gives minus 7 and k = 21
    // gives plus 14. The clocks above try a year's first instant, the last millisecond of a leap
    // day and a day on which US clocks change.
    const expected = Array.from({ length: 22 }, (_, k) =>
      new Date(today + (k - 7) * DAY).toISOString(),
    );
    for (const place of list) {
      expect(place.availability!.map((e) => e.date)).toEqual(expected);
      for (const entry of place.availability!) expect(entry._id).toMatch(/^[0-9a-f]{24}$/);
    }
    const values = new Set(list.flatMap((p) => p.availability!.map((e) => e.value)));
    expect(values.size).toBeGreaterThanOrEqual(5);
  });

  it('offers the named hours texts, varied by weekday', () => {
    const values = new Set(places.flatMap((p) => p.availability ?? []).map((e) => e.value));
    for (const text of [
      '7 AM - 9 PM',
      '7:30 AM - 9:45 PM',
      '11 AM - 12 AM',
      '5 PM - 2 AM',
      '12 PM - 6 PM',
      '8 AM - 5 PM',
      '12 AM - 12 AM',
      'CLOSED',
    ]) {
      expect(values).toContain(text);
    }
    // More than one distinct text means that the hours change within the window.
    const weekly = places.filter(
      (p) => new Set((p.availability ?? []).map((e) => e.value)).size > 1,
    );
    expect(weekly.length).toBeGreaterThanOrEqual(10);
    // A place without hours yields undefined here and is filtered out, so missing hours do not
    // pass for closed ones.
    const alwaysClosed = places.filter((p) => p.availability?.every((e) => e.value === 'CLOSED'));
    expect(alwaysClosed.length).toBeGreaterThanOrEqual(1);
  });
});

describe.each(ZONES)('in %s', (zone) => {
  // Set before each test and not once per zone, because the file's afterEach writes TZ again after
  // every test.
  beforeEach(() => {
    process.env.TZ = zone;
  });

  // A Wednesday and a Saturday, at night, morning, midday, the 5 PM change-over and late evening.
  const times = [3, 9, 12, 17, 22].flatMap((h) => [
    [23, h],
    [26, h],
  ]);

  it.each(times)(
    'has some place open in every list and some closed on Dec %i at %i:00',
    (day, hour) => {
      // The date is built from local parts inside the test, after the zone is set, so 17 means 5
      // PM in that zone; month 11 is December. Freezing the clock makes the data and the open-now
      // rule judge the same moment.
      jest.useFakeTimers().setSystemTime(new Date(2026, 11, day, hour, 0));
      const campus = buildCampus(new Date());
      const today = todayDate();
      // Every entry goes to the app's own rule instead of picking today's here, so the test holds
      // no second opinion on which entry applies. A place without hours counts as closed.
      const isOpen = (p: Place) =>
        (p.availability ?? []).some((e) => checkDate(e.date, today, e.value));
      // Summed over all categories: each list needs an open place, but the three closed ones may
      // be anywhere.
      let closed = 0;
      for (const category of CATEGORIES) {
        expect(campus.places[category].filter(isOpen).length).toBeGreaterThanOrEqual(1);
        closed += campus.places[category].filter((p) => !isOpen(p)).length;
      }
      expect(closed).toBeGreaterThanOrEqual(3);
    },
  );

  it('places the events around today in local time', () => {
    const now = new Date(2026, 11, 23, 12, 0);
    const events = buildEvents(now);
    const today = localDay(now.toISOString());
    const startDay = (e: CampusEvent) => localDay(e.dateStart);
    const endDay = (e: CampusEvent) => localDay(e.dateEnd);
    const upcoming = events.filter((e) => Date.parse(e.dateStart) > now.getTime());
    expect(upcoming.length).toBeGreaterThanOrEqual(12);
    for (const e of events) {
      expect(Date.parse(e.dateEnd)).toBeGreaterThan(Date.parse(e.dateStart));
      expect(Date.parse(e.dateStart)).toBeLessThan(now.getTime() + 35 * DAY);
    }
    expect(events.filter((e) => endDay(e) > startDay(e)).length).toBeGreaterThanOrEqual(3);
    // From 22:00 to 1:00 on the next local day. The difference is exactly DAY because none of
    // these zones changes its clocks in the weeks after Dec 23.
    const overnight = events.filter((e) => {
      const start = new Date(e.dateStart);
      const end = new Date(e.dateEnd);
      return start.getHours() === 22 && end.getHours() === 1 && endDay(e) - startDay(e) === DAY;
    });
    expect(overnight).toHaveLength(1);
    const ended = events.filter((e) => Date.parse(e.dateEnd) < now.getTime());
    // Comparing whole lists checks two things at once: exactly one event is over, and it ended
    // yesterday.
    expect(ended.map(endDay)).toEqual([today - DAY]);
    expect(events.some((e) => e.cost === '')).toBe(true);
  });

  it.each([
    [2026, 11, 23],
    [2026, 11, 30],
    [2026, 11, 31],
    [2027, 0, 30],
    [2028, 1, 28],
    [2027, 1, 1],
  ])('has an event across a month end in the five weeks after %i-%i-%i', (y, m, d) => {
    // The month counts from 0, so the title's 2026-11-23 is Dec 23. Thirty-five days are longer
    // than any month, so a month end falls into the window from every start, including Feb 1 and
    // the leap-year Feb 28.
    const now = new Date(y, m, d, 12, 0);
    // Months are compared for difference, not order, so an event from December (11) into January
    // (0) counts.
    const across = buildEvents(now).filter((e) => {
      const start = new Date(e.dateStart);
      return start.getMonth() !== new Date(e.dateEnd).getMonth() && start.getTime() > now.getTime();
    });
    expect(across.length).toBeGreaterThanOrEqual(1);
    expect(Date.parse(across[0].dateEnd)).toBeLessThanOrEqual(now.getTime() + 35 * DAY);
  });
});

describe('notifications', () => {
  it.each(['2026-12-23T18:30:00.000Z', '2026-12-23T18:30:59.999Z'])(
    'are spread over the last weeks, with an old one, a future one and an extra field at %s',
    (iso) => {
      const now = new Date(iso);
      const list = buildNotifications(now);
      // Ages in days, positive for the past and negative for what is still ahead. The tolerance of
      // 0.001 used below is 86.4 seconds, enough for the up to 60 seconds by which the two clocks
      // differ.
      const ages = list.map((n) => (now.getTime() - Date.parse(n.scheduledDate)) / DAY);
      // "Yesterday", "3 days ago" and "12 days ago", give or take the seconds into the minute.
      for (const days of [1, 3, 12])
        expect(ages.some((a) => Math.abs(a - days) < 0.001)).toBe(true);
      expect(ages.filter((a) => a > 0 && a < 30).length).toBeGreaterThanOrEqual(4);
      expect(ages.some((a) => a > 30)).toBe(true);
      // Back to milliseconds ahead of now. The limits fit a time set two minutes after the start
      // of the current minute: 120 seconds ahead at 18:30:00.000, and still 60.001 at
      // 18:30:59.999.
      const ahead = ages.filter((a) => a < 0).map((a) => -a * DAY);
      expect(ahead).toHaveLength(1);
      expect(ahead[0]).toBeGreaterThan(60 * 1000);
      expect(ahead[0]).toBeLessThanOrEqual(120 * 1000);
      expect(list.some((n) => typeof n.priority === 'number')).toBe(true);
      expect(new Set(list.map((n) => n._id)).size).toBe(list.length);
      // Sent oldest first, as the association's back-end does.
      const times = list.map((n) => Date.parse(n.scheduledDate));
      // Sorts a copy, since sort works in place and would otherwise make the list equal to itself.
      expect(times).toEqual([...times].sort((a, b) => a - b));
    },
  );

  it('are the same for every request within a minute', () => {
    const a = buildNotifications(new Date('2026-12-23T18:30:00.100Z'));
    expect(buildNotifications(new Date('2026-12-23T18:30:59.900Z'))).toEqual(a);
  });
});

describe('switches', () => {
  it('fails the listed paths with 500, matched as sent or decoded', async () => {
    // The entry with a literal space can only match the decoded path, as the request carries %20.
    await useServer({ fail: ['notification', 'property/Programs', 'property/Study Lounges'] });
    expect((await get('notification')).status).toBe(500);
    expect((await get('property/Programs')).status).toBe(500);
    expect((await get('property/Study%20Lounges')).status).toBe(500);
    expect((await get('property/Services')).status).toBe(200);
    expect((await get('message')).status).toBe(200);
    await useServer({ fail: ['all'] });
    // The fail switch is checked before the route, so even the unknown id "x" gets 500 and not an
    // empty list.
    for (const path of ['message', 'event/getByDate', 'menu/property_id/x']) {
      expect((await get(path)).status).toBe(500);
    }
  });

  it('leaves hanging paths unanswered, answers the rest and still closes at once', async () => {
    await useServer({ hang: ['notification'] });
    // The client gives up after 150 ms; the server itself would never end this request.
    const hung = get('notification', { signal: AbortSignal.timeout(150) });
    expect((await get('message')).status).toBe(200);
    await expect(hung).rejects.toThrow();
    const stillOpen = get('notification');
    // Closing the server rejects this promise before the last line awaits it. The handler keeps
    // Node from reporting an unhandled rejection, while the promise itself still rejects for that
    // check.
    stillOpen.catch(() => undefined);
    // Gives the request time to reach the server, so that close() meets a connection that is
    // really open.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await server!.close();
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(stillOpen).rejects.toThrow();
  });

  // Each row pairs a mode with its own check. The check receives the text along with the answer
  // because a response body can be read only once.
  it.each([
    [
      'not-json',
      (answer: Response, text: string) => {
        expect(answer.headers.get('content-type')).toMatch(/text\/plain/);
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    [
      'object',
      (_answer: Response, text: string) => {
        const body: unknown = JSON.parse(text);
        expect(typeof body === 'object' && body !== null && !Array.isArray(body)).toBe(true);
      },
    ],
    [
      'junk-list',
      (_answer: Response, text: string) => {
        const body = JSON.parse(text) as unknown[];
        // Order and further elements do not matter here, only that each kind of junk occurs.
        expect(body).toEqual(
          expect.arrayContaining([null, expect.any(Number), expect.any(String), expect.any(Array)]),
        );
        // Both null and arrays have the type "object", so they must be excluded to leave the real
        // records.
        const records = body.filter(
          (x) => typeof x === 'object' && x !== null && !Array.isArray(x),
        );
        expect(records.some((r) => !('availability' in (r as object)))).toBe(true);
      },
    ],
    ['empty', (_answer: Response, text: string) => expect(JSON.parse(text)).toEqual([])],
  ] as const)('answers %s where a list is expected', async (mode, check) => {
    await useServer({ malformed: { mode } });
    const answer = await get('property/Services');
    expect(answer.status).toBe(200);
    check(answer, await answer.text());
  });

  it('limits malformed answers to the listed paths', async () => {
    await useServer({ malformed: { mode: 'empty', paths: ['notification'] } });
    expect(await getJson<unknown[]>('notification')).toEqual([]);
    expect((await getJson<unknown[]>('event/getByDate')).length).toBeGreaterThan(0);
  });

  it('delays every answer by about the delay', async () => {
    await useServer({ delayMs: 200 });
    const started = Date.now();
    // Sent together, so the waits overlap and the total stays near one delay. The unknown path
    // shows that errors are held back too.
    await Promise.all([get('message'), get('nothing'), get('property/Services')]);
    const elapsed = Date.now() - started;
    // Ten milliseconds below the delay, to allow for rounding between the timer and the clock.
    expect(elapsed).toBeGreaterThanOrEqual(190);
    expect(elapsed).toBeLessThan(1000);
  });

  it('scales every list to N distinct places with full hours, menus included', async () => {
    await useServer({ scale: 1000 });
    const list = await getJson<Place[]>('property/NORVALE%20Restaurants%20-%20Central%20Campus');
    expect(list).toHaveLength(1000);
    expect(new Set(list.map((p) => p._id)).size).toBe(1000);
    expect(new Set(list.map((p) => p.name)).size).toBe(1000);
    for (const place of list) {
      if (place.availability) expect(place.availability).toHaveLength(22);
    }
    // Not all 1000, because copies of a record without hours lack them as well.
    expect(list.filter((p) => p.availability).length).toBeGreaterThan(900);
    const copy = list[999];
    expect(copy.name).toMatch(/#\d+$/);
    // The menu is asked for with the copy's own id, so the menu path must recognise scaled places,
    // not only the originals.
    expect((await getJson<MenuItem[]>(`menu/property_id/${copy._id}`)).length).toBeGreaterThan(0);
    // Scaling also cuts: this category has at least three places, and a scale of 2 leaves two.
    await useServer({ scale: 2 });
    expect(await getJson<Place[]>('property/Programs')).toHaveLength(2);
  });
});

describe('optionsFromEnv', () => {
  type Env = Record<string, string>;

  it.each<[string, Env, string[], DevServerOptions]>([
    ['nothing set', {}, [], {}],
    [
      'variables',
      {
        PORT: '4000',
        DEV_SERVER_DELAY_MS: '250',
        DEV_SERVER_FAIL: 'notification, property/Programs',
        DEV_SERVER_HANG: 'all',
        DEV_SERVER_MALFORMED: 'junk-list:event,message',
        DEV_SERVER_SCALE: '1000',
      },
      [],
      {
        port: 4000,
        delayMs: 250,
        fail: ['notification', 'property/Programs'],
        hang: ['all'],
        malformed: { mode: 'junk-list', paths: ['event', 'message'] },
        scale: 1000,
      },
    ],
    [
      'flags win over variables',
      {
        PORT: '4000',
        DEV_SERVER_PORT: '4100',
        DEV_SERVER_DELAY_MS: '250',
        DEV_SERVER_MALFORMED: 'empty',
      },
      ['--port=0', '--delay', '10', '--malformed=not-json', '--host=0.0.0.0'],
      { port: 0, delayMs: 10, malformed: { mode: 'not-json' }, host: '0.0.0.0' },
    ],
    [
      'DEV_SERVER_PORT over PORT, empty values ignored',
      { PORT: '4000', DEV_SERVER_PORT: '4100', DEV_SERVER_SCALE: '' },
      [],
      { port: 4100 },
    ],
    [
      'the node and script paths skipped',
      {},
      ['/usr/bin/node', 'dev-server/main.ts', '--scale=3'],
      { scale: 3 },
    ],
  ])('reads %s', (_name, env, argv, expected) => {
    // The expected objects list only what was set, so an option nobody gave stays out and
    // startDevServer applies its own default. A port of 0 must survive as a real value.
    expect(optionsFromEnv(env as NodeJS.ProcessEnv, argv)).toEqual(expected);
  });

  it.each<[Env, string[], RegExp]>([
    [{ PORT: 'abc' }, [], /PORT/],
    [{}, ['--port=70000'], /--port/],
    [{}, ['--delay=-5'], /--delay/],
    [{ DEV_SERVER_MALFORMED: 'garbage' }, [], /DEV_SERVER_MALFORMED/],
    [{}, ['--scale=1.5'], /--scale/],
    [{}, ['--dealy=100'], /unknown option --dealy/],
    [{}, ['--fail'], /--fail needs a value/],
  ])('refuses %j %j, naming the culprit', (env, argv, message) => {
    // The message names the source that supplied the value, flag or variable, so a bad PORT is not
    // blamed on --port.
    expect(() => optionsFromEnv(env as NodeJS.ProcessEnv, argv)).toThrow(message);
  });
});

describe('HTTPS with HTTP/2', () => {
  it('answers over HTTP/2 and HTTP/1.1 and still closes with a request hanging', async () => {
    const running = await useServer({ tls: selfSignedCertificate(), hang: ['notification'] });
    expect(running.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/api\/$/);

    // The certificate is self-signed, so no authority vouches for it and the client must be told
    // to accept it.
    const session = http2.connect(`https://127.0.0.1:${running.port}`, {
      rejectUnauthorized: false,
    });
    const body = await new Promise<string>((resolve, reject) => {
      const stream = session.request({ ':path': '/api/message' });
      let text = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk) => (text += chunk));
      stream.on('end', () => resolve(text));
      stream.on('error', reject);
    });
    expect(JSON.parse(body)).toMatchObject({ isActive: true });
    // A hanging stream must not keep the server from closing.
    session.request({ ':path': '/api/notification' }).on('error', () => undefined);

    // Node's https client speaks HTTP/1.1, so this takes the server's fallback on the same port.
    const status = await new Promise<number>((resolve, reject) => {
      https
        .get(`${running.url}event/getByDate`, { rejectUnauthorized: false }, (res) => {
          // Drains the unread body so the response can finish and release its socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
    expect(status).toBe(200);

    // Would never resolve if it waited for the hanging stream; close() destroys the open sessions
    // instead. The call in afterEach then gets the same finished promise back.
    await running.close();
    session.destroy();
  });
});
