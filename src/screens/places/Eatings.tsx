/* The restaurants of the three campus areas with their status for the selected date. */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '../../components/List';
import { listRefreshControl, RefreshBar } from '../../components/ListRefresh';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import { categories } from '../../data/api';
import { Colors } from '../../resources/colors';
import { NoPlacesMatch, PlaceFilterBar } from './PlaceFilterBar';
import { filterSectionItems, hasPlaces, isFiltering } from './placeFilter';
import { LIST_WINDOW, sectionItemKey, SectionItemView } from './PlaceSections';
import { eatingItems, type SectionItem } from './sectionItems';
import { placeListSources, usePlaceListScreen, type PlaceListSpec } from './usePlaceListScreen';

/**
 * `refreshOrder` holds indexes into `sources`, which run north 0, central 1, south 2. The screen
 * unpacks its lists in that same order, so reordering the sources means changing both places.
 */
const eatingLists: PlaceListSpec = {
  sources: placeListSources('eating'),
  // North, south, central.
  refreshOrder: [0, 2, 1],
  saved: offlineLists.eating,
  copy: 'length',
  refreshShows: false,
  retheme: true,
};

/**
 * The hook supplies the lists, the date, the filter and the handlers; the screen itself only turns
 * three lists into one flat array of items, filters it and hands it to a single `List`.
 */
export default function Eatings() {
  const { lists, date, refresh, onPress, filter, setFilter } = usePlaceListScreen(eatingLists);
  const [north, central, south] = lists;
  // The busy box's time limit counts from the opening, also for the one below north.
  const [openedAt] = useState(() => Date.now());

  // Keeps its identity until the date or a handler changes, so typing in the search field does not
  // by itself give the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: SectionItem }) => (
      <SectionItemView
        item={item}
        date={date}
        onPress={onPress}
        refresh={refresh}
        waitingSince={openedAt}
      />
    ),
    [date, onPress, refresh, openedAt],
  );
  // Built from the lists alone: a new filter or date reuses these items.
  const allItems = useMemo(
    () =>
      eatingItems(
        { north: categories.north, central: categories.central, south: categories.south },
        north,
        central,
        south,
      ),
    [north, central, south],
  );
  // The date matters because "open now" is part of the filter. `allItems` stays unfiltered so that
  // the empty list can tell "nothing matches" from "nothing has arrived".
  const items = useMemo(() => filterSectionItems(allItems, filter, date), [allItems, filter, date]);

  return (
    <View style={styles.screen}>
      <OfflineNotice lists={offlineLists.eating} />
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
