import { StyleSheet, Text } from 'react-native';

import { getAndUpdateData } from '../../src/data/DataProvider';
import { everyPlaceList } from '../../src/records/placeLists';
import { Constants } from '../../src/resources/constants';

/**
 * Browser-test support, bundled only into builds made with EXPO_PUBLIC_E2E=1
 * (see src/app/Routes.tsx): an invisible line with the store's counts, so the
 * tests can tell when the start-up load has filled it.
 */
export default function StoreProbe() {
  const store = getAndUpdateData();
  const places = everyPlaceList(store);
  const filled = [...places, store.eventsData, store.notificationData].filter(
    (list) => list.length > 0,
  ).length;
  const count = places.reduce((sum, list) => sum + list.length, 0);
  return (
    <Text
      testID="store-probe"
      style={styles.probe}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {`slices:${filled} places:${count} events:${store.eventsData.length} notifications:${store.notificationData.length}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  probe: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    overflow: 'hidden',
    // The app's own font: the browser's default list of system fonts would make the page
    // look each of them up, a cost the release build (which has no probe) never pays.
    fontFamily: Constants.fonts.ubuntuR,
  },
});
