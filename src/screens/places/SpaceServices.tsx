/* The student union, study lounges, services and programs, each as it was when it first showed. */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '../../components/List';
import { useAwaitedLists } from '../../data/DataProvider';
import { listRefreshControl, RefreshBar } from '../../components/ListRefresh';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import { placeListsOf } from '../../records/placeLists';
import { Colors } from '../../resources/colors';
import { NoPlacesMatch, PlaceFilterBar } from './PlaceFilterBar';
import { filterSectionItems, hasPlaces, isFiltering } from './placeFilter';
import { LIST_WINDOW, sectionItemKey, SectionItemView } from './PlaceSections';
import { spaceServicesItems, type SectionItem } from './sectionItems';
import { placeListSources, usePlaceListScreen, type PlaceListSpec } from './usePlaceListScreen';

// Each taken once it holds places: later changes of a shown list, this screen's
// refresh included, show on the next opening.
const spaceRows = placeListsOf('spaceServices');
const spaceLists: PlaceListSpec = {
  sources: placeListSources('spaceServices'),
  // Services, union, lounges, programs.
  refreshOrder: [2, 0, 1, 3],
  saved: offlineLists.spaceServices,
  copy: 'first',
  refreshShows: false,
  retheme: false,
};

export default function SpaceServices() {
  const { lists, date, refresh, onPress, filter, setFilter } = usePlaceListScreen(spaceLists);

  const renderItem = useCallback(
    ({ item }: { item: SectionItem }) => (
      <SectionItemView item={item} date={date} onPress={onPress} />
    ),
    [date, onPress],
  );
  const awaited = useAwaitedLists();
  const allItems = useMemo(
    () =>
      spaceServicesItems(
        spaceRows.map((row, i) => ({
          title: row.category,
          places: lists[i] ?? [],
          awaited: awaited.has(row.state),
        })),
      ),
    [lists, awaited],
  );
  const items = useMemo(() => filterSectionItems(allItems, filter, date), [allItems, filter, date]);

  return (
    <View style={styles.screen}>
      <OfflineNotice lists={offlineLists.spaceServices} />
      <PlaceFilterBar filter={filter} onChange={setFilter} />
      <List
        {...LIST_WINDOW}
        data={items}
        renderItem={renderItem}
        keyExtractor={sectionItemKey}
        extraData={date}
        ListHeaderComponent={<RefreshBar {...refresh} />}
        // Only once there are places to filter: a list still waiting for them says nothing yet.
        ListEmptyComponent={isFiltering(filter) && hasPlaces(allItems) ? <NoPlacesMatch /> : null}
        refreshControl={listRefreshControl(refresh)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
