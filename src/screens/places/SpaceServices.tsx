/* The student union, study lounges, services and programs, as they were when the screen opened. */
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { List } from '../../components/List';
import {
  categories,
  getAllLoungesData,
  getAllProgramsData,
  getAllServicesData,
  getAllUnionData,
} from '../../data/api';
import { getAndUpdateData } from '../../data/DataProvider';
import type { PlaceRecord } from '../../data/records';
import { Colors } from '../../resources/colors';
import {
  LIST_WINDOW,
  nonEmptyOr,
  sectionItemKey,
  SectionItemView,
  usePlacePress,
} from './PlaceSections';
import { spaceServicesItems, type SectionItem } from './sectionItems';
import { refreshTogether } from './refresh';

const none: PlaceRecord[] = [];

export default function SpaceServices() {
  const {
    studentUnionData,
    loungesData,
    servicesData,
    programsData,
    date,
    updateServicesData,
    updateUnionData,
    updateLoungesData,
    updateProgramsData,
  } = getAndUpdateData();
  // Taken once: later store changes, this screen's refresh included, show on the next opening.
  const [union] = useState(() => nonEmptyOr(studentUnionData, none));
  const [lounges] = useState(() => nonEmptyOr(loungesData, none));
  const [services] = useState(() => nonEmptyOr(servicesData, none));
  const [programs] = useState(() => nonEmptyOr(programsData, none));
  const [refreshing, setRefreshing] = useState(false);
  const handlePressDrilldown = usePlacePress(false);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshTogether([
        [getAllServicesData, updateServicesData],
        [getAllUnionData, updateUnionData],
        [getAllLoungesData, updateLoungesData],
        [getAllProgramsData, updateProgramsData],
      ]);
    } finally {
      setRefreshing(false);
    }
  }, [updateServicesData, updateUnionData, updateLoungesData, updateProgramsData]);

  const renderItem = useCallback(
    ({ item }: { item: SectionItem }) => (
      <SectionItemView item={item} date={date} onPress={handlePressDrilldown} />
    ),
    [date, handlePressDrilldown],
  );
  const items = useMemo(
    () =>
      spaceServicesItems(
        {
          union: categories.union,
          lounges: categories.lounges,
          services: categories.services,
          programs: categories.programs,
        },
        { union, lounges, services, programs },
      ),
    [union, lounges, services, programs],
  );

  return (
    <View style={styles.screen}>
      <List
        {...LIST_WINDOW}
        data={items}
        renderItem={renderItem}
        keyExtractor={sectionItemKey}
        extraData={date}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
