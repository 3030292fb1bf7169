/*
 * The sample back-end's records, built from a clock so that the data follows
 * today: hours for the past week and the coming fortnight (00:00 UTC of each
 * day, as the real back-end sends them), upcoming events and recent
 * notifications. Event times are wall-clock times of the machine the server runs
 * on, which is also where the app usually runs during development.
 */
import { idParts, objectId, tagOf } from './ids';
import {
  CAMPUS_CENTRE,
  CATEGORIES,
  RESTAURANT_CATEGORIES,
  SEEDS,
  type Category,
  type PlaceSeed,
} from './seeds';

export { CATEGORIES, RESTAURANT_CATEGORIES, type Category } from './seeds';

export interface Coordinate {
  _id: string;
  latitude: number;
  longitude: number;
}

export interface Hours {
  _id: string;
  date: string;
  value: string;
}

export interface Place {
  _id: string;
  name: string;
  location: string;
  description: string;
  phoneNumber?: string;
  coordinates?: Coordinate[];
  availability?: Hours[];
}

export interface MenuItem {
  _id: string;
  name: string;
  description: string;
  price: number | string;
}

export interface CampusEvent {
  _id: string;
  name: string;
  dateStart: string;
  dateEnd: string;
  organizer: string;
  description: string;
  cost: string;
  location: string;
}

export interface CampusNotification {
  _id: string;
  title: string;
  body: string;
  scheduledDate: string;
  [extra: string]: unknown;
}

export interface Banner {
  isActive: boolean;
  body: string;
}

export interface Campus {
  places: Record<Category, Place[]>;
  /** Menus by place `_id`; places without a menu are absent. */
  menus: Record<string, MenuItem[]>;
  events: CampusEvent[];
  notifications: CampusNotification[];
  banner: Banner;
}

/** Hours entries run from this many days before the current UTC day... */
export const HOURS_DAYS_BEFORE = 7;
/** ...to this many days after it. */
export const HOURS_DAYS_AFTER = 14;

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

// Creation times written into the ids (seconds); arbitrary but fixed.
const PLACE_SECONDS = 0x65a1c2e0;
const COORD_SECONDS = 0x65a1c3a4;
const MENU_SECONDS = 0x65a4f1b0;
const EVENT_SECONDS = 0x66c3d8f2;
const NOTIFICATION_SECONDS = 0x66d01a7c;
const JUNK_SECONDS = 0x66e2b4c8;

export function isCategory(text: string): text is Category {
  return (CATEGORIES as readonly string[]).includes(text);
}

