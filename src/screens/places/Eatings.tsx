/* The restaurants of the three campus areas with their status for the selected date. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '../../components/List';
import { listRefreshControl, RefreshBar } from '../../components/ListRefresh';
import { Loader } from '../../components/Loader';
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
import { LIST_WINDOW, nonEmptyOr, PlaceRow, rowKey, Section, usePlacePress } from './PlaceSections';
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
    ({ item }: { item: PlaceRecord }) => (
      <PlaceRow place={item} date={date} onPress={handlePressDrilldown} />
    ),
    [date, handlePressDrilldown],
  );

  const header = (
    <>
      <RefreshBar {...refresh} />
      {north.length > 0 ? (
        <>
          <Section
            title={categories.north}
            places={north}
            date={date}
            onPress={handlePressDrilldown}
          />
          {central.length > 0 ? (
            <Section title={categories.central} date={date} onPress={handlePressDrilldown} spaced />
          ) : null}
        </>
      ) : null}
    </>
  );
  const footer =
    south.length > 0 ? (
      <Section
        title={categories.south}
        places={south}
        date={date}
        onPress={handlePressDrilldown}
        spaced
      />
    ) : null;

  return (
    <View style={styles.screen}>
      <OfflineNotice lists={offlineLists.eating} />
      <List
        {...LIST_WINDOW}
        data={central}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={date}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={<Loader {...refresh} />}
        refreshControl={listRefreshControl(refresh)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
