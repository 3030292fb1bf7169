import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { perPlaceList, type PlaceLists, type PlaceUpdateName } from '../records/placeLists';
import { Constants } from '../resources/constants';
import { offlineMarksReducer, offlineSince, type OfflineMarks } from './offlineMarks';
import type { EventRecord, NotificationRecord, PlaceRecord } from './records';
import { createInitialDataState, RootReducer, updatePeriodsData, type DataState } from './reducer';
import { readSavedLists, saveList, type SavedListName } from './savedLists';

/** The update operations of the store; each takes one value and returns nothing. */
export interface DataUpdates extends Record<PlaceUpdateName, (list: PlaceRecord[]) => void> {
  updateEventsData: (list: EventRecord[]) => void;
  updateDate: (date: string) => void;
  updateFavorite: (filter: string) => void;
  updateNotificationData: (list: NotificationRecord[]) => void;
  updateMultiDate: (date: string) => void;
}

/** The store's values under the names screens read them by: the place lists, then the rest. */
export interface DataValues extends PlaceLists {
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
    ...perPlaceList('name', (list) => state[list.state]),
    eventsData: state.eventsData,
    date: state.date,
    selectedFavorite: state.selectedFavorite,
    notificationData: state.notification,
    multiDate: state.multiDate,
    periodsData: state.periodsData,
  };
}

type Dispatch = (action: { type: string; payload: unknown }) => void;

/** Told of every list handed to the store by its update operation. */
export type ListStored = (name: SavedListName, list: unknown[]) => void;

/** The update operation that stores each of the ten start-up lists. */
export const listUpdates = {
  ...perPlaceList('state', (list) => list.update),
  eventsData: 'updateEventsData',
  notification: 'updateNotificationData',
} as const satisfies Record<SavedListName, keyof DataUpdates>;

export function createUpdates(dispatch: Dispatch, stored?: ListStored): DataUpdates {
  const to =
    <T,>(type: string) =>
    (payload: T) =>
      dispatch({ type, payload });
  // A list's answer redraws its screens in slices: a tap or a scroll never waits for it.
  const list =
    <T,>(type: string, name: SavedListName) =>
    (payload: T[]) =>
      startTransition(() => {
        dispatch({ type, payload });
        stored?.(name, payload);
      });
  const places = perPlaceList('update', (row) => list<PlaceRecord>(row.category, row.state));
  return {
    ...places,
    updateEventsData: (events: EventRecord[]) => {
      // Periods first, so no screen sees new periods with old events for longer than a step.
      const periods = updatePeriodsData(events);
      startTransition(() => {
        dispatch({ type: Constants.actions.updatePeriodData, payload: periods });
        dispatch({ type: Constants.actions.events, payload: events });
        stored?.('eventsData', events);
      });
    },
    updateDate: to(Constants.actions.updateDate),
    updateFavorite: to(Constants.actions.updateFavorite),
    updateNotificationData: list(Constants.actions.notification, 'notification'),
    updateMultiDate: to(Constants.actions.multiDate),
  };
}

/** What the start-up load tells the store about the lists saved on the device. */
export interface SavedListsLink {
  /** Fills the store from the saved lists; a list that has had a fresh answer is left alone. */
  restoreSaved: () => Promise<void>;
  /** The fresh answer for a list failed: a saved list shown in its place says so. */
  answerFailed: (name: SavedListName) => void;
  /** The load has asked for these lists. */
  awaiting: (names: readonly SavedListName[]) => void;
  /** A list's start-up answer has been applied or dropped (empty, malformed, failed). */
  answered: (name: SavedListName) => void;
}

/**
 * How long a list's start-up answer may hold back what is drawn below it: a list
 * whose request hangs never keeps the others out of sight for longer.
 */
export const AWAIT_ANSWER_MS = 3000;

const noneAwaited: ReadonlySet<SavedListName> = new Set();

/** Saves a stored list after the current work, so the answers are never held up by it. */
function saveSoon(name: SavedListName, list: unknown[]): void {
  const savedAt = Date.now();
  setTimeout(() => {
    saveList(name, list, savedAt).catch(() => undefined);
  }, 0);
}

// Values and update operations travel apart: the operations never change, so a
// component that only writes to the store is not redrawn by every answer.
const ValuesContext = createContext<DataValues | null>(null);
const UpdatesContext = createContext<DataUpdates | null>(null);
const MarksContext = createContext<OfflineMarks>({});
const SavedLinkContext = createContext<SavedListsLink | null>(null);
const AwaitedContext = createContext<ReadonlySet<SavedListName>>(noneAwaited);
// The events date alone, for the Home stack's header, which the list answers do not concern.
const MultiDateContext = createContext<string | null>(null);
// The notifications alone, for Home, which the place and event answers do not concern.
const NotificationsContext = createContext<DataValues['notificationData'] | null>(null);

