/*
 * The start-up load: ten requests issued together, each answer applied to the
 * store as it arrives. An answer with no records, a malformed one or a failed
 * request changes nothing. Given the store's link to the saved lists, the load
 * first starts filling the store from them (without waiting for it) and tells
 * it which answers failed.
 */
import * as SplashScreen from 'expo-splash-screen';

import {
  getAllEvents,
  getAllLoungesData,
  getAllProgramsData,
  getAllServicesData,
  getAllShopping,
  getAllUnionData,
  getCentralRestaturantData,
  getNorthRestaurantData,
  getNotificationData,
  getSouthRestaurantData,
  itemsOf,
  type ApiResult,
} from '../data/api';
import type { DataUpdates, SavedListsLink } from '../data/DataProvider';
import { fireNotifications } from '../data/notifications';
import type { EventRecord, NotificationRecord, PlaceRecord } from '../data/records';
import type { SavedListName } from '../data/savedLists';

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

/** The ten update operations, in the order `appInitiator` takes them: central first, north second. */
export type StartupUpdates = [
  updateCentralNorvaleData: Update<PlaceRecord>,
  updateNorthNorvaleData: Update<PlaceRecord>,
  updateSouthNorvaleData: Update<PlaceRecord>,
  updateShoppingData: Update<PlaceRecord>,
  updateUnionData: Update<PlaceRecord>,
  updateLoungesData: Update<PlaceRecord>,
  updateServicesData: Update<PlaceRecord>,
  updateProgramsData: Update<PlaceRecord>,
  updateEventsData: Update<EventRecord>,
  updateNotificationData: Update<NotificationRecord>,
];

/** The ten update operations, then (in the app) the store's link to the saved lists. */
export type StartupArgs = [...updates: StartupUpdates, saved?: SavedListsLink];

/** The store's operations in `appInitiator`'s parameter order. */
export function startupUpdatesOf(store: DataUpdates): StartupUpdates {
  return [
    store.updateCentralNorvaleData,
    store.updateNorthNorvaleData,
    store.updateSouthNorvaleData,
    store.updateShoppingData,
    store.updateUnionData,
    store.updateLoungesData,
    store.updateServicesData,
    store.updateProgramsData,
    store.updateEventsData,
    store.updateNotificationData,
  ];
}

/** Runs the load; resolves once every answer has been applied or dropped. */
export function runStartupLoad(
  ...[
    updateCentralNorvaleData,
    updateNorthNorvaleData,
    updateSouthNorvaleData,
    updateShoppingData,
    updateUnionData,
    updateLoungesData,
    updateServicesData,
    updateProgramsData,
    updateEventsData,
    updateNotificationData,
    saved,
  ]: StartupArgs
): Promise<void> {
  // The saved lists are read beside the requests; the store keeps a fresh answer over them.
  const restored = saved ? saved.restoreSaved().catch(() => undefined) : Promise.resolve();
  const failed = (name: SavedListName) => (saved ? () => saved.answerFailed(name) : undefined);
  // Issued in this order, each without waiting for the one before.
  const pending = [
    apply(getAllEvents(), updateEventsData, failed('eventsData')),
    apply(getNorthRestaurantData(), updateNorthNorvaleData, failed('northNorvaleData')),
    apply(getCentralRestaturantData(), updateCentralNorvaleData, failed('centralNorvaleData')),
    apply(getSouthRestaurantData(), updateSouthNorvaleData, failed('southNorvaleData')),
    apply(getAllShopping(), updateShoppingData, failed('shoppingData')),
    apply(getAllServicesData(), updateServicesData, failed('servicesData')),
    apply(getAllUnionData(), updateUnionData, failed('studentUnionData')),
    apply(getAllLoungesData(), updateLoungesData, failed('loungesData')),
    apply(getAllProgramsData(), updateProgramsData, failed('programsData')),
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
