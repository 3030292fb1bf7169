/*
 * What the three place lists share: their copies of the store lists, the pull to
 * refresh, the press on a row, and the search and "Open now" filter kept in the
 * route's parameters (the address, in the browser).
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { HomeStackScreenProps } from '../../navigation/routes';
import type { ListRefreshProps } from '../../components/refreshTypes';
import * as api from '../../data/api';
import type { ApiResult } from '../../data/api';
import {
  getAndUpdateData,
  useDataUpdates,
  useSavedDataKey,
  type DataStore,
  type DataUpdates,
} from '../../data/DataProvider';
import type { PlaceRecord } from '../../data/records';
import type { SavedListName } from '../../data/savedLists';
import { placeListsOf, type PlaceArea, type PlaceListRowOf } from '../../records/placeLists';
import { nonEmptyOr, usePlacePress, type PressPlace } from './PlaceSections';
import { filterOfParams, paramsOfFilter, type PlaceFilter } from './placeFilter';
import { refreshTogether, type RefreshPair } from './refresh';

/** One store list a screen shows, with the request and update of its refresh. */
export interface PlaceListSource {
  list: (store: DataStore) => PlaceRecord[];
  request: () => Promise<ApiResult<PlaceRecord[]>>;
  update: (updates: DataUpdates) => (list: PlaceRecord[]) => void;
}

// The client's module itself, read by each row's request name.
const clientRequests: Record<PlaceListRowOf['request'], () => Promise<ApiResult<PlaceRecord[]>>> =
  api;

/**
 * An area's lists as the screen's sources, in screen order. The request is looked
 * up on the client when it is made, so a replaced request (a test's) is the one used.
 */
export function placeListSources(area: PlaceArea): PlaceListSource[] {
  return placeListsOf(area).map((row) => ({
    list: (store) => store[row.name],
    request: () => clientRequests[row.request](),
    update: (updates) => updates[row.update],
  }));
}

export interface PlaceListSpec {
  /** The lists in screen order. */
  sources: readonly PlaceListSource[];
  /** The saved lists behind them (a fresh answer replacing one renews the copies). */
  saved: readonly SavedListName[];
  /**
   * `length`: the copies follow the store on first display and whenever one list's
   * length changes. `first`: each list is taken once it holds places, and later
   * changes show on the next opening.
   */
  copy: 'length' | 'first';
  /** The order in which a refresh asks for the lists and applies them (screen order when unset). */
  refreshOrder?: readonly number[];
  /** A refresh shows its answers at once, also when the number of places is unchanged. */
  refreshShows: boolean;
  /** The list switches the app to the dark theme on its focus (see usePlacePress). */
  retheme: boolean;
}

export interface PlaceListScreen {
  /** The screen's copies of its lists, in screen order. */
  lists: readonly PlaceRecord[][];
  date: string;
  refresh: ListRefreshProps;
  onPress: PressPlace;
  filter: PlaceFilter;
  setFilter: (filter: PlaceFilter) => void;
}

type ListScreenProps = HomeStackScreenProps<'Eatings'>;

const noPlaces: PlaceRecord[] = [];

function useListCopies(spec: PlaceListSpec, lists: readonly PlaceRecord[][]) {
  const { copy } = spec;
  const [copies, setCopies] = useState<readonly PlaceRecord[][]>(() =>
    lists.map((list) => (copy === 'first' ? nonEmptyOr(list, noPlaces) : noPlaces)),
  );

  if (copy === 'first') {
    const next = copies.map((held, i) =>
      held.length === 0 && Array.isArray(lists[i]) && lists[i].length > 0 ? lists[i] : held,
    );
    if (next.some((list, i) => list !== copies[i])) setCopies(next);
  }

  // Or saved lists the app opened with giving way to fresh ones.
  const savedKey = useSavedDataKey(spec.saved);
  const lengths = `${lists.map((list) => list.length).join(',')}:${savedKey}`;
  const copiedFor = useRef<string | null>(null);
  useEffect(() => {
    if (copy !== 'length' || copiedFor.current === lengths) return;
    copiedFor.current = lengths;
    setCopies((held) => held.map((list, i) => nonEmptyOr(lists[i], list)));
  }, [copy, lengths, lists]);

  return [copies, setCopies] as const;
}

export function usePlaceListScreen(spec: PlaceListSpec): PlaceListScreen {
  const store = getAndUpdateData();
  const updates = useDataUpdates();
  const storeLists = spec.sources.map((source) => source.list(store));
  const [lists, setCopies] = useListCopies(spec, storeLists);
  const onPress = usePlacePress(spec.retheme);

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const order = spec.refreshOrder ?? spec.sources.map((_, i) => i);
      const pairs = order.map((i): RefreshPair => {
        const source = spec.sources[i];
        return [
          source.request,
          (items) => {
            source.update(updates)(items);
            if (spec.refreshShows) {
              setCopies((held) => held.map((list, j) => (j === i ? items : list)));
            }
          },
        ];
      });
      await refreshTogether(pairs);
    } finally {
      setRefreshing(false);
    }
  }, [spec, updates, setCopies]);
  const refresh = useMemo(() => ({ refreshing, onRefresh }), [refreshing, onRefresh]);

  // The route's parameters hold the filter, so it stays while a place is open and a
  // reload of the address restores it. Untouched controls leave the route alone.
  const navigation = useNavigation<ListScreenProps['navigation']>();
  const { params } = useRoute<ListScreenProps['route']>();
  const [filter, setFilterState] = useState(() => filterOfParams(params));
  const setFilter = useCallback(
    (next: PlaceFilter) => {
      setFilterState(next);
      navigation.setParams(paramsOfFilter(next));
    },
    [navigation],
  );

  return { lists, date: store.date, refresh, onPress, filter, setFilter };
}
