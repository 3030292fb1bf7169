/*
 * The start-up load: ten requests issued together, each answer applied to the
 * store as it arrives. An answer with no records, a malformed one or a failed
 * request changes nothing.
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
import type { DataUpdates } from '../data/DataProvider';
import { fireNotifications } from '../data/notifications';
import type { EventRecord, NotificationRecord, PlaceRecord } from '../data/records';

export const SPLASH_DELAY_MS = 2000;

type Update<T> = (list: T[]) => void;

function apply<T>(
  request: Promise<ApiResult<T[]>>,
  update: (list: T[]) => void | Promise<void>,
): Promise<void> {
  return request
    .then((result) => {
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
  ]: StartupUpdates
): Promise<void> {
  // Issued in this order, each without waiting for the one before.
  const pending = [
    apply(getAllEvents(), updateEventsData),
    apply(getNorthRestaurantData(), updateNorthNorvaleData),
    apply(getCentralRestaturantData(), updateCentralNorvaleData),
    apply(getSouthRestaurantData(), updateSouthNorvaleData),
    apply(getAllShopping(), updateShoppingData),
    apply(getAllServicesData(), updateServicesData),
    apply(getAllUnionData(), updateUnionData),
    apply(getAllLoungesData(), updateLoungesData),
    apply(getAllProgramsData(), updateProgramsData),
    // Notifications first go through firing; the whole list reaches the store after it.
    apply(getNotificationData(), (list: NotificationRecord[]) =>
      fireNotifications(list)
        .catch(() => undefined)
        .then(() => updateNotificationData(list)),
    ),
  ];
  return Promise.all(pending).then(() => undefined);
}

/** Starts the load and the splash timer; never fails towards its caller. */
export function appInitiator(...updates: StartupUpdates): void {
  runStartupLoad(...updates).catch(() => undefined);
  setTimeout(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, SPLASH_DELAY_MS);
}
