/* The student union, study lounges, services and programs, as they were when the screen opened. */
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { List } from '../../components/List';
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
import { LIST_WINDOW, nonEmptyOr, PlaceRow, rowKey, Section, usePlacePress } from './PlaceSections';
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
    await refreshTogether([
      [getAllServicesData, updateServicesData],
      [getAllUnionData, updateUnionData],
      [getAllLoungesData, updateLoungesData],
      [getAllProgramsData, updateProgramsData],
    ]);
    setRefreshing(false);
  }, [updateServicesData, updateUnionData, updateLoungesData, updateProgramsData]);

  const renderItem = useCallback(
    ({ item }: { item: PlaceRecord }) => (
      <PlaceRow place={item} date={date} onPress={handlePressDrilldown} />
    ),
    [date, handlePressDrilldown],
  );

  // Each section after the first present one stands 20 units lower.
  const header = (
    <>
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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