function roundCoordinate(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The number of places a list holds: the base set, or `scale` when given. */
function placeCount(category: Category, scale: number | undefined): number {
  if (scale === undefined || !Number.isFinite(scale) || scale < 0) return SEEDS[category].length;
  return Math.floor(scale);
}

function placeId(category: Category, index: number): string {
  return objectId(PLACE_SECONDS, tagOf(`place:${category}`), index);
}

/** One UTC day of the hours window: its ISO text, weekday and id time. */
interface HoursDay {
  iso: string;
  weekday: number;
  seconds: number;
}

/** 00:00 UTC of each day from 7 days before to 14 days after `now`'s UTC date. */
export function hoursDays(now: Date): HoursDay[] {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const days: HoursDay[] = [];
  for (let k = -HOURS_DAYS_BEFORE; k <= HOURS_DAYS_AFTER; k++) {
    const ms = today + k * DAY_MS;
    days.push({
      iso: new Date(ms).toISOString(),
      weekday: new Date(ms).getUTCDay(),
      seconds: ms / 1000,
    });
  }
  return days;
}

function buildPlace(
  category: Category,
  seed: PlaceSeed,
  index: number,
  copy: number,
  days: HoursDay[],
): Place {
  const id = placeId(category, index);
  const place: Place = {
    _id: id,
    name: copy === 0 ? seed.name : `${seed.name} #${copy + 1}`,
    location: seed.location,
    description: seed.description,
  };
  if (seed.phoneNumber !== undefined) place.phoneNumber = seed.phoneNumber;
  if (seed.at !== undefined) {
    // Copies made for large lists are spread a little around the original.
    const dLat = copy === 0 ? 0 : (((copy * 7) % 11) - 5) * 0.15;
    const dLon = copy === 0 ? 0 : (((copy * 5) % 13) - 6) * 0.15;
    const coordTag = tagOf(`coord:${category}`);
    place.coordinates = seed.at.map(([north, east], k) => ({
      _id: objectId(COORD_SECONDS, coordTag, index * 4 + k),
      latitude: roundCoordinate(CAMPUS_CENTRE.latitude + (north + dLat) / 1000),
      longitude: roundCoordinate(CAMPUS_CENTRE.longitude + (east + dLon) / 1000),
    }));
  }
  if (seed.week !== undefined) {
    const week = seed.week;
    const hoursTag = tagOf(`hours:${category}`);
    place.availability = days.map((day) => ({
      _id: objectId(day.seconds, hoursTag, index),
      date: day.iso,
      value: week[day.weekday],
    }));
  }
  return place;
}

/**
 * The place list of one category at `now`; an unknown category gives []. With
 * `scale`, the list holds that many places, copies of the base set with their
 * own ids and numbered names.
 */
export function buildPlaces(category: string, now: Date, scale?: number): Place[] {
  if (!isCategory(category)) return [];
  const seeds = SEEDS[category];
  const count = placeCount(category, scale);
  if (seeds.length === 0) return [];
  const days = hoursDays(now);
  const places: Place[] = [];
  for (let i = 0; i < count; i++) {
    places.push(
      buildPlace(category, seeds[i % seeds.length], i, Math.floor(i / seeds.length), days),
    );
  }
  return places;
}

/** The place an id names, for the menu request; null for anything else. */
function seedOfId(id: string, scale: number | undefined): PlaceSeed | null {
  const parts = idParts(id);
  if (!parts || parts.seconds !== PLACE_SECONDS) return null;
  for (const category of RESTAURANT_CATEGORIES) {
    if (tagOf(`place:${category}`) !== parts.tag) continue;
    if (parts.counter >= placeCount(category, scale)) return null;
    const seeds = SEEDS[category];
    return seeds[parts.counter % seeds.length];
  }
  return null;
}

/** The menu of the place with this id; [] for places without one and unknown ids. */
export function buildMenu(id: string, scale?: number): MenuItem[] {
  const seed = seedOfId(id, scale);
  if (!seed?.menu) return [];
  const tag = tagOf(`menu:${id}`);
  return seed.menu.map((item, k) => ({
    _id: objectId(MENU_SECONDS, tag, k),
    name: item.name,
    description: item.description,
    price: item.price,
  }));
}

/** A wall-clock time of this machine, `days` after `now`'s local date, as an ISO instant. */
function localAt(now: Date, days: number, hour: number, minute = 0): string {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + days,
    hour,
    minute,
  ).toISOString();
}

/**
 * 18:00 on the day before the last of the month until 18:00 on the first of the
 * next: the month end chosen so that the event starts after today.
 */
function monthEndSpan(now: Date): [string, string] {
  const year = now.getFullYear();
  let month = now.getMonth();
  let last = new Date(year, month + 1, 0).getDate();
  if (last - now.getDate() < 2) {
    month += 1;
    last = new Date(year, month + 1, 0).getDate();
  }
  return [
    new Date(year, month, last - 1, 18).toISOString(),
    new Date(year, month + 1, 1, 18).toISOString(),
  ];
}

type EventSeed = Omit<CampusEvent, '_id'>;

