/* One event: its name, when it runs, who runs it, what it is, what it costs and where. */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventStackScreenProps, FavoriteStackScreenProps } from '../../navigation/routes';
import { Divider } from '../../components/Divider';
import { headingProps } from '../../components/headingLevel';
import { OfflineNotice, offlineLists } from '../../components/OfflineNotice';
import { Button } from '../../components/Button';
import { PageContainer } from '../../components/PageContainer';
import { SHARE, ShareNotice, useShare } from '../../components/ShareNotice';
import { getAndUpdateData } from '../../data/DataProvider';
import { useFavorite } from '../../data/FavoriteProvider';
import type { EventRecord } from '../../data/records';
import { textOf } from '../../data/records';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { addToCalendar } from './addToCalendar';
import { costText, detailDateLine, findEvent } from './eventRules';

export const ADD_TO_CALENDAR = 'Add to calendar';

const { fonts, strings } = Constants;

function Block({ heading, value }: { heading: string; value: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockHeading} {...headingProps(2)}>
        {heading}
      </Text>
      <Text style={styles.blockValue}>{value}</Text>
    </View>
  );
}

/** The same screen in the events area and in Favourites, with the same parameters. */
type EventDetailProps =
  EventStackScreenProps<'EventDetail'> | FavoriteStackScreenProps<'EventDetail'>;

export default function EventDetail() {
  const navigation = useNavigation<EventDetailProps['navigation']>();
  const route = useRoute<EventDetailProps['route']>();
  // An address hands over whatever text it holds; browser history may hold an older form.
  const id = textOf(route.params?.id);
  const { eventsData } = getAndUpdateData();
  const { eventId, setEvent } = useFavorite();

  // The shown event follows the store's events; when none matches, it stays as it was.
  // A new `id` (the browser's history reusing this page) starts over.
  const [shown, setShown] = useState<EventRecord | null>(() => findEvent(eventsData, id));
  const [seen, setSeen] = useState({ eventsData, id });
  if (seen.eventsData !== eventsData || seen.id !== id) {
    const found = findEvent(eventsData, id);
    if (found || seen.id !== id) setShown(found);
    setSeen({ eventsData, id });
  }

  // The header's heart acts on the event shown here, also when the page was opened
  // from its address or reached again through the browser's history.
  useFocusEffect(
    useCallback(() => {
      if (id !== '' && id !== eventId) setEvent(id);
    }, [id, eventId, setEvent]),
  );

  const name = textOf(shown?.name);
  useEffect(() => {
    navigation.setOptions({ title: name || 'Event' });
  }, [navigation, name]);

  const location = textOf(shown?.location);
  const shared = useMemo(
    () => (shown ? { name, location, screen: { kind: 'event' as const, id } } : null),
    [shown, name, location, id],
  );
  const { share, copied } = useShare(shared);
  const handleAddToCalendar = useCallback(() => {
    if (shown) void addToCalendar(shown);
  }, [shown]);

  return (
    <View style={styles.screen}>
      <PageContainer containerStyle={styles.page} toggleRequired={false} testID="event-detail">
        <OfflineNotice lists={offlineLists.events} />
        <Text style={styles.name} {...headingProps(1)}>
          {name}
        </Text>
        <Text style={styles.line}>{detailDateLine(shown)}</Text>
        <View style={styles.actions}>
          <Button title={SHARE} onPress={share} containerStyle={styles.action} />
          <Button
            title={ADD_TO_CALENDAR}
            onPress={handleAddToCalendar}
            containerStyle={styles.action}
          />
        </View>
        <Text style={[styles.line, styles.organizer]}>{textOf(shown?.organizer)}</Text>
        <Divider />
        <Block heading={strings.description} value={textOf(shown?.description)} />
        <Divider />
        <Block heading={strings.cost} value={costText(shown?.cost)} />
        <Divider />
        <Block heading={strings.location} value={textOf(shown?.location)} />
        <Divider />
      </PageContainer>
      <ShareNotice shown={copied} style={styles.notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // Side by side while they fit, else one under the other (narrow windows, large text).
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 15, marginRight: 10 },
  action: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  notice: { bottom: 30 },
  page: { backgroundColor: Colors.white, paddingLeft: 10, paddingTop: 10, paddingBottom: 10 },
  name: {
    fontFamily: fonts.ubuntuBold,
    fontSize: 20,
    color: Colors.blackTheme,
    marginVertical: 15,
  },
  line: { fontFamily: fonts.ubuntuM, fontSize: 16, color: Colors.blackTheme },
  organizer: { marginVertical: 15 },
  block: { marginVertical: 15 },
  blockHeading: { fontFamily: fonts.ubuntuBold, fontSize: 16, color: Colors.blackTheme },
  blockValue: {
    marginTop: 10,
    fontFamily: fonts.ubuntuR,
    fontSize: 16,
    color: Colors.blackTheme,
  },
});
