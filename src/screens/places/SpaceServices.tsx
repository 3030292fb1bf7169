/* The student union, study lounges, services and programs, each as it was when it first showed. */
import { useCallback, useState } from 'react';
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
import type { PlaceRecord } from '../../data/records';
import { Colors } from '../../resources/colors';
import {
  LIST_WINDOW,
  PlaceRow,
  rowKey,
  Section,
  useFirstFilled,
  usePlacePress,
} from './PlaceSections';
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
    ({ item }: { item: PlaceRecord }) => (
      <PlaceRow place={item} date={date} onPress={handlePressDrilldown} />
    ),
    [date, handlePressDrilldown],
  );

  // Each section after the first present one stands 20 units lower.
  const header = (
    <>
      <RefreshBar {...refresh} />
      {union.length > 0 ? (
        <Section
          title={categories.union}
          places={union}
          date={date}
          onPress={handlePressDrilldown}
        />
      ) : null}
      {lounges.length > 0 ? (
        <Section
          title={categories.lounges}
          places={lounges}
          date={date}
          onPress={handlePressDrilldown}
          spaced
        />
      ) : null}
      {services.length > 0 ? (
        <Section title={categories.services} date={date} onPress={handlePressDrilldown} spaced />
      ) : null}
    </>
  );
  const footer =
    programs.length > 0 ? (
      <Section
        title={categories.programs}
        places={programs}
        date={date}
        onPress={handlePressDrilldown}
        spaced
      />
    ) : null;

  return (
    <View style={styles.screen}>
      <OfflineNotice lists={offlineLists.spaceServices} />
      <List
        {...LIST_WINDOW}
        data={services}
        renderItem={renderItem}
        keyExtractor={rowKey}
        extraData={date}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={listRefreshControl(refresh)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