export function DataProvider({
  children,
  awaitingAtStart,
}: {
  children: ReactNode;
  /**
   * The lists the start-up load will ask for, held from the first drawing: the load
   * starts once that drawing is done, and a screen drawn before must not show what a
   * list on its way would push down or contradict.
   */
  awaitingAtStart?: readonly SavedListName[];
}) {
  const [state, dispatch] = useReducer(RootReducer, undefined, createInitialDataState);
  const [marks, mark] = useReducer(offlineMarksReducer, {});
  // Lists that have had a fresh answer in this run: saved data never replaces them.
  const [fresh] = useState(() => new Set<SavedListName>());

  const updates = useMemo(
    () =>
      createUpdates(dispatch, (name, list) => {
        fresh.add(name);
        mark({ type: 'fresh', name });
        saveSoon(name, list);
      }),
    [fresh],
  );
  const restoreSaved = useCallback(() => {
    // Saved data goes into the store without being saved again or counting as fresh.
    const plain = createUpdates(dispatch);
    return readSavedLists((name, saved) => {
      if (fresh.has(name)) return;
      const update = plain[listUpdates[name]] as (list: unknown[]) => void;
      update(saved.list);
      mark({ type: 'restored', name, savedAt: saved.savedAt });
    });
  }, [fresh]);
  const answerFailed = useCallback((name: SavedListName) => mark({ type: 'failed', name }), []);
  const [atStart] = useState(() => (awaitingAtStart?.length ? new Set(awaitingAtStart) : null));
  const [awaited, setAwaited] = useState<ReadonlySet<SavedListName>>(atStart ?? noneAwaited);
  const waitEnds = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(waitEnds.current), []);
  const endWaitSoon = useCallback(() => {
    clearTimeout(waitEnds.current);
    // Once all have answered the wait is over already: its end changes nothing then, so
    // no screen that reads it is drawn again.
    waitEnds.current = setTimeout(
      () => setAwaited((held) => (held.size === 0 ? held : noneAwaited)),
      AWAIT_ANSWER_MS,
    );
  }, []);
  const awaiting = useCallback(
    (names: readonly SavedListName[]) => {
      // The same lists as held already (from the start) draw nothing again.
      setAwaited((held) =>
        held.size === names.length && names.every((name) => held.has(name)) ? held : new Set(names),
      );
      endWaitSoon();
    },
    [endWaitSoon],
  );
  // Lists held from the start are let go after the same wait, should no load ask for them.
  useEffect(() => {
    if (atStart && waitEnds.current === undefined) endWaitSoon();
  }, [atStart, endWaitSoon]);
  // In a transition like the list's own answer, so the two are drawn together: the
  // answer's rows never show a step after the list stopped holding the others back.
  const answered = useCallback(
    (name: SavedListName) =>
      startTransition(() =>
        setAwaited((held) => {
          if (!held.has(name)) return held;
          const next = new Set(held);
          next.delete(name);
          return next.size === 0 ? noneAwaited : next;
        }),
      ),
    [],
  );
  const link = useMemo(
    () => ({ restoreSaved, answerFailed, awaiting, answered }),
    [restoreSaved, answerFailed, awaiting, answered],
  );
  const values = useMemo(() => valuesOf(state), [state]);
  return (
    <UpdatesContext.Provider value={updates}>
      <SavedLinkContext.Provider value={link}>
        <MarksContext.Provider value={marks}>
          <AwaitedContext.Provider value={awaited}>
            <MultiDateContext.Provider value={state.multiDate}>
              <NotificationsContext.Provider value={values.notificationData}>
                <ValuesContext.Provider value={values}>{children}</ValuesContext.Provider>
              </NotificationsContext.Provider>
            </MultiDateContext.Provider>
          </AwaitedContext.Provider>
        </MarksContext.Provider>
      </SavedLinkContext.Provider>
    </UpdatesContext.Provider>
  );
}

/** The start-up load's link to the saved lists. */
export function useSavedListsLink(): SavedListsLink {
  const link = useContext(SavedLinkContext);
  if (!link) throw new Error('useSavedListsLink must be used under DataProvider');
  return link;
}

/**
 * When the oldest of these lists was saved, while any of them shows saved data
 * because its fresh answer failed; null while they are all live.
 */
export function useOfflineSince(names: readonly SavedListName[]): number | null {
  return offlineSince(useContext(MarksContext), names);
}

/**
 * The names of these lists that still hold saved data rather than a fresh answer,
 * as one text that changes whenever one of them gets its fresh answer.
 */
export function useSavedDataKey(names: readonly SavedListName[]): string {
  const marks = useContext(MarksContext);
  return names.filter((name) => marks[name]?.savedAt !== undefined).join(',');
}

/**
 * The lists whose start-up answer is still on its way (at most `AWAIT_ANSWER_MS`
 * after the load asked); empty once the load has answered, and when none runs.
 */
export function useAwaitedLists(): ReadonlySet<SavedListName> {
  return useContext(AwaitedContext);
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

/** The store's notifications alone: the caller redraws only when they change. */
export function useNotificationData(): DataValues['notificationData'] {
  const notifications = useContext(NotificationsContext);
  if (notifications === null) {
    throw new Error('useNotificationData must be used under DataProvider');
  }
  return notifications;
}

/** The store's current values and its update operations; the caller redraws on every change. */
export function useDataStore(): DataStore {
  const values = useContext(ValuesContext);
  const updates = useContext(UpdatesContext);
  if (!values || !updates) throw new Error('getAndUpdateData must be used under DataProvider');
  return useMemo(() => ({ ...values, ...updates }), [values, updates]);
}

export const getAndUpdateData = useDataStore;
