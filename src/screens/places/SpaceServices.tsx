/* The student union, study lounges, services and programs, each as it was when it first showed. */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '../../components/List';
import { listRefreshControl, RefreshBar } from '../../components/ListRefresh';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import {
  categories,
  getAllLoungesData,
  getAllProgramsData,
  getAllServicesData,
  getAllUnionData,
} from '../../data/api';
import { getAndUpdateData } from '../../data/DataProvider';
import { Colors } from '../../resources/colors';
import {
  LIST_WINDOW,
  sectionItemKey,
  SectionItemView,
  useFirstFilled,
  usePlacePress,
} from './PlaceSections';
import { spaceServicesItems, type SectionItem } from './sectionItems';
import { refreshTogether } from './refresh';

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
  // Each taken once it holds places: later changes of a shown list, this screen's
  // refresh included, show on the next opening.
  const union = useFirstFilled(studentUnionData);
  const lounges = useFirstFilled(loungesData);
  const services = useFirstFilled(servicesData);
  const programs = useFirstFilled(programsData);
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
  const refresh = { refreshing, onRefresh: handleRefresh };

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
      <OfflineNotice lists={offlineLists.spaceServices} />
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
