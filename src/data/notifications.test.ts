/*
 * Pins down which notification records are raised, in what order, and which ids are stored
 * afterwards. A launch is one fireNotifications call, so a test that calls it twice plays two
 * launches, with AsyncStorage carrying the fired ids from one to the next. Raising is observed as
 * calls to the mocked scheduling function, which a test clears when it wants to judge a later
 * launch alone. Storage is emptied and the clock set to NOW before each test, because eligibility
 * depends on a record's age.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { restoreZone, setZone } from '../test-utils/zone';
import { displayNotification, fireNotifications, selectEligible } from './notifications';
import { FIRED_ID_MAX_CHARS, FIRED_IDS_MAX, fireWith } from './notificationsShared';

// Every handler the module sets over the whole file (not cleared between tests).
const mockHandlers: Notifications.NotificationHandler[] = [];

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  // A plain function, so clearing the mocks does not erase what was collected. The array's name
  // has to begin with "mock", or Jest refuses the reference from a factory it moves above the
  // imports.
  setNotificationHandler: (handler: Notifications.NotificationHandler) =>
    mockHandlers.push(handler),
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
}));

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
const KEY = 'FIRED_NOTIFICATION';
/**
 * Thirty days before this is 31 January 2024, later than the 25 January launch date. With this
 * clock the 30-day window is therefore the limit that decides, not the launch date.
 */
