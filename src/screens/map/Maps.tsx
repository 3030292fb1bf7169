/* The map of the open places of the list below it, one coloured pin per place. */
import {
  useFocusEffect,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeStackScreenProps } from '../../navigation/routes';
import { getAndUpdateData } from '../../data/DataProvider';
import { OfflineNotice, offlineListsOfScreen } from '../../components/OfflineNotice';
import { setTabBarColour } from '../../components/changedOptions';
import { useTheme } from '../../data/ThemeProvider';
import { selectPlaceLists } from '../../records/placeLists';
import { Colors } from '../../resources/colors';
import { routeBelow } from '../places/routeBelow';
import CampusMap from './CampusMap';
import { mapPlaces } from './mapPlaces';
import { categoryIds, lengthsKey, listForMapCategory } from './mapRules';

export default function Maps() {
  const navigation = useNavigation<HomeStackScreenProps<'Maps'>['navigation']>();
  const route = useRoute<HomeStackScreenProps<'Maps'>['route']>();
  const listBelow = useNavigationState((state) => routeBelow(state, route.key));
  // The address names the list (so a reload keeps the pins); else the list below says.
  const category = listForMapCategory(route.params?.category) ?? listBelow;
  const { toggleToFullDarkTheme } = useTheme();
  const store = getAndUpdateData();
  const { date } = store;
  const [loading, setLoading] = useState(true);

  useFocusEffect(
    useCallback(() => {
      toggleToFullDarkTheme();
      // The list below may have coloured the tab bar itself; the map is black all round.
      setTabBarColour(navigation, Colors.blackTheme);
    }, [toggleToFullDarkTheme, navigation]),
  );

  // The same object while the eight lists are unchanged.
  const lists = useMemo(() => selectPlaceLists(store), [store]);
  // Usually ready: the list below prepared them while it was shown.
  const places = useMemo(() => mapPlaces(lists, category, date), [lists, category, date]);
  const fitIds = useMemo(() => categoryIds(lists, category), [lists, category]);
  const fitKey = lengthsKey(lists, category);
  const handleMapReady = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.screen}>
      <OfflineNotice lists={offlineListsOfScreen(category)} />
      <CampusMap
        places={places}
        fitIds={fitIds}
        fitKey={fitKey}
        loading={loading}
        onMapReady={handleMapReady}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
