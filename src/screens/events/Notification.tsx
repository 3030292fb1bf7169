/* The association's notifications of the last 30 days, the back-end's last first. */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { HomeStackScreenProps } from '../../navigation/routes';
import { setChangedOptions } from '../../components/changedOptions';
import { useLargeText } from '../../components/largeText';
import { listRefreshControl, RefreshBar } from '../../components/ListRefresh';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import { getNotificationData, itemsOf } from '../../data/api';
import { getAndUpdateData } from '../../data/DataProvider';
import type { NotificationRecord } from '../../data/records';
import { textOf } from '../../data/records';
import { useTheme } from '../../data/ThemeProvider';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { notificationDay, recentNotifications } from './notificationRules';

const { fonts, strings } = Constants;

/**
 * With memo, a row is drawn again for a new record object or a change of the large-text setting,
 * not each time the list draws. The label leaves out empty parts, so a record without a title
 * reads "05/05, No title".
 */
const NotificationRow = memo(function NotificationRow({ record }: { record: NotificationRecord }) {
  const title = textOf(record.title);
  const body = textOf(record.body);
  const day = notificationDay(record.scheduledDate);
  const largeText = useLargeText();
  return (
    <View
      style={styles.row}
      testID="notification-row"
      accessible
      accessibilityLabel={[title, day, body].filter(Boolean).join(', ')}
    >
      <View style={[styles.firstLine, largeText && styles.firstLineWraps]}>
        <View style={styles.titleSide}>
          <View style={styles.dot} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.day}>{day}</Text>
      </View>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
});

/**
 * The index keeps keys distinct when ids repeat: two records with the id "a" become "a:0" and
 * "a:1". It is the place in the shown list, so a new first entry shifts the keys of the rows
 * below.
 */
const keyOf = (record: NotificationRecord, index: number) => `${textOf(record._id)}:${index}`;
/**
 * Kept outside the component so that the list gets the same function at each drawing.
 */
const renderItem = ({ item }: { item: NotificationRecord }) => <NotificationRow record={item} />;

/**
 * The list lives in the shared store and only the refreshing flag is local. A refresh writes to
 * the store, and the screen then draws the new list through recentNotifications.
 */
export default function Notification() {
  const navigation = useNavigation<HomeStackScreenProps<'Notification'>['navigation']>();
  const { notificationData, updateNotificationData } = getAndUpdateData();
  const { toggleToDarkTheme } = useTheme();
  const [refreshing, setRefreshing] = useState(false);

  // Set in an effect, because changing the navigator's options while drawing would update another
  // component in the middle of a render.
  useEffect(() => {
    navigation.setOptions({ title: strings.notification });
  }, [navigation]);

  // Runs at each focus, not just on mounting, so the dark theme comes back after another screen
  // has changed it. The callback must stay the same between renders: a new one would run the
  // effect again after each drawing while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      setChangedOptions(navigation, { headerStyle: { backgroundColor: Colors.blackTheme } });
      toggleToDarkTheme();
    }, [navigation, toggleToDarkTheme]),
  );

  // Every drawing takes the time anew, so a notification that fell due meanwhile shows.
  const shown = recentNotifications(notificationData);

  // Only the stored list changes: nothing is raised or recorded as raised here.
  const handleRefresh = () => {
    // The indicator is controlled by this flag, so it has to be set before the request starts in
    // order to stay visible during it.
    setRefreshing(true);
    void getNotificationData().then((answer) => {
      // An answer without items leaves the stored list as it was, while an empty array counts as
      // an answer and empties it. The indicator ends in both cases.
      const items = itemsOf(answer);
      if (items) updateNotificationData(items);
      setRefreshing(false);
    });
  };
  // One object feeds both the bar in the header and the pull control, so the two cannot disagree
  // about the state.
  const refresh = { refreshing, onRefresh: handleRefresh };

  return (
    <FlatList
      testID="notifications-list"
      style={styles.page}
      data={shown}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={12}
      windowSize={5}
      ListHeaderComponent={
        <>
          <RefreshBar {...refresh} />
          <OfflineNotice lists={offlineLists.notifications} />
        </>
      }
      refreshControl={listRefreshControl(refresh)}
    />
  );
}

/**
 * The automatic left margin keeps the day at the right edge, also when large text has moved it to
 * a line of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: {
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleSide: { flexDirection: 'row', alignItems: 'center', maxWidth: '85%' },
  // With large text the day goes under the title when they do not fit side by side.
  firstLineWraps: { flexWrap: 'wrap' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.cyan, marginRight: 10 },
  title: { flexShrink: 1, fontFamily: fonts.ubuntuM, fontSize: 18, color: Colors.blackTheme },
  day: { marginLeft: 'auto', fontFamily: fonts.ubuntuR, fontSize: 16, color: Colors.grey },
  body: {
    marginTop: 10,
    maxWidth: '85%',
    fontFamily: fonts.ubuntuR,
    fontSize: 16,
    color: Colors.grey,
  },
});
