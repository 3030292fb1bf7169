/* The stores, in one section, with their status for the selected date. */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '../../components/List';
import { listRefreshControl, RefreshBar } from '../../components/ListRefresh';
import { Loader } from '../../components/Loader';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import { categories } from '../../data/api';
import type { PlaceRecord } from '../../data/records';
import { Colors } from '../../resources/colors';
import { NoPlacesMatch, PlaceFilterBar } from './PlaceFilterBar';
import { filterPlaces, isFiltering } from './placeFilter';
import { LIST_WINDOW, PlaceRow, rowKey, Section } from './PlaceSections';
import { placeListSources, usePlaceListScreen, type PlaceListSpec } from './usePlaceListScreen';

const shoppingLists: PlaceListSpec = {
  sources: placeListSources('shopping'),
  saved: offlineLists.shopping,
  copy: 'length',
  // A refresh shows the new stores even when their number is unchanged.
  refreshShows: true,
  retheme: true,
};

export default function Shopping() {
  const { lists, date, refresh, onPress, filter, setFilter } = usePlaceListScreen(shoppingLists);
  const [stores] = lists;
  const filtering = isFiltering(filter);
  const shown = useMemo(() => filterPlaces(stores, filter, date), [stores, filter, date]);

  const renderItem = useCallback(
    ({ item }: { item: PlaceRecord }) => <PlaceRow place={item} date={date} onPress={onPress} />,
    [date, onPress],
  );

  return (
    <View style={styles.screen}>
      <OfflineNotice lists={offlineLists.shopping} />
      <PlaceFilterBar filter={filter} onChange={setFilter} />
      <List
        {...LIST_WINDOW}
        data={shown}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={date}
        ListHeaderComponent={
          <>
            <RefreshBar {...refresh} />
            {/* With no store left by the filter the section goes with its heading. */}
            {filtering && shown.length === 0 && stores.length > 0 ? null : (
              <Section
                title={categories.shopping}
                date={date}
                onPress={onPress}
                headingStyle={styles.heading}
              />
            )}
          </>
        }
        // The 50 units under the stores are the list's own padding, not a view of their
        // own: an empty view below the busy box would slide up into sight as the rows came.
        contentContainerStyle={styles.footer}
        ListEmptyComponent={
          filtering && stores.length > 0 ? <NoPlacesMatch /> : <Loader {...refresh} />
        }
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
  footer: { paddingBottom: 50 },
});
