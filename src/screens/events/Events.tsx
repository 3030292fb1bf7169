/* The events of the chosen day, each a card that opens its detail; pull to refresh. */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { EventStackScreenProps } from '../../navigation/routes';
import { headingProps } from '../../components/headingLevel';
import { Icon } from '../../components/Icon';
import { listRefreshControl, RefreshBar } from '../../components/ListRefresh';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import { getAllEvents, itemsOf } from '../../data/api';
import { getAndUpdateData, useAwaitedLists } from '../../data/DataProvider';
import { useFavorite } from '../../data/FavoriteProvider';
import type { EventRecord } from '../../data/records';
import { textOf } from '../../data/records';
import { useTheme } from '../../data/ThemeProvider';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import { cardTimeLine, chosenDay, dayHeading, eventsOnDay, spokenTimes } from './eventRules';

const { fonts, screens, strings } = Constants;
const { size } = Dimension;

/**
 * The handler takes the id, so one function serves all the cards and memo can skip those whose
 * event object is unchanged. A new closure for each card would make every one render again with
 * the list.
 */
const EventCard = memo(function EventCard({
  event,
  onPress,
}: {
  event: EventRecord;
  onPress: (id: string) => void;
}) {
  const id = textOf(event._id);
  const name = textOf(event.name);
  return (
    <Pressable
      testID={`event-row-${id}`}
      accessibilityRole="button"
      // In the browser the card is named by its own texts, so that a voice command
      // using the words on screen finds it.
      accessibilityLabel={
        Platform.OS === 'web' ? undefined : [name, spokenTimes(event)].filter(Boolean).join(', ')
      }
      onPress={() => onPress(id)}
      style={styles.card}
    >
      <View style={styles.cardTexts}>
        <Text style={styles.times}>{cardTimeLine(event)}</Text>
        <Text style={styles.name}>{name}</Text>
      </View>
      <Icon name="chevron-forward" size={20} color={Colors.blackTheme} />
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when records share an id: two records with 'e1' at positions 0 and
 * 3 become 'e1:0' and 'e1:3'. The price is that an event which changes position gets a new key,
 * and so a new card.
 */
const keyOf = (event: EventRecord, index: number) => `${textOf(event._id)}:${index}`;

/**
 * Holds no events of its own: the list is worked out from the store's events and picked day, and a
 * refresh writes back to the store, so an open detail follows the same data.
 */
export default function Events() {
  const navigation = useNavigation<EventStackScreenProps<'Events'>['navigation']>();
  const { eventsData, multiDate, updateEventsData } = getAndUpdateData();
  const { setEvent } = useFavorite();
  const { toggleToDarkTheme } = useTheme();
  const [refreshing, setRefreshing] = useState(false);

  // Runs on each return to the list, not just on mounting. The callback is memoised because
  // useFocusEffect runs again whenever it receives a different function.
  useFocusEffect(
    useCallback(() => {
      toggleToDarkTheme();
    }, [toggleToDarkTheme]),
  );

  // Both conditions count: events already in the store are shown even while an answer is pending,
  // and an empty list with nothing pending gets the "no events" text.
  const waiting = useAwaitedLists().has('eventsData') && eventsData.length === 0;
  // Kept as a number because useMemo compares by identity: an equal day in a new Date object would
  // filter the list again on each render.
  const dayStart = chosenDay(multiDate).getTime();
  const listed = useMemo(() => eventsOnDay(eventsData, new Date(dayStart)), [eventsData, dayStart]);

  // The store is updated only when the answer yields items, so a failed refresh leaves the current
  // list standing. The spinner stops in either case.
  const handleRefresh = () => {
    setRefreshing(true);
    void getAllEvents().then((answer) => {
      const items = itemsOf(answer);
      if (items) updateEventsData(items);
      setRefreshing(false);
    });
  };
  // Shared by the refresh bar in the header and the pull control, so both show the same state and
  // start the same request.
  const refresh = { refreshing, onRefresh: handleRefresh };

  // The event is selected before navigating because the header's heart reads the favourite for the
  // selected id, not for the route's. Without this, it would first look up the event opened
  // before.
  const openEvent = useCallback(
    (id: string) => {
      setEvent(id);
      navigation.navigate(screens.eventDetail, { id });
    },
    [navigation, setEvent],
  );

  // Stays the same function between renders, so a change such as the refresh spinner does not hand
  // FlatList a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: EventRecord }) => <EventCard event={item} onPress={openEvent} />,
    [openEvent],
  );

  return (
    <FlatList
      testID="events-list"
      style={styles.page}
      contentContainerStyle={styles.content}
      data={listed}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={10}
      windowSize={5}
      ListHeaderComponent={
        <>
          <RefreshBar {...refresh} />
          <OfflineNotice lists={offlineLists.events} />
          <Text style={styles.heading} {...headingProps(2)}>
            {dayHeading(new Date(dayStart))}
          </Text>
        </>
      }
      ListEmptyComponent={
        // While the start-up answer is on its way, none listed is not yet known.
        waiting ? (
          <ActivityIndicator
            style={styles.waiting}
            size="large"
            color={Colors.grey}
            accessibilityLabel="Loading events"
            testID="events-waiting"
          />
        ) : (
          <Text style={styles.empty}>{strings.noEventMessage}</Text>
        )
      }
      refreshControl={listRefreshControl(refresh)}
    />
  );
}

/**
 * The content grows to fill the page when there are few cards. The spinner and the empty text
 * share one top margin, so one replaces the other at the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: size.Size_15, backgroundColor: Colors.white },
  heading: {
    fontFamily: fonts.ubuntuBold,
    fontSize: size.Size_20,
    color: Colors.blackTheme,
    marginBottom: size.Size_10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
    padding: size.Size_15,
    marginVertical: size.Size_6,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.15)',
  },
  cardTexts: { flex: 1, marginRight: size.Size_10 },
  times: { fontFamily: fonts.ubuntuR, fontSize: size.Size_14, color: Colors.blackTheme },
  name: {
    marginTop: size.Size_8,
    fontFamily: fonts.ubuntuBold,
    fontSize: size.Size_14,
    color: Colors.blackTheme,
  },
  waiting: { marginTop: size.Size_height / 3 },
  empty: {
    marginTop: size.Size_height / 3,
    textAlign: 'center',
    fontFamily: fonts.ubuntuM,
    fontSize: size.Size_18,
    color: Colors.grey,
  },
});
