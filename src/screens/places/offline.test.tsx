/*
 * Opening with the lists saved on the device: they show at once, a fresh answer
 * replaces them, and a failed one leaves them with the offline line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { RefreshControl } from 'react-native';

import { runStartupLoad, startupUpdatesOf } from '../../app/appInitiator';
import * as api from '../../data/api';
import type { ApiResult } from '../../data/api';
import { useDataUpdates, useSavedListsLink } from '../../data/DataProvider';
import * as notifications from '../../data/notifications';
import type { PlaceRecord } from '../../data/records';
import { readSavedList, saveList, savedListKeys } from '../../data/savedLists';
import { renderScreens } from '../../test-utils/renderWithProviders';
import Eatings from './Eatings';
import { fixClock, NOON, place } from '../../test-utils/places';

type Answer = ApiResult<Record<string, unknown>[]>;
/**
 * The two shapes an answer takes here: a success carrying its records, or a network failure
 * without any.
 */
const ok = (data: Record<string, unknown>[]): Answer => ({ ok: true, data });
const down: Answer = { ok: false, problem: 'network' };
/**
 * Counted back from the same noon the tests expect as the save time, so the age in the offline
 * line does not depend on when they run.
 */
const TWO_HOURS_AGO = NOON().getTime() - 2 * 60 * 60 * 1000;

/**
 * as const keeps the literal names, which type both the spies and the keys of the answers a test
 * may give.
 */
const requests = [
  'getAllEvents',
  'getNorthRestaurantData',
  'getCentralRestaturantData',
  'getSouthRestaurantData',
  'getAllShopping',
  'getAllServicesData',
  'getAllUnionData',
  'getAllLoungesData',
  'getAllProgramsData',
  'getNotificationData',
] as const;

