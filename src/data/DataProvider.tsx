import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';

import { categories } from '../records/placeLists';
import { Constants } from '../resources/constants';
import type { EventRecord, NotificationRecord, PlaceRecord } from './records';
import { createInitialDataState, RootReducer, updatePeriodsData, type DataState } from './reducer';

/** The update operations of the store; each takes one value and returns nothing. */
export interface DataUpdates {
  updateNorthNorvaleData: (list: PlaceRecord[]) => void;
  updateCentralNorvaleData: (list: PlaceRecord[]) => void;
  updateSouthNorvaleData: (list: PlaceRecord[]) => void;
  updateShoppingData: (list: PlaceRecord[]) => void;
  updateUnionData: (list: PlaceRecord[]) => void;
  updateLoungesData: (list: PlaceRecord[]) => void;
  updateServicesData: (list: PlaceRecord[]) => void;
  updateProgramsData: (list: PlaceRecord[]) => void;
  updateEventsData: (list: EventRecord[]) => void;
  updateDate: (date: string) => void;
  updateFavorite: (filter: string) => void;
  updateNotificationData: (list: NotificationRecord[]) => void;
  updateMultiDate: (date: string) => void;
}

/** The store's values under the names screens read them by. */
export interface DataValues {
  northRestaurantData: PlaceRecord[];
  centralRestaturantData: PlaceRecord[];
  southRestaturantData: PlaceRecord[];
  shoppingData: PlaceRecord[];
  studentUnionData: PlaceRecord[];
  loungesData: PlaceRecord[];
  servicesData: PlaceRecord[];
  programsData: PlaceRecord[];
  eventsData: EventRecord[];
  date: string;
  selectedFavorite: string;
  notificationData: NotificationRecord[];
  multiDate: string;
  periodsData: [string, string][];
}

export type DataStore = DataValues & DataUpdates;

/** The value record a screen sees for a state record. */
export function valuesOf(state: DataState): DataValues {
  return {
    northRestaurantData: state.northNorvaleData,
    centralRestaturantData: state.centralNorvaleData,
    southRestaturantData: state.southNorvaleData,
    shoppingData: state.shoppingData,
    studentUnionData: state.studentUnionData,
    loungesData: state.loungesData,
    servicesData: state.servicesData,
    programsData: state.programsData,
    eventsData: state.eventsData,
    date: state.date,
    selectedFavorite: state.selectedFavorite,
    notificationData: state.notification,
    multiDate: state.multiDate,
    periodsData: state.periodsData,
  };
}

type Dispatch = (action: { type: string; payload: unknown }) => void;

export function createUpdates(dispatch: Dispatch): DataUpdates {
  const to =
    <T,>(type: string) =>
    (payload: T) =>
      dispatch({ type, payload });
  return {
    updateNorthNorvaleData: to(categories.north),
    updateCentralNorvaleData: to(categories.central),
    updateSouthNorvaleData: to(categories.south),
    updateShoppingData: to(categories.shopping),
    updateUnionData: to(categories.union),
    updateLoungesData: to(categories.lounges),
    updateServicesData: to(categories.services),
    updateProgramsData: to(categories.programs),
    updateEventsData: (list: EventRecord[]) => {
      // Periods first, so no screen sees new periods with old events for longer than a step.
      dispatch({ type: Constants.actions.updatePeriodData, payload: updatePeriodsData(list) });
      dispatch({ type: Constants.actions.events, payload: list });
    },
    updateDate: to(Constants.actions.updateDate),
    updateFavorite: to(Constants.actions.updateFavorite),
    updateNotificationData: to(Constants.actions.notification),
    updateMultiDate: to(Constants.actions.multiDate),
  };
}

// Values and update operations travel apart: the operations never change, so a
// component that only writes to the store is not redrawn by every answer.
const ValuesContext = createContext<DataValues | null>(null);
const UpdatesContext = createContext<DataUpdates | null>(null);
// The events date alone, for the Home stack's header, which the list answers do not concern.
const MultiDateContext = createContext<string | null>(null);

export function DataProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(RootReducer, undefined, createInitialDataState);
  const updates = useMemo(() => createUpdates(dispatch), []);
  const values = useMemo(() => valuesOf(state), [state]);
  return (
    <UpdatesContext.Provider value={updates}>
      <MultiDateContext.Provider value={state.multiDate}>
        <ValuesContext.Provider value={values}>{children}</ValuesContext.Provider>
      </MultiDateContext.Provider>
    </UpdatesContext.Provider>
  );
}

/** The store's update operations alone; they stay the same for the store's whole life. */
export function useDataUpdates(): DataUpdates {
  const updates = useContext(UpdatesContext);
  if (!updates) throw new Error('useDataUpdates must be used under DataProvider');
  return updates;
}

/** The store's events date (`multiDate`) alone: the caller redraws only when it changes. */
export function useMultiDate(): string {
  const multiDate = useContext(MultiDateContext);
  if (multiDate === null) throw new Error('useMultiDate must be used under DataProvider');
  return multiDate;
}

/** The store's current values and its update operations; the caller redraws on every change. */
export function useDataStore(): DataStore {
  const values = useContext(ValuesContext);
  const updates = useContext(UpdatesContext);
  if (!values || !updates) throw new Error('getAndUpdateData must be used under DataProvider');
  return useMemo(() => ({ ...values, ...updates }), [values, updates]);
}

export const getAndUpdateData = useDataStore;
