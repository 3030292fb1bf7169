/*
 * Runs under the ios, android and web presets; under web './notifications'
 * resolves to the browser side.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  askPermission,
  canAskPermission,
  createChannels,
  displayNotification,
  fireNotifications,
} from './notifications';

// Jest moves this call above the imports, so './notifications' already receives these functions
// when it loads. By default permission is granted and both other calls succeed; a test that needs
// a failure queues it for a single call.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
}));

const channel = jest.mocked(Notifications.setNotificationChannelAsync);
const permission = jest.mocked(Notifications.requestPermissionsAsync);
const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
const record = { _id: 'n1', title: 'Hello', body: 'World', room: 'B2' };

/**
 * Platform.OS is fixed by the preset, so each run executes the suite of its own platform and
 * reports the other ones as skipped.
 */
const onlyOn = (os: typeof Platform.OS) => (Platform.OS === os ? describe : describe.skip);

// Clears the recorded calls but keeps the implementations given in the factory, so the granted
// permission and the echoed channel id hold for each test.
beforeEach(() => {
  jest.clearAllMocks();
});

onlyOn('ios')('on iOS', () => {
  it('asks for permission before showing, has no channel, and delivers at once', async () => {
    await createChannels();
    await displayNotification(record);
    expect(channel).not.toHaveBeenCalled();
    // invocationCallOrder is one counter shared by all mocks, so a smaller number on the
    // permission request proves that it was made before the scheduling call.
    expect(permission.mock.invocationCallOrder[0]).toBeLessThan(
      schedule.mock.invocationCallOrder[0],
    );
    expect(schedule).toHaveBeenCalledWith({
      identifier: 'n1',
      content: { title: 'Hello', body: 'World', data: record },
      trigger: null,
    });
  });

  it('still shows after the permission request fails', async () => {
    // The rejection is swallowed inside the permission step, which treats it like a refusal, so
    // the scheduling that follows is still reached.
    permission.mockRejectedValueOnce(new Error('no'));
    await displayNotification(record);
    expect(schedule).toHaveBeenCalledTimes(1);
  });
});

onlyOn('android')('on Android', () => {
  const settings = {
    name: 'Default Channel',
    importance: Notifications.AndroidImportance.HIGH,
    enableLights: false,
    enableVibrate: true,
  };

  it('creates the default channel, again before each display, and posts to it', async () => {
    await createChannels();
    expect(channel).toHaveBeenCalledWith('default', settings);
    await displayNotification(record);
    // One call comes from createChannels and one from displayNotification, which creates the
    // channel itself and takes the id for its trigger from the result.
    expect(channel).toHaveBeenCalledTimes(2);
    expect(permission).toHaveBeenCalled();
    expect(schedule).toHaveBeenCalledWith({
      identifier: 'n1',
      content: { title: 'Hello', body: 'World', data: record },
      trigger: { channelId: 'default' },
    });
  });

  it('ignores a failed channel creation and still shows the notification', async () => {
    channel.mockRejectedValueOnce(new Error('no channels'));
    await expect(createChannels()).resolves.toBeUndefined();
    // A queued rejection serves one call only. The first was used up by createChannels, so
    // displayNotification needs its own; it then has no channel id and falls back to a null
    // trigger.
    channel.mockRejectedValueOnce(new Error('no channels'));
    await displayNotification(record);
    expect(schedule.mock.calls[0][0].trigger).toBeNull();
  });
});

