/* The stores, in one section, with their status for the selected date. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '../../components/List';
import { listRefreshControl, RefreshBar } from '../../components/ListRefresh';
import { Loader } from '../../components/Loader';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import { categories, getAllShopping, itemsOf } from '../../data/api';
import { getAndUpdateData, useSavedDataKey } from '../../data/DataProvider';
import type { PlaceRecord } from '../../data/records';
import { Colors } from '../../resources/colors';
import { LIST_WINDOW, nonEmptyOr, PlaceRow, rowKey, Section, usePlacePress } from './PlaceSections';

export default function Shopping() {
  const { shoppingData, date, updateShoppingData } = getAndUpdateData();
  const [stores, setStores] = useState<PlaceRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const handlePressDrilldown = usePlacePress(true);

  // The copy follows the store on first display and whenever the list's length changes
  // (or the saved list the app opened with gives way to a fresh one).
  const copyKey = `${shoppingData.length}:${useSavedDataKey(offlineLists.shopping)}`;
  const copiedFor = useRef<string | null>(null);
  useEffect(() => {
    if (copiedFor.current === copyKey) return;
    copiedFor.current = copyKey;
    setStores((copy) => nonEmptyOr(shoppingData, copy));
  }, [copyKey, shoppingData]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const items = itemsOf(await getAllShopping());
      if (items) {
        updateShoppingData(items);
        // A refresh shows the new stores even when their number is unchanged.
        setStores(items);
      }
    } finally {
      setRefreshing(false);
    }
  }, [updateShoppingData]);
  const refresh = { refreshing, onRefresh: handleRefresh };

  const renderItem = useCallback(
    ({ item }: { item: PlaceRecord }) => (
      <PlaceRow place={item} date={date} onPress={handlePressDrilldown} />
    ),
    [date, handlePressDrilldown],
  );

  return (
    <View style={styles.screen}>
      <OfflineNotice lists={offlineLists.shopping} />
      <List
        {...LIST_WINDOW}
        data={stores}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={date}
        ListHeaderComponent={
          <>
            <RefreshBar {...refresh} />
            <Section
              title={categories.shopping}
              date={date}
              onPress={handlePressDrilldown}
              headingStyle={styles.heading}
            />
          </>
        }
        ListFooterComponent={<View style={styles.footer} />}
        ListEmptyComponent={<Loader {...refresh} />}
        refreshControl={listRefreshControl(refresh)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The side space sits on the screen, not on the list: the browser draws a list
  // with a refresh control inside a box of the list's own style, which doubled it.
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: 5 },
  heading: { marginLeft: 12 },
  footer: { height: 50 },
});