const NOW = Date.parse('2024-03-01T12:00:00.000Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const at = (ms: number) => new Date(ms).toISOString();
const note = (_id: string, scheduledDate: string, extra: Record<string, unknown> = {}) => ({
  _id,
  title: `Title ${_id}`,
  body: `Body ${_id}`,
  scheduledDate,
  ...extra,
});
/**
 * Ids in the order they were scheduled since the mock was last cleared; displayNotification passes
 * the record's _id as identifier.
 */
const raised = () => schedule.mock.calls.map(([request]) => request.identifier);
const fired = async () => AsyncStorage.getItem(KEY);

/**
 * 'n1' and 'n2' lie inside the 30-day window, while 'old' is one day past it and must be left out
 * without disturbing the order of the others.
 */
const answer = [
  note('n1', at(NOW - 2 * DAY)),
  note('old', at(NOW - 31 * DAY)),
  note('n2', at(NOW - 5 * MINUTE)),
];

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('fireNotifications', () => {
  it('first launch raises the eligible records in answer order and records their ids', async () => {
    await fireNotifications(answer);
    expect(raised()).toEqual(['n1', 'n2']);
    expect(await fired()).toBe('{"data":["n1","n2"]}');
  });

  it('a second launch with the same answer raises nothing and writes nothing', async () => {
    await fireNotifications(answer);
    schedule.mockClear();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops any write already counted for the first launch, so that only the second one is judged.
    setItem.mockClear();
    await fireNotifications(answer);
    expect(raised()).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('raises only a new record and appends its id', async () => {
    await fireNotifications(answer);
    schedule.mockClear();
    // 'n3' comes first in the answer but last in the record: the stored order is the order of
    // raising, not that of the latest answer.
    await fireNotifications([note('n3', at(NOW - DAY)), ...answer]);
    expect(raised()).toEqual(['n3']);
    expect(await fired()).toBe('{"data":["n1","n2","n3"]}');
  });

  it('a record one minute in the future is raised at a later launch', async () => {
    const soon = [note('soon', at(NOW + MINUTE))];
    await fireNotifications(soon);
    expect(raised()).toEqual([]);
    // A record that is not yet due must not be stored, or the later launch would take it for
    // raised. Two minutes on, it lies one minute in the past and is eligible.
    expect(await fired()).toBeNull();
    jest.setSystemTime(NOW + 2 * MINUTE);
    await fireNotifications(soon);
    expect(raised()).toEqual(['soon']);
  });

  // Each stored text here yields no usable ids. The bare string "n1" matters most: it must not be
  // searched as if it were a list, or 'n1' would be held back.
  it.each([
    ['nothing stored', null],
    ['invalid JSON', '{"data":['],
    ['an empty list', '{"data":[]}'],
    ['a payload that is not a list', '{"data":"n1"}'],
    ['a wrapper without data', '{"other":["n1"]}'],
  ])('with %s, raises every eligible record and writes their ids afresh', async (_name, text) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    await fireNotifications(answer);
    expect(raised()).toEqual(['n1', 'n2']);
    expect(await fired()).toBe('{"data":["n1","n2"]}');
  });

  it('after a failed read, raises every eligible record and replaces the stored list', async () => {
    await AsyncStorage.setItem(KEY, '{"data":["n1","gone"]}');
    // Only the next read fails. The launch cannot know that 'n1' was raised, so it raises it again
    // and overwrites the list, which also loses 'gone'; the read in the final check works again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await fireNotifications(answer);
    expect(raised()).toEqual(['n1', 'n2']);
    expect(await fired()).toBe('{"data":["n1","n2"]}');
  });

  it('a rejecting display stops no other and its id is still recorded', async () => {
    // displayNotification catches this rejection itself, so the failure never reaches the loop
    // over the records.
    schedule.mockRejectedValueOnce(new Error('refused'));
    await expect(fireNotifications(answer)).resolves.toBeUndefined();
    expect(raised()).toEqual(['n1', 'n2']);
    expect(await fired()).toBe('{"data":["n1","n2"]}');
  });

  it('goes on past a display that rejects or throws', async () => {
    const shown: string[] = [];
    const display = jest.fn(async (record: Record<string, string>) => {
      shown.push(record._id);
    });
    // Passing a bare display to fireWith lets failures reach it directly, in both forms: 'n1'
    // returns a rejected promise and 'n2' throws before returning one. Only 'n3' gets the default
    // that notes its id, yet all three ids are recorded.
    display
      .mockImplementationOnce(() => Promise.reject(new Error('refused')))
      .mockImplementationOnce(() => {
        throw new Error('broken');
      });
    const three = [...answer, note('n3', at(NOW - DAY))];
    await expect(fireWith(display, three)).resolves.toBeUndefined();
    expect(display).toHaveBeenCalledTimes(3);
    expect(shown).toEqual(['n3']);
    expect(await fired()).toBe('{"data":["n1","n2","n3"]}');
  });

  it('does not wait for the displays before recording', async () => {
    const never = () => new Promise<string>(() => {});
    // These promises never settle, so the launch would never finish if it waited for the displays.
    schedule.mockImplementationOnce(never).mockImplementationOnce(never);
    await fireNotifications(answer);
    expect(await fired()).toBe('{"data":["n1","n2"]}');
  });

  it('hands every field to the notification as text', async () => {
    await fireNotifications([
      note('n1', at(NOW - DAY), {
        priority: 3,
        ratio: 0.25,
        urgent: false,
        link: null,
        tags: ['a', 1],
        meta: { room: 'B2' },
      }),
    ]);
    // Numbers and booleans become their plain text, arrays and objects their JSON, and the null
    // link is left without a value.
    expect(schedule.mock.calls[0][0].content.data).toEqual({
      _id: 'n1',
      title: 'Title n1',
      body: 'Body n1',
      scheduledDate: at(NOW - DAY),
      priority: '3',
      ratio: '0.25',
      urgent: 'false',
      tags: '["a",1]',
      meta: '{"room":"B2"}',
    });
  });

  it('ignores an empty or malformed answer', async () => {
    await fireNotifications([]);
    await fireNotifications([null, 7, 'x'] as unknown[]);
    expect(raised()).toEqual([]);
    // With nothing eligible, no empty list is written either.
    expect(await fired()).toBeNull();
  });
});

describe('the fired-id record stays bounded', () => {
  // Builds distinct ids, filled up with 'x' where a length is given: ids(2, 'f', 5) gives 'f0xxx'
  // and 'f1xxx'. A length of 0 adds nothing.
  const ids = (count: number, prefix: string, length = 0) =>
    Array.from({ length: count }, (_, i) => `${prefix}${i}`.padEnd(length, 'x'));
  const stored = async (): Promise<string[]> => JSON.parse((await fired()) ?? '{}').data;

  it('raises and records an id the answer repeats once', async () => {
    // The repeats carry other dates than the first 'n1' and 'n2', so it is the _id alone that
    // makes two records the same.
    await fireNotifications([...answer, note('n1', at(NOW - DAY)), note('n2', at(NOW - 3 * DAY))]);
    expect(raised()).toEqual(['n1', 'n2']);
    expect(await fired()).toBe('{"data":["n1","n2"]}');

    // A later launch with a repeated new id: raised once, appended once.
    schedule.mockClear();
    await fireNotifications([note('n3', at(NOW - DAY)), ...answer, note('n3', at(NOW - DAY))]);
    expect(raised()).toEqual(['n3']);
    expect(await fired()).toBe('{"data":["n1","n2","n3"]}');
  });

  it('neither raises nor records an id past the bound, and still raises the others', async () => {
    const long = 'L'.repeat(10_000);
    // The 60 characters take 360 in JSON, so an id is measured by its stored form, not by its own
    // length.
    const escaped = '\u0001'.repeat(60); // short, but six characters each once stored
    await fireNotifications([
      note(long, at(NOW - DAY)),
      note(escaped, at(NOW - DAY)),
      note('ok', at(NOW - DAY)),
    ]);
    expect(raised()).toEqual(['ok']);
    expect(await fired()).toBe('{"data":["ok"]}');
  });

  // The ids are built 2 characters short of the bound to leave room for the quotes JSON puts
  // around each.
  it('keeps the ids still in the answer, then the newest, under 400,000 characters', async () => {
    // A full record of the longest ids: the first one is still in the answer.
    const old = ids(FIRED_IDS_MAX, 'old', FIRED_ID_MAX_CHARS - 2);
    await AsyncStorage.setItem(KEY, JSON.stringify({ data: old }));
    await fireNotifications([
      note(old[0], at(NOW - 2 * DAY)),
      note('new1', at(NOW - DAY)),
      note('new2', at(NOW - MINUTE)),
    ]);
    expect(raised()).toEqual(['new1', 'new2']);
    const after = await stored();
    // Two new ids enter a full record, so two must go. old[0] is spared because the answer still
    // has it, which makes old[1] and old[2] the ones to leave: 1 + (FIRED_IDS_MAX - 3) + 2 is
    // again FIRED_IDS_MAX.
    expect(after).toHaveLength(FIRED_IDS_MAX);
    // The oldest two that left the answer made room; the order raised is kept.
    expect(after).toEqual([old[0], ...old.slice(3), 'new1', 'new2']);
    expect((await fired())!.length).toBeLessThan(400_000);
  });

  it('never raises an id twice while it is in the window, however many come at once', async () => {
    const flood = ids(FIRED_IDS_MAX + 500, 'f', FIRED_ID_MAX_CHARS - 2).map((id) =>
      note(id, at(NOW - DAY)),
    );
    const all: string[] = [];
    for (let launch = 0; launch < 3; launch += 1) {
      // Cleared per launch, so that each launch adds just its own ids to the total.
      schedule.mockClear();
      await fireNotifications(flood);
      all.push(...raised().map(String));
      expect((await fired())!.length).toBeLessThan(400_000);
    }
    expect(new Set(all).size).toBe(all.length);
    // The 500 ids beyond the limit are not raised at any of the launches. Recording them would
    // push out ids that are still in the answer, and those would then be raised again.
    expect(all).toHaveLength(FIRED_IDS_MAX);
  });

  it('brings an oversized record back in bounds at the next launch, raising nothing again', async () => {
    const huge = ids(480, 'h', 10_000);
    // The 480 ids of 10,000 characters come to 4.8 million. Each is past the bound and dropped,
    // and the doubled 'n1' shrinks to one. 'n1' and 'n2' still count as raised, so this launch
    // writes without raising anything.
    await AsyncStorage.setItem(KEY, JSON.stringify({ data: [...huge, 'n1', 'n1', 'n2'] }));
    await fireNotifications(answer);
    expect(raised()).toEqual([]);
    expect(await fired()).toBe('{"data":["n1","n2"]}');
  });
});

describe('selectEligible', () => {
  // Both ends of the window are exclusive: a record exactly 30 days old or due at this very
  // millisecond is out, and one millisecond further inside it is in.
  it.each([
    ['two days ago', at(NOW - 2 * DAY), true],
    ['one millisecond ago', at(NOW - 1), true],
    ['just inside 30 days', at(NOW - 30 * DAY + 1), true],
    ['exactly 30 x 24 h ago', at(NOW - 30 * DAY), false],
    ['exactly now', at(NOW), false],
    ['one minute in the future', at(NOW + MINUTE), false],
    ['unparsable', 'next Tuesday', false],
    ['missing', undefined, false],
  ])('scheduled %s: %s', (_name, scheduledDate, eligible) => {
    const record = { _id: 'x', scheduledDate };
    expect(selectEligible([record], NOW)).toEqual(eligible ? [record] : []);
  });

  it('leaves out records without a text _id', () => {
    const when = at(NOW - DAY);
    const list = [
      { scheduledDate: when },
      { _id: 5, scheduledDate: when },
      { _id: 'ok', scheduledDate: when },
    ];
    expect(selectEligible(list, NOW).map((r) => r._id)).toEqual(['ok']);
  });

  // 00:00 device-local on 25 January 2024 is a different instant in every zone.
  describe.each([
    ['America/Los_Angeles', []],
    ['UTC', ['04:00Z']],
    ['Asia/Tokyo', ['20:00Z', '04:00Z']],
  ])('in %s', (zone, expected) => {
    beforeAll(() => setZone(zone));
    afterAll(() => restoreZone());

    it('never raises a record from before the launch date, even inside the window', () => {
      // Has to be computed inside the test: the describe body runs before beforeAll has set the
      // zone, and this constructor reads local time.
      const launch = new Date(2024, 0, 25).getTime();
      // Ten days on, all three records are inside the 30-day window, so only the launch date can
      // exclude one. It is exclusive too: the record at exactly midnight is left out.
      const now = launch + 10 * DAY;
      const list = [
        { _id: 'before', scheduledDate: at(launch - MINUTE) },
        { _id: 'launch', scheduledDate: at(launch) },
        { _id: 'after', scheduledDate: at(launch + MINUTE) },
      ];
      expect(selectEligible(list, now).map((r) => r._id)).toEqual(['after']);
    });

    it('reads the launch date in device-local time', () => {
      // Local midnight is 08:00Z on the 25th in Los Angeles, after both records; 00:00Z in UTC,
      // between them; and 15:00Z on the 24th in Tokyo, before both. Hence none, one and two
      // eligible records.
      const list = [
        { _id: '20:00Z', scheduledDate: '2024-01-24T20:00:00.000Z' },
        { _id: '04:00Z', scheduledDate: '2024-01-25T04:00:00.000Z' },
      ];
      const now = Date.parse('2024-02-01T00:00:00.000Z');
      expect(selectEligible(list, now).map((r) => r._id)).toEqual(expected);
    });
  });
});

describe('displayNotification', () => {
  it('schedules an immediate notification with the record texts', async () => {
    // A record dated at(NOW) would not pass selectEligible, yet it is shown: displayNotification
    // does not look at the date and leaves that choice to its caller.
    const record = { _id: 'n1', title: 'Hello', body: 'World', scheduledDate: at(NOW) };
    await displayNotification(record);
    expect(schedule).toHaveBeenCalledWith({
      identifier: 'n1',
      content: { title: 'Hello', body: 'World', data: record },
      trigger: null,
    });
  });

  it('sets foreground presentation once, with banner, list, sound and badge', async () => {
    await displayNotification({ _id: 'a' });
    await displayNotification({ _id: 'b' });
    // The module remembers that its handler is set, so one entry is right for the whole file,
    // whether earlier tests have displayed something or this one runs alone.
    expect(mockHandlers).toHaveLength(1);
    const first = mockHandlers[0];
    expect(await first.handleNotification({} as Notifications.Notification)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('never rejects', async () => {
    // Both steps fail in one call. The permission error is swallowed where it occurs, so
    // scheduling is still tried, and its own rejection ends in the outer catch.
    schedule.mockRejectedValueOnce(new Error('refused'));
    jest.mocked(Notifications.requestPermissionsAsync).mockRejectedValueOnce(new Error('no'));
    await expect(displayNotification({ _id: 'n1' })).resolves.toBeUndefined();
  });
});
