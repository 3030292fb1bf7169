/*
 * The start-up load: ten requests issued together, each answer applied to the
 * store as it arrives. An answer with no records, a malformed one or a failed
 * request changes nothing. Given the store's link to the saved lists, the load
 * first starts filling the store from them (without waiting for it) and tells
 * it which answers failed.
 */
import * as SplashScreen from 'expo-splash-screen';

import * as api from '../data/api';
import { getAllEvents, getNotificationData, itemsOf, type ApiResult } from '../data/api';
import type { DataUpdates, SavedListsLink } from '../data/DataProvider';
import { fireNotifications } from '../data/notifications';
import type { EventRecord, NotificationRecord, PlaceRecord } from '../data/records';
import type { SavedListName } from '../data/savedLists';
import {
  placeListRow,
  startupParamOrder,
  startupRequestOrder,
  type PlaceListName,
  type PlaceListRowOf,
} from '../records/placeLists';

export const SPLASH_DELAY_MS = 2000;

type Update<T> = (list: T[]) => void;

function apply<T>(
  request: Promise<ApiResult<T[]>>,
  update: (list: T[]) => void | Promise<void>,
  failed?: () => void,
): Promise<void> {
  return request
    .then((result) => {
      if (!result.ok) failed?.();
      const items = itemsOf(result);
      return items ? update(items) : undefined;
    })
    .catch(() => undefined);
}

// One operation per name, keeping the tuple's length.
type Each<T extends readonly unknown[], V> = { -readonly [I in keyof T]: V };
type PlaceParams = Each<typeof startupParamOrder, Update<PlaceRecord>>;

/**
 * The ten update operations, in the order `appInitiator` takes them: the place
 * lists in their table's parameter order (central first, north second), then
 * `updateEventsData` and `updateNotificationData`.
 */
export type StartupUpdates = [
  ...places: PlaceParams,
  updateEventsData: Update<EventRecord>,
  updateNotificationData: Update<NotificationRecord>,
];

/** The ten update operations, then (in the app) the store's link to the saved lists. */
export type StartupArgs = [...updates: StartupUpdates, saved?: SavedListsLink];

const PLACE_COUNT = startupParamOrder.length;

// The client's request of each place list, by the name its row gives.
const placeRequests: Record<PlaceListRowOf['request'], () => Promise<ApiResult<PlaceRecord[]>>> =
  api;

/** The store's operations in `appInitiator`'s parameter order. */
export function startupUpdatesOf(store: DataUpdates): StartupUpdates {
  const places = startupParamOrder.map((name) => store[placeListRow(name).update]);
  return [
    ...(places as unknown as PlaceParams),
    store.updateEventsData,
    store.updateNotificationData,
  ];
}

/** The lists whose answers the load awaits: the place lists and the events. */
export const startupAwaitedLists: readonly SavedListName[] = [
  ...startupRequestOrder.map((name) => placeListRow(name).state),
  'eventsData',
];

/** Runs the load; resolves once every answer has been applied or dropped. */
export function runStartupLoad(...args: StartupArgs): Promise<void> {
  const placeUpdates = new Map<PlaceListName, Update<PlaceRecord>>(
    startupParamOrder.map((name, index) => [name, args[index] as Update<PlaceRecord>]),
  );
  const updateEventsData = args[PLACE_COUNT] as Update<EventRecord>;
  const updateNotificationData = args[PLACE_COUNT + 1] as Update<NotificationRecord>;
  const saved = args[PLACE_COUNT + 2] as SavedListsLink | undefined;
  // The saved lists are read beside the requests; the store keeps a fresh answer over them.
  const restored = saved ? saved.restoreSaved().catch(() => undefined) : Promise.resolve();
  const failed = (name: SavedListName) => (saved ? () => saved.answerFailed(name) : undefined);
  const placeRequest = (name: PlaceListName) => {
    const row = placeListRow(name);
    const update = placeUpdates.get(name) as Update<PlaceRecord>;
    return apply(placeRequests[row.request](), update, failed(row.state)).then(() =>
      saved?.answered(row.state),
    );
  };
  // The screens hold back what a place list still on its way would push down, and the
  // events list its "No events" line while the events are on their way.
  saved?.awaiting(startupAwaitedLists);
  // Issued in this order, each without waiting for the one before.
  const pending = [
    apply(getAllEvents(), updateEventsData, failed('eventsData')).then(() =>
      saved?.answered('eventsData'),
    ),
    ...startupRequestOrder.map(placeRequest),
    // Notifications first go through firing; the whole list reaches the store after it.
    // Saved notifications are never fired: only a fresh answer comes this way.
    apply(
      getNotificationData(),
      (list: NotificationRecord[]) =>
        fireNotifications(list)
          .catch(() => undefined)
          .then(() => updateNotificationData(list)),
      failed('notification'),
    ),
  ];
  return Promise.all([restored, ...pending]).then(() => undefined);
}

/** Starts the load and the splash timer; never fails towards its caller. */
export function appInitiator(...updates: StartupArgs): void {
  runStartupLoad(...updates).catch(() => undefined);
  setTimeout(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, SPLASH_DELAY_MS);
}