/** The campus events around `now`: one ended yesterday, the others running or coming. */
export function buildEvents(now: Date): CampusEvent[] {
  const [hackStart, hackEnd] = monthEndSpan(now);
  const seeds: EventSeed[] = [
    {
      name: 'Late Night Stargazing on the Quad',
      dateStart: localAt(now, 3, 22),
      dateEnd: localAt(now, 4, 1),
      organizer: 'NORVALE Astronomy Club',
      description:
        'Telescopes, hot cocoa and a guided tour of the winter sky. Dress warmly; cancelled if cloudy.',
      cost: 'Free',
      location: 'South Quad lawn',
    },
    {
      name: 'Red Cross Blood Drive',
      dateStart: localAt(now, -1, 9),
      dateEnd: localAt(now, -1, 15),
      organizer: 'Red Cross Student Chapter',
      description: 'Give blood and get a free T-shirt. Walk-ins welcome; bring a photo ID.',
      cost: 'Free',
      location: 'Ostrand Union Ballroom',
    },
    {
      name: 'VELMORA Info Booth',
      dateStart: localAt(now, 0, 9),
      dateEnd: localAt(now, 0, 17),
      organizer: 'VELMORA Student Association',
      description: 'Meet your student representatives and pick up a planner and a tote bag.',
      cost: '',
      location: 'Ostrand Union, Level 1',
    },
    {
      name: 'Winter Book Drive',
      dateStart: localAt(now, -2, 8),
      dateEnd: localAt(now, 3, 20),
      organizer: 'Kessel Library',
      description:
        'Drop off gently used books for the regional literacy program. Boxes at every library entrance.',
      cost: 'Free',
      location: 'Kessel Library entrances',
    },
    {
      name: 'Open Mic Night',
      dateStart: localAt(now, 1, 19),
      dateEnd: localAt(now, 1, 21, 30),
      organizer: 'VELMORA Events Board',
      description:
        'Music, poetry and comedy. Sign up at the door from 6:30 PM; five minutes per act.',
      cost: '$3 suggested donation',
      location: 'Games Room, Ostrand Union',
    },
    {
      name: 'Spring Career Fair',
      dateStart: localAt(now, 5, 10),
      dateEnd: localAt(now, 6, 16),
      organizer: 'NORVALE Career Center',
      description:
        'Over 80 employers on two days: day one is engineering and tech, day two business, health and the public sector.',
      cost: 'Free with student ID',
      location: 'Quillan Recreation Center, Main Gym',
    },
    {
      name: 'Welcome Back Block Party',
      dateStart: localAt(now, 2, 16),
      dateEnd: localAt(now, 2, 20),
      organizer: 'VELMORA Events Board',
      description: 'Food trucks, a DJ and lawn games to start the term together.',
      cost: '',
      location: 'Northgate Plaza',
    },
    {
      name: 'Study Break: Puppy Therapy',
      dateStart: localAt(now, 7, 12),
      dateEnd: localAt(now, 7, 14),
      organizer: 'Counseling and Wellness Services',
      description: 'Certified therapy dogs visit for an afternoon of cuddles and calm.',
      cost: 'Free',
      location: 'Kessel 24-Hour Study Lounge',
    },
    {
      name: 'Multicultural Food Festival',
      dateStart: localAt(now, 9, 11),
      dateEnd: localAt(now, 11, 19),
      organizer: 'International Student Association',
      description:
        'Three days of dishes from over thirty student clubs, with music and dance each evening.',
      cost: '$5 tasting card',
      location: 'Tidewell Commons',
    },
    {
      name: 'Intramural Soccer Finals',
      dateStart: localAt(now, 12, 14),
      dateEnd: localAt(now, 12, 17),
      organizer: 'Campus Recreation',
      description:
        'Cheer on the finalists of the co-ed league. Free popcorn for the first hundred fans.',
      cost: 'Free',
      location: 'Quillan Field 2',
    },
    {
      name: 'End-of-Month Hackathon',
      dateStart: hackStart,
      dateEnd: hackEnd,
      organizer: 'NORVALE Coding Society',
      description:
        'Forty-eight hours to build something useful for campus. Teams of up to four; meals provided.',
      cost: '$10 (refunded when you submit a project)',
      location: 'Halvorsen Engineering, Level 1',
    },
    {
      name: 'Student Art Exhibition',
      dateStart: localAt(now, 14, 10),
      dateEnd: localAt(now, 20, 17),
      organizer: 'Fenwick School of Art',
      description:
        'Paintings, prints and sculpture by graduating students. Opening reception on the first evening.',
      cost: 'Free',
      location: 'Fenwick Arts Building, Gallery',
    },
    {
      name: 'Resume Workshop',
      dateStart: localAt(now, 16, 15),
      dateEnd: localAt(now, 16, 16, 30),
      organizer: 'NORVALE Career Center',
      description: 'Bring a printed resume for one-to-one feedback from recruiters.',
      cost: 'Free',
      location: 'Pellworth Hall, Room 204',
    },
    {
      name: 'Outdoor Adventure: Coastal Hike',
      dateStart: localAt(now, 19, 7),
      dateEnd: localAt(now, 19, 18),
      organizer: 'Outdoor Adventure Program',
      description:
        'A moderate 9-mile hike along the coast. Transport, lunch and rain gear included.',
      cost: '$25',
      location: 'Meet at Quillan Recreation Center',
    },
    {
      name: 'Finals Week Pancake Night',
      dateStart: localAt(now, 26, 21),
      dateEnd: localAt(now, 26, 23, 30),
      organizer: 'Elderbrook Residence Council',
      description: 'Staff and faculty flip pancakes for students studying late.',
      cost: 'Free',
      location: 'Elderbrook Dining Commons',
    },
    {
      name: 'Spring Concert on the Lawn',
      dateStart: localAt(now, 33, 18),
      dateEnd: localAt(now, 33, 22),
      organizer: 'VELMORA Events Board',
      description: 'Three student bands and a headliner to be announced. Bring a blanket.',
      cost: '$10 students / $20 general',
      location: 'Central Lawn',
    },
  ];
  const tag = tagOf('event');
  return seeds.map((seed, i) => ({ _id: objectId(EVENT_SECONDS, tag, i), ...seed }));
}