onlyOn('web')('in a browser', () => {
  const original = (globalThis as { Notification?: unknown }).Notification;
  // Title and options of each notification constructed by the fake, in order. The fake's
  // constructor writes to this very array, so it is emptied in place between tests and not
  // replaced.
  const shown: [string, NotificationOptions | undefined][] = [];

  // The permission the page reports and the answer a request would give are set apart:
  // install('default', 'granted') reports 'default' and resolves to 'granted'. A request does not
  // change the reported permission by itself; tests that need this override requestPermission. The
  // class is returned so that they can reach its static members.
  function install(state: NotificationPermission, answer: NotificationPermission = state) {
    class FakeNotification {
      static permission = state;
      static requestPermission = jest.fn(async () => answer);
      constructor(title: string, options?: NotificationOptions) {
        shown.push([title, options]);
      }
    }
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
    return FakeNotification;
  }

  beforeEach(() => {
    shown.length = 0;
  });
  afterAll(() => {
    (globalThis as { Notification?: unknown }).Notification = original;
  });

  it('shows the notification when permission is granted, without asking', async () => {
    const api = install('granted');
    await createChannels();
    await displayNotification(record);
    expect(api.requestPermission).not.toHaveBeenCalled();
    expect(shown).toEqual([['Hello', { body: 'World', tag: 'n1', data: record }]]);
    expect(schedule).not.toHaveBeenCalled();
  });

  it.each(['default', 'denied'] as const)(
    'shows nothing and asks nothing while permission is %s',
    async (state) => {
      // A request would be answered with 'granted' here, so the empty list shows that displaying
      // goes by the present permission and leaves asking to the user's press.
      const api = install(state, 'granted');
      await displayNotification(record);
      expect(shown).toHaveLength(0);
      expect(api.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('does nothing when the API is missing, the request fails or the constructor throws', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    await expect(displayNotification(record)).resolves.toBeUndefined();

    // Permission is granted but constructing fails, as it does in Chrome on Android, where a page
    // cannot construct notifications itself. The promise must still resolve.
    (globalThis as { Notification?: unknown }).Notification = class {
      static permission = 'granted';
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    };
    await expect(displayNotification(record)).resolves.toBeUndefined();
  });

  describe('firing at start-up and turning notifications on', () => {
    const HOUR = 3600_000;
    // Three, two and one hours old: all in the past and well inside the 30 days, so selectEligible
    // keeps the three of them and only permission and the stored ids decide what is shown.
    const due = [
      {
        _id: 'a',
        title: 'First',
        body: '1',
        scheduledDate: new Date(Date.now() - 3 * HOUR).toISOString(),
      },
      {
        _id: 'b',
        title: 'Second',
        body: '2',
        scheduledDate: new Date(Date.now() - 2 * HOUR).toISOString(),
      },
      {
        _id: 'c',
        title: 'Third',
        body: '3',
        scheduledDate: new Date(Date.now() - HOUR).toISOString(),
      },
    ];
    // An absent entry is read as the text 'null' and parses to null, which tells "nothing
    // recorded" apart from a recorded list.
    const fired = async () =>
      JSON.parse((await AsyncStorage.getItem('FIRED_NOTIFICATION')) ?? 'null');
    // Ids left by another test would count as already raised and keep the same records from being
    // shown.
    beforeEach(() => AsyncStorage.clear());

    it('holds the notifications back, asking nothing, until the user turns them on', async () => {
      const api = install('default', 'granted');
      expect(canAskPermission()).toBe(true);
      await fireNotifications(due);
      expect(api.requestPermission).not.toHaveBeenCalled();
      expect(shown).toEqual([]);
      // Held-back records must stay unrecorded, or they would count as raised and never be shown
      // after the user agrees.
      expect(await fired()).toBeNull();

      // The user's press: asked once, then shown in the answer's order and recorded.
      api.requestPermission.mockImplementationOnce(async () => {
        // A browser updates the reported permission together with its answer. The fake has to do
        // so too, since canAskPermission is expected to turn false afterwards.
        api.permission = 'granted';
        return 'granted';
      });
      // No second fireNotifications call is made: the press itself raises the list that was handed
      // over earlier.
      await expect(askPermission()).resolves.toBe(true);
      expect(api.requestPermission).toHaveBeenCalledTimes(1);
      expect(shown.map(([title]) => title)).toEqual(['First', 'Second', 'Third']);
      expect(await fired()).toEqual({ data: ['a', 'b', 'c'] });
      expect(canAskPermission()).toBe(false);

      // The next launch raises nothing again.
      await fireNotifications(due);
      expect(shown).toHaveLength(3);
    });

    it('records them as raised without showing them once permission is refused', async () => {
      const api = install('default', 'denied');
      api.requestPermission.mockImplementationOnce(async () => {
        api.permission = 'denied';
        return 'denied';
      });
      await fireNotifications(due);
      await expect(askPermission()).resolves.toBe(false);
      expect(shown).toEqual([]);
      // Recording the ids after a refusal means that this backlog is not raised should permission
      // be granted later.
      expect(await fired()).toEqual({ data: ['a', 'b', 'c'] });
      expect(canAskPermission()).toBe(false);
    });

    it('shows new ones in order when permission was granted before', async () => {
      // With 'a' already stored, only 'b' and 'c' are new; their ids are appended behind it.
      await AsyncStorage.setItem('FIRED_NOTIFICATION', JSON.stringify({ data: ['a'] }));
      install('granted');
      await fireNotifications(due);
      expect(shown.map(([title]) => title)).toEqual(['Second', 'Third']);
      expect(await fired()).toEqual({ data: ['a', 'b', 'c'] });
    });

    it('offers nothing to turn on in a browser without notifications', async () => {
      delete (globalThis as { Notification?: unknown }).Notification;
      expect(canAskPermission()).toBe(false);
      await expect(askPermission()).resolves.toBe(false);
    });

    it('turned on before this launch has a fresh answer, raises nothing until it comes', async () => {
      // A module of its own: no answer has reached it yet (the saved copy never does).
      let fresh!: typeof import('./notifications');
      let storage!: typeof AsyncStorage;
      // A separate module registry gives a './notifications' without the list that earlier tests
      // handed to the shared one. Storage is loaded in the same registry, because the fresh module
      // writes to that copy and the one imported above need not see it.
      jest.isolateModules(() => {
        fresh = require('./notifications') as typeof import('./notifications');
        const mod = require('@react-native-async-storage/async-storage') as {
          default?: typeof AsyncStorage;
        };
        storage = mod.default ?? (mod as typeof AsyncStorage);
      });
      const freshFired = async () =>
        JSON.parse((await storage.getItem('FIRED_NOTIFICATION')) ?? 'null');
      const api = install('default', 'granted');
      api.requestPermission.mockImplementationOnce(async () => {
        api.permission = 'granted';
        return 'granted';
      });
      await expect(fresh.askPermission()).resolves.toBe(true);
      expect(shown).toEqual([]);
      // Permission without a list must leave the record absent; the first answer to arrive
      // afterwards is then raised in full.
      expect(await freshFired()).toBeNull();

      await fresh.fireNotifications(due);
      expect(shown.map(([title]) => title)).toEqual(['First', 'Second', 'Third']);
      expect(await freshFired()).toEqual({ data: ['a', 'b', 'c'] });
    });
  });
});
