/*
 * The quiet line under a list's header while what it shows comes from the
 * device because the back-end could not be reached: "Offline – saved 2 hours ago".
 * Nothing at all is drawn while the lists are live.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getAndUpdateData, useOfflineSince } from '../data/DataProvider';
import type { SavedListName } from '../data/savedLists';
import { savedListOfValue, type OfflineLists } from '../data/offlineLists';
import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { offlineText } from '../time/savedAgo';

export { offlineLists, offlineListsOfScreen } from '../data/offlineLists';

const MINUTE = 60 * 1000;

export interface OfflineNoticeProps {
  /** The store lists the screen shows. */
  lists: OfflineLists;
  /** On a one-place screen: only the list that holds this place counts. */
  placeId?: string;
}

export function OfflineNotice({ lists, placeId }: OfflineNoticeProps) {
  const store = getAndUpdateData();
  const names: readonly SavedListName[] =
    placeId === undefined ? lists : lists.filter((name) => holds(store, name, placeId));
  const since = useOfflineSince(names);
  const [now, setNow] = useState(() => Date.now());

  // The words follow the clock while the line shows.
  useEffect(() => {
    if (since === null) return;
    const tick = () => setNow(Date.now());
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, MINUTE);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [since]);

  if (since === null) return null;
  return (
    <Text
      style={styles.line}
      role="status"
      accessibilityLiveRegion="polite"
      testID="offline-notice"
    >
      {offlineText(since, now)}
    </Text>
  );
}

function holds(store: ReturnType<typeof getAndUpdateData>, name: SavedListName, id: string) {
  const list: unknown = store[savedListOfValue[name]];
  return (
    id !== '' &&
    Array.isArray(list) &&
    list.some((record) => typeof record === 'object' && record !== null && record._id === id)
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: Constants.fonts.ubuntuR,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.darkGrey,
    backgroundColor: Colors.white,
    textAlign: 'center',
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
});