/**
 * The association's notifications around `now`: recent ones, an old one and one
 * due in a minute or two, oldest first as the association's back-end sends them.
 * Times are counted from the start of the current minute, so repeated requests
 * within a minute get the same list.
 */
export function buildNotifications(now: Date): CampusNotification[] {
  const t = Math.floor(now.getTime() / MINUTE_MS) * MINUTE_MS;
  const at = (ms: number) => new Date(t + ms).toISOString();
  const seeds: {
    title: string;
    body: string;
    scheduledDate: string;
    [extra: string]: unknown;
  }[] = [
    {
      title: 'Stargazing this week',
      body: 'The Astronomy Club sets up telescopes on the South Quad at 10 PM. Dress warmly!',
      scheduledDate: at(2 * MINUTE_MS),
    },
    {
      title: 'Ostrand Union open late',
      body: 'The Union stays open until midnight every day this week for exam preparation.',
      scheduledDate: at(-DAY_MS),
    },
    {
      title: 'Career Fair registration is open',
      body: 'Register for the Spring Career Fair to get your name badge printed in advance.',
      scheduledDate: at(-3 * DAY_MS),
    },
    {
      title: 'Food Pantry restocked',
      body: 'Fresh produce and hygiene kits are in. Free for every NORVALE student, no questions asked.',
      scheduledDate: at(-12 * DAY_MS),
      priority: 2,
    },
    {
      title: 'Print & Copy Center maintenance',
      body: 'Colour printing is unavailable on Thursday morning while the printers are serviced.',
      scheduledDate: at(-20 * DAY_MS),
    },
    {
      title: 'Bike Repair Co-op winter hours',
      body: 'The co-op now opens Tuesday and Thursday afternoons and on weekends.',
      scheduledDate: at(-29 * DAY_MS),
    },
    {
      title: 'Welcome to the new term!',
      body: 'VELMORA wishes everyone a great start. Find food, study spaces and events in the app.',
      scheduledDate: at(-45 * DAY_MS),
    },
  ];
  const tag = tagOf('notification');
  // The seeds read newest first; each keeps its identifier whatever the order sent.
  return seeds
    .map((seed, i) => ({ _id: objectId(NOTIFICATION_SECONDS, tag, i), ...seed }))
    .reverse();
}