/** Every start-up request waits until the test answers it. */
function holdRequests() {
  // Holds the resolver of the latest call to each request. An entry appears when the app makes the
  // call, so the screen must be launched before the answers are given.
  const answer = new Map<string, (value: Answer) => void>();
  for (const name of requests) {
    jest
      .spyOn(api, name)
      .mockImplementation(
        () => new Promise<Answer>((resolve) => answer.set(name, resolve)) as never,
      );
  }
  // Requests not named in answers get rest, a network failure by default: answer({}) fails all
  // that are waiting. A request not yet made has no resolver and is skipped.
  return async (answers: Partial<Record<(typeof requests)[number], Answer>>, rest = down) => {
    await act(async () => {
      for (const name of requests) answer.get(name)?.(answers[name] ?? rest);
      // Resolving a promise runs its followers later. Waiting one timer turn inside act lets them
      // run and their state updates reach the screen before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
}

/** The list screen as the app opens it: the start-up load runs with the saved lists. */
function Launch() {
  const updates = useDataUpdates();
  const saved = useSavedListsLink();
  // Launched from an effect and not awaited, so the list renders first and the load fills it while
  // it is mounted.
  useEffect(() => {
    void runStartupLoad(...startupUpdatesOf(updates), saved);
  }, [updates, saved]);
  return <Eatings />;
}

function Detail() {
  return null;
}

const launch = () => renderScreens({ Launch, Detail });
/**
 * A query, not a get, because most tests want the line to be absent. The pattern stops before the
 * age, so a line of any age is caught.
 */
const offlineLine = () => screen.queryByText(/^Offline – saved/);

/**
 * names is in the order north, central, south. The ids n1, c1 and s1 are the ones the live answers
 * use too, so a fresh record differs from its saved one by name alone.
 */
async function saveRestaurants(names: string[], savedAt = TWO_HOURS_AGO) {
  await saveList('northNorvaleData', [place('n1', { name: names[0] })], savedAt);
  await saveList('centralNorvaleData', [place('c1', { name: names[1] })], savedAt);
  await saveList('southNorvaleData', [place('s1', { name: names[2] })], savedAt);
}

// Saved lists live in AsyncStorage and would carry over from one test to the next without the
// clear. fireNotifications is replaced so that calls can be counted without raising anything.
beforeEach(async () => {
  fixClock();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(notifications, 'fireNotifications').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening with saved lists', () => {
  // The function holdRequests returns is not used, so the requests stay open to the end and the
  // names on screen can have come from storage alone.
  it('shows the saved lists before any answer, without the line while answers are on their way', async () => {
    holdRequests();
    await saveRestaurants(['Saved North', 'Saved Central', 'Saved South']);
    launch();
    expect(await screen.findByText('Saved North')).toBeTruthy();
    expect(screen.getByText('Saved Central')).toBeTruthy();
    expect(screen.getByText('Saved South')).toBeTruthy();
    expect(offlineLine()).toBeNull();
  });

  it('fresh answers replace the saved lists, even with the same number of places', async () => {
    const answer = holdRequests();
    await saveRestaurants(['Saved North', 'Saved Central', 'Saved South']);
    launch();
    await screen.findByText('Saved North');
    // The requests left out, such as the events, fail here. The line must stay away all the same,
    // because the three lists this screen shows did arrive.
    await answer({
      getNorthRestaurantData: ok([place('n1', { name: 'Live North' })]),
      getCentralRestaturantData: ok([place('c1', { name: 'Live Central' })]),
      getSouthRestaurantData: ok([place('s1', { name: 'Live South' })]),
    });
    expect(await screen.findByText('Live North')).toBeTruthy();
    expect(screen.getByText('Live Central')).toBeTruthy();
    expect(screen.queryByText('Saved North')).toBeNull();
    expect(offlineLine()).toBeNull();
  });

  // The first half leaves the app on saved data after a full failure; the second refreshes that
  // same screen, so the line has to go without a new launch.
  it('failed answers keep the saved lists and say since when; a refresh that works removes the line', async () => {
    const answer = holdRequests();
    await saveRestaurants(['Saved North', 'Saved Central', 'Saved South']);
    launch();
    await screen.findByText('Saved North');
    await answer({});
    const line = await screen.findByText('Offline – saved 2 hours ago');
    expect(line.props.role).toBe('status');
    expect(screen.getByText('Saved Central')).toBeTruthy();

    // The refresh calls the same api functions again. Without new return values they would give
    // promises that wait for an answer, and onRefresh might never finish.
    const fresh = (name: string, id: string) =>
      Promise.resolve(ok([place(id, { name })]) as ApiResult<PlaceRecord[]>);
    jest.spyOn(api, 'getNorthRestaurantData').mockReturnValue(fresh('Live North', 'n1'));
    jest.spyOn(api, 'getCentralRestaturantData').mockReturnValue(fresh('Live Central', 'c1'));
    jest.spyOn(api, 'getSouthRestaurantData').mockReturnValue(fresh('Live South', 's1'));
    await act(async () => {
      // Calls the handler on the control directly, as no pull gesture is simulated, and awaits it
      // within act so that its updates are applied before the checks.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(offlineLine()).toBeNull();
    expect(await screen.findByText('Live North')).toBeTruthy();
  });

  it('one failed list of three is enough for the line, dated by its own save', async () => {
    const answer = holdRequests();
    await saveRestaurants(['Saved North', 'Saved Central', 'Saved South']);
    // Saves south again, an hour older than the other two. South is also the list that fails
    // below, so the line must say 3 hours; a date taken from north or central would give 2.
    await saveList(
      'southNorvaleData',
      [place('s1', { name: 'Saved South' })],
      TWO_HOURS_AGO - 60 * 60 * 1000,
    );
    launch();
    await screen.findByText('Saved North');
    await answer({
      getNorthRestaurantData: ok([place('n1', { name: 'Live North' })]),
      getCentralRestaturantData: ok([place('c1', { name: 'Live Central' })]),
    });
    expect(await screen.findByText('Offline – saved 3 hours ago')).toBeTruthy();
    expect(screen.getByText('Live North')).toBeTruthy();
    expect(screen.getByText('Saved South')).toBeTruthy();
  });

  it('an unreadable save counts as nothing saved', async () => {
    const answer = holdRequests();
    // Two kinds of damage: this text breaks off in the middle and cannot be parsed, while the next
    // is valid JSON with a bare array under data and no savedAt.
    await AsyncStorage.setItem(savedListKeys.northNorvaleData, '{"data":{"savedAt":');
    await AsyncStorage.setItem(savedListKeys.centralNorvaleData, '{"data":[{"_id":"c1"}]}');
    launch();
    await answer({});
    // The requests have failed by now, yet with nothing to show the screen keeps its loader, and
    // without a saved list there is no age for the line to give.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(offlineLine()).toBeNull();
  });
});

describe('saving what arrives', () => {
  it('saves each fresh list with its arrival time, and never fires saved notifications', async () => {
    const answer = holdRequests();
    await saveList('notification', [{ _id: 'old', title: 'Saved notice' }], TWO_HOURS_AGO);
    launch();
    // getNotificationData is not named, so it fails, which is what brings the saved notice into
    // play.
    await answer({
      getAllShopping: ok([place('st1')]),
      getAllEvents: ok([{ _id: 'e1', name: 'Fair' }]),
    });
    // The saved notifications stood in for the failed answer and raised nothing.
    expect(notifications.fireNotifications).not.toHaveBeenCalled();
    // Writing to storage may finish after the answers have been handled, so the read is repeated
    // until the save is there. savedAt can be compared exactly because the clock is fixed at noon.
    await waitFor(() =>
      expect(readSavedList('shoppingData')).resolves.toEqual({
        savedAt: NOON().getTime(),
        list: [place('st1')],
      }),
    );
    await expect(readSavedList('eventsData')).resolves.toMatchObject({ list: [{ _id: 'e1' }] });
    // A failed answer wrote nothing over the previous save.
    await expect(readSavedList('notification')).resolves.toEqual({
      savedAt: TWO_HOURS_AGO,
      list: [{ _id: 'old', title: 'Saved notice' }],
    });
  });

  // The counterpart of the test above: with an old notice saved and a new one answered, one call
  // must carry the new one alone.
  it('a fresh notification answer is fired once and saved', async () => {
    const answer = holdRequests();
    await saveList('notification', [{ _id: 'old' }], TWO_HOURS_AGO);
    launch();
    await answer({ getNotificationData: ok([{ _id: 'new' }]) });
    expect(notifications.fireNotifications).toHaveBeenCalledTimes(1);
    expect(notifications.fireNotifications).toHaveBeenCalledWith([{ _id: 'new' }]);
    await waitFor(() =>
      expect(readSavedList('notification')).resolves.toMatchObject({ list: [{ _id: 'new' }] }),
    );
  });

  it('a saved list read after its fresh answer arrived does not replace it', async () => {
    const answer = holdRequests();
    await saveRestaurants(['Saved North', 'Saved Central', 'Saved South']);
    // The device storage answers only after the back-end has.
    let release = () => {};
    // The Promise constructor runs its callback at once, so release is the real resolver from here
    // on; the empty function just gives the variable a value before that.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Read before getItem is replaced, so the late reads can return what was really saved.
    // multiGet gives key and text pairs, which is the form Map takes.
    const texts = new Map(await AsyncStorage.multiGet(Object.values(savedListKeys)));
    // The library's mock is one shared function: this replaces it until the test ends.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
      // Each read waits on the one gate, so a single release lets them all go on.
      await gate;
      return texts.get(key) ?? null;
    });
    launch();
    await answer({
      getNorthRestaurantData: ok([place('n1', { name: 'Live North' })]),
      getCentralRestaturantData: ok([place('c1', { name: 'Live Central' })]),
      getSouthRestaurantData: ok([place('s1', { name: 'Live South' })]),
    });
    // The order is the point of the test: the live answers are on screen before the gate opens, so
    // the saved lists arrive last and must lose.
    await act(async () => {
      release();
      // A short while for the late reads to land: the check is that they change nothing.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText('Live North')).toBeTruthy();
    expect(screen.queryByText('Saved North')).toBeNull();
    expect(offlineLine()).toBeNull();
  });
});
