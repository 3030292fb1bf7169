/*
 * The app's data store: one state record changed only through named actions by
 * one pure transition function.
 */
import { perPlaceList, type PlaceStates } from '../records/placeLists';
import { Constants } from '../resources/constants';
import { todayDate } from '../time/dates';
import { updatePeriodsData } from '../time/periods';
import type { EventRecord, NotificationRecord } from './records';

export { updatePeriodsData };

/** The eight place lists (from their table), then the rest of the record. */
export interface DataState extends PlaceStates {
  eventsData: EventRecord[];
  notification: NotificationRecord[];
  /** The selected date of the place screens. */
  date: string;
  selectedFavorite: string;
  /** The selected date of the events list. */
  multiDate: string;
  periodsData: [string, string][];
}

/** Each place list's category replaces its own field. */
const placeActionFields = perPlaceList('category', (list) => list.state);

/** Which field each action type replaces. */
export const actionFields = {
  ...placeActionFields,
  [Constants.actions.updateDate]: 'date',
  [Constants.actions.updateFavorite]: 'selectedFavorite',
  [Constants.actions.events]: 'eventsData',
  [Constants.actions.notification]: 'notification',
  [Constants.actions.multiDate]: 'multiDate',
  [Constants.actions.updatePeriodData]: 'periodsData',
} as const satisfies Record<string, keyof DataState>;

export type ActionType = keyof typeof actionFields;

/** A fresh initial record: empty lists, today's date. The provider makes one when it is created. */
export function createInitialDataState(): DataState {
  const today = todayDate();
  return {
    ...perPlaceList('state', () => []),
    eventsData: [],
    notification: [],
    date: today,
    selectedFavorite: Constants.strings.allFavorites,
    multiDate: today,
    periodsData: [],
  };
}

/** The initial record as of module load (app start). */
export const initialDataState: DataState = createInitialDataState();

export function RootReducer(state: DataState, action: { type: string; payload?: unknown }) {
  if (!Object.prototype.hasOwnProperty.call(actionFields, action.type)) return state;
  const field = actionFields[action.type as ActionType];
  return { ...state, [field]: action.payload } as DataState;
}
