/*
 * Draws the Notifications screen in a test navigator, with a fixed clock and a seeded store, and
 * reads the rows back through their accessibility labels. Each test starts in show(), which seeds
 * the list and navigates to the screen. The refresh test then calls the list's onRefresh prop
 * against a mocked back-end answer and waits for the indicator to go. The expected rows depend on
 * the clock, so the record dates are offsets from one shared instant.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import * as api from '../../data/api';
import type { NotificationRecord } from '../../data/records';
import { themes } from '../../data/ThemeProvider';
import { chromeOf, renderScreens } from '../../test-utils/renderWithProviders';
import { DAY } from '../../time/dates';
import Notification from './Notification';

const NOW = new Date(2024, 4, 7, 12, 0).getTime();
/**
 * `ago` is taken off NOW, so a negative value lies ahead: -60_000 is due one minute after NOW.
 */
const note = (title: string, ago: number, extra: Partial<NotificationRecord> = {}) =>
  ({
    _id: title,
    title,
    body: `${title} body`,
    scheduledDate: new Date(NOW - ago).toISOString(),
    ...extra,
  }) as NotificationRecord;

/**
 * Shown newest position first: x, C, B, A. Old is 45 days back, Soon is still ahead, y has no date
 * and z has an unreadable one, so these four stay out.
 */
const list = [
  note('A', 3 * DAY),
  note('Old', 45 * DAY),
  note('B', 10 * DAY),
  note('Soon', -60_000),
  note('C', DAY),
  { _id: 'x', body: 'No title', scheduledDate: new Date(NOW - 2 * DAY).toISOString() },
  { _id: 'y', title: 'No date' },
  { _id: 'z', title: 'Bad date', body: null, scheduledDate: 'yesterday' },
] as NotificationRecord[];

const shownLabels = () =>
  screen.queryAllByTestId('notification-row').map((row) => row.props.accessibilityLabel);
/** After a pull, once the indicator is gone. */
const refreshed = () =>
  waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));

function Home() {
  return null;
}

async function show() {
  const view = renderScreens(
    { Home, Notification },
    { seed: (store) => store.updateNotificationData(list) },
  );
  await act(async () => view.navigation.current!.navigate('Notification'));
  return view;
}

beforeEach(async () => {
  // The date is faked but these timers stay real, so waits that rely on them can still run out.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate'] });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Notifications screen', () => {
  it("lists the last 30 days, the back-end's last first, under a black header", async () => {
    const { probe, UNSAFE_root } = await show();
    expect(shownLabels()).toEqual([
      '05/05, No title',
      'C, 05/06, C body',
      'B, 04/27, B body',
      'A, 05/04, A body',
    ]);
    expect(probe.theme?.theme).toEqual(themes.dark);
    expect(chromeOf(UNSAFE_root).header).toBe('black');
  });

  it('a refresh replaces the stored list only: nothing is raised or recorded', async () => {
    const { probe } = await show();
    jest.spyOn(api, 'getNotificationData').mockResolvedValueOnce({
      ok: true,
      data: [note('D', 2 * DAY), note('Soon', -60_000)],
    });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await refreshed();
    expect(shownLabels()).toEqual(['D, 05/05, D body']);
    // Both records are stored although one row shows: a notification that is not yet due is held
    // back at drawing, not at saving.
    expect(probe.store?.notificationData).toHaveLength(2);
    expect(await AsyncStorage.getItem('FIRED_NOTIFICATION')).toBeNull();

    // The one due in a minute shows when the list is drawn again after its time.
    jest.setSystemTime(NOW + 120_000);
    jest.spyOn(api, 'getNotificationData').mockResolvedValueOnce({
      ok: true,
      data: [note('D', 2 * DAY), note('Soon', -60_000)],
    });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await refreshed();
    expect(shownLabels()).toEqual(['Soon, 05/07, Soon body', 'D, 05/05, D body']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