export const BANNER: Banner = {
  isActive: true,
  body: 'Starship robots now deliver from campus restaurants to anywhere on the NORVALE campus. Tap to order: your first delivery is free!',
};

/** The whole data set at `now`, with `scale` places per list when given. */
export function buildCampus(now: Date, scale?: number): Campus {
  const places = {} as Record<Category, Place[]>;
  const menus: Record<string, MenuItem[]> = {};
  for (const category of CATEGORIES) {
    places[category] = buildPlaces(category, now, scale);
  }
  for (const category of RESTAURANT_CATEGORIES) {
    for (const place of places[category]) {
      const menu = buildMenu(place._id, scale);
      if (menu.length > 0) menus[place._id] = menu;
    }
  }
  return {
    places,
    menus,
    events: buildEvents(now),
    notifications: buildNotifications(now),
    banner: { ...BANNER },
  };
}

export type PayloadKind = 'banner' | 'places' | 'menu' | 'events' | 'notifications';

function junkId(kind: PayloadKind, i: number): string {
  return objectId(JUNK_SECONDS, tagOf(`junk:${kind}`), i);
}

/**
 * A list such as a broken back-end might send: nulls, numbers, texts, nested
 * lists and records with missing or mistyped fields, plus one sound record
 * (`sample`) when there is one.
 */
export function junkList(kind: PayloadKind, now: Date, sample?: unknown): unknown[] {
  const noise: unknown[] = [null, 42, 'CLOSED', [1, [2, 3]], {}, true, 3.5];
  const today = hoursDays(now)[HOURS_DAYS_BEFORE].iso;
  let broken: unknown[];
  switch (kind) {
    case 'places':
      broken = [
        { _id: junkId(kind, 0), name: 'Half-Built Record' },
        {
          _id: junkId(kind, 1),
          name: 'Mistyped Fields',
          location: 7,
          coordinates: 'behind the library',
          availability: '7 AM - 9 PM',
        },
        {
          _id: junkId(kind, 2),
          name: 'Broken Hours',
          location: 'Unknown',
          coordinates: [null, { latitude: 'north', longitude: null }],
          availability: [
            null,
            7,
            { date: 'today', value: 9 },
            { value: '7 AM - 9 PM' },
            { date: today },
          ],
        },
      ];
      break;
    case 'menu':
      broken = [
        { _id: junkId(kind, 0), name: 'No Price' },
        { _id: junkId(kind, 1), name: 'Odd Price', price: { amount: 5 }, description: null },
      ];
      break;
    case 'events':
      broken = [
        { _id: junkId(kind, 0), name: 'No Dates' },
        { _id: junkId(kind, 1), name: 'Bad Dates', dateStart: 'soon', dateEnd: 12, cost: null },
      ];
      break;
    case 'notifications':
      broken = [
        { _id: junkId(kind, 0), title: 'No Date' },
        { _id: junkId(kind, 1), title: 'Bad Date', body: null, scheduledDate: 'yesterday' },
        {
          title: 'No Id',
          body: 'A record without an identifier.',
          scheduledDate: new Date(now.getTime() - DAY_MS).toISOString(),
        },
      ];
      break;
    case 'banner':
      broken = [{ isActive: 'yes' }];
      break;
  }
  const list = [
    noise[0],
    noise[1],
    broken[0],
    noise[2],
    noise[3],
    ...broken.slice(1),
    noise[4],
    noise[5],
    noise[6],
  ];
  if (sample !== undefined) list.splice(4, 0, sample);
  return list;
}
