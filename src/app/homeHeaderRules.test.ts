/*
 * Runs a table of header cases in three time zones, then checks the shared header's visibility and
 * the search for the deepest route. Each row builds one set of inputs with `on`, and the same
 * inputs go through both `headerTitle` and `headerRight`, so a row fixes the two halves of the
 * header together. The zone is process-wide state: it is set before a zone's rows run and put back
 * once all are done.
 */
import { restoreZone, setZone } from '../test-utils/zone';
import {
  deepestRouteName,
  headerRight,
  headerTitle,
  isSharedHeaderShown,
  type HeaderInputs,
} from './homeHeaderRules';

/**
 * The day has no leading zero, so "2026-12-05" is the same day but a different text. Rows use that
 * gap: on the events list it reads "Today" yet still gives "clear", because the title compares
 * days and the right side compares texts.
 */
const TODAY = '2026-12-5';
/**
 * Both dates start as today, so a row that changes one of them shows which date its route reads.
 * With `pendingDate` at "2026-12-09" the events list still says "Today", since it reads
 * `multiDate`.
 */
const base = { pendingDate: TODAY, multiDate: TODAY, today: TODAY };
/**
 * `extra` is spread last, so a row's own dates win over the base.
 */
const on = (title: string, currentRoute: string | null, extra: Partial<HeaderInputs> = {}) => ({
  ...base,
  title,
  currentRoute,
  ...extra,
});

afterAll(restoreZone);

// The zones lie on both sides of UTC: a date text read as UTC midnight would land on the previous
// day in Los Angeles, turning "Dec 25" into "Dec 24".
describe.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo'])(
  'the Home stack header in %s',
  (zone) => {
    beforeAll(() => setZone(zone));

    it.each<[string, HeaderInputs, object, string]>([
      [
        'Eatings, nothing picked',
        on('Eatings', 'Eatings'),
        { kind: 'dropdown', text: 'Today', opens: 'dateModal' },
        'map',
      ],
      [
        'Eatings, tomorrow picked',
        on('Eatings', 'Eatings', { pendingDate: '2026-12-06' }),
        { text: 'Dec 6, 2026', opens: 'dateModal' },
        'map',
      ],
      [
        'Eatings, today picked as YYYY-MM-DD',
        on('Eatings', 'Eatings', { pendingDate: '2026-12-05' }),
        { text: 'Today' },
        'map',
      ],
      [
        'Shoppings',
        on('Shoppings', 'Shoppings', { pendingDate: '2027-01-31' }),
        { text: 'Jan 31, 2027' },
        'map',
      ],
      [
        'SpaceServices',
        on('SpaceServices', 'SpaceServices'),
        { kind: 'dropdown', text: 'Today' },
        'map',
      ],
      [
        'events list, today',
        on('Event', 'Events', { pendingDate: '2026-12-09' }),
        { kind: 'dropdown', text: 'Today', opens: 'calendar' },
        'none',
      ],
      [
        'events list, a day picked',
        on('Event', 'Events', { multiDate: '2026-12-25' }),
        { text: 'Dec 25, 2026', opens: 'calendar' },
        'clear',
      ],
      [
        'events list, today picked as YYYY-MM-DD',
        on('Event', 'Events', { multiDate: '2026-12-05' }),
        { text: 'Today' },
        'clear',
      ],
      [
        'Notification',
        on('Notification', 'Notification'),
        { kind: 'plain', text: 'Notification' },
        'none',
      ],
      [
        'Mission and Vision',
        on('Mission and Vision Statements', 'Mission and Vision Statements'),
        { kind: 'plain', text: 'Mission and Vision Statements' },
        'none',
      ],
      [
        'Maps',
        on('Maps', 'Maps', { pendingDate: '2026-12-07' }),
        { kind: 'dropdown', text: 'Dec 7, 2026', opens: 'dateModal' },
        'list',
      ],
      [
        'Eatings under an open Detail',
        on('Eatings', 'Detail'),
        { kind: 'dropdown', text: 'Today' },
        'map',
      ],
      [
        'before navigation is ready',
        on('Eatings', null),
        { kind: 'dropdown', text: 'Today' },
        'map',
      ],
    ])('%s', (_name, inputs, title, right) => {
      // A partial match: a row that lists only `text` leaves `kind` and `opens` unchecked.
      expect(headerTitle(inputs)).toMatchObject(title);
      expect(headerRight(inputs)).toBe(right);
    });
  },
);

it('hides the shared header only on the event detail', () => {
  expect(isSharedHeaderShown('EventDetail')).toBe(false);
  // `null` stands for navigation that is not ready yet, and the header counts as shown then.
  for (const route of ['Events', 'Eatings', 'Maps', 'Notification', null]) {
    expect(isSharedHeaderShown(route)).toBe(true);
  }
});

it('finds the deepest focused route', () => {
  // At the top, index 0 picks "home" although "jobs" comes last; index 1 then picks "Event" and,
  // inside it, "EventDetail".
  const state = {
    index: 0,
    routes: [
      {
        name: 'home',
        state: {
          index: 1,
          routes: [
            { name: 'Home' },
            {
              name: 'Event',
              state: { index: 1, routes: [{ name: 'Events' }, { name: 'EventDetail' }] },
            },
          ],
        },
      },
      { name: 'jobs' },
    ],
  };
  expect(deepestRouteName(state)).toBe('EventDetail');
  // A nested stack not yet built has no state: its route is the deepest known.
  expect(deepestRouteName({ routes: [{ name: 'home' }] })).toBe('home');
  // A state rebuilt from an address has no index yet: a stack shows its last route.
  const fromAddress = {
    routes: [{ name: 'home', state: { routes: [{ name: 'Home' }, { name: 'Eatings' }] } }],
  };
  expect(deepestRouteName(fromAddress)).toBe('Eatings');
  expect(deepestRouteName(undefined)).toBeNull();
});
