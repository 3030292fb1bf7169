/* The restaurants of the three campus areas with their status for the selected date. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '../../components/List';
import { listRefreshControl, RefreshBar } from '../../components/ListRefresh';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import {
  categories,
  getCentralRestaturantData,
  getNorthRestaurantData,
  getSouthRestaurantData,
} from '../../data/api';
import { getAndUpdateData, useSavedDataKey } from '../../data/DataProvider';
import type { PlaceRecord } from '../../data/records';
import { Colors } from '../../resources/colors';
import {
  LIST_WINDOW,
  nonEmptyOr,
  sectionItemKey,
  SectionItemView,
  usePlacePress,
} from './PlaceSections';
import { eatingItems, type SectionItem } from './sectionItems';
import { refreshTogether } from './refresh';

export default function Eatings() {
  const {
    northRestaurantData,
    centralRestaturantData,
    southRestaturantData,
    date,
    updateNorthNorvaleData,
    updateSouthNorvaleData,
    updateCentralNorvaleData,
  } = getAndUpdateData();
  const [north, setNorth] = useState<PlaceRecord[]>([]);
  const [central, setCentral] = useState<PlaceRecord[]>([]);
  const [south, setSouth] = useState<PlaceRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const handlePressDrilldown = usePlacePress(true);

  // The copies follow the store on first display and whenever one list's length changes
  // (or the saved lists the app opened with give way to fresh ones).
  const lengths = `${northRestaurantData.length},${centralRestaturantData.length},${southRestaturantData.length}:${useSavedDataKey(offlineLists.eating)}`;
  const copiedFor = useRef<string | null>(null);
  useEffect(() => {
    if (copiedFor.current === lengths) return;
    copiedFor.current = lengths;
    setNorth((copy) => nonEmptyOr(northRestaurantData, copy));
    setCentral((copy) => nonEmptyOr(centralRestaturantData, copy));
    setSouth((copy) => nonEmptyOr(southRestaturantData, copy));
  }, [lengths, northRestaurantData, centralRestaturantData, southRestaturantData]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshTogether([
        [getNorthRestaurantData, updateNorthNorvaleData],
        [getSouthRestaurantData, updateSouthNorvaleData],
        [getCentralRestaturantData, updateCentralNorvaleData],
      ]);
    } finally {
      setRefreshing(false);
    }
  }, [updateNorthNorvaleData, updateSouthNorvaleData, updateCentralNorvaleData]);
  const refresh = { refreshing, onRefresh: handleRefresh };

  const renderItem = useCallback(
    ({ item }: { item: SectionItem }) => (
      <SectionItemView
        item={item}
        date={date}
        onPress={handlePressDrilldown}
        refresh={{ refreshing, onRefresh: handleRefresh }}
      />
    ),
    [date, handlePressDrilldown, refreshing, handleRefresh],
  );
  const items = useMemo(
    () =>
      eatingItems(
        { north: categories.north, central: categories.central, south: categories.south },
        north,
        central,
        south,
      ),
    [north, central, south],
  );

  return (
    <View style={styles.screen}>
      <OfflineNotice lists={offlineLists.eating} />
      <List
        {...LIST_WINDOW}
        data={items}
        renderItem={renderItem}
        keyExtractor={sectionItemKey}
        extraData={date}
        ListHeaderComponent={<RefreshBar {...refresh} />}
        refreshControl={listRefreshControl(refresh)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
