import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { EventStackParamList } from '../../navigation/routes';
import { FavoriteNotice, useFavoriteSave } from '../../components/FavoriteNotice';
import { useFavorite } from '../../data/FavoriteProvider';
import { isFavorite, toggleFavorite } from '../../data/favorites';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import EventDetail from './EventDetail';
import Events from './Events';
import { HeartButton } from './HeartButton';
import { hiddenScreenLayout } from '../../components/hiddenScreen';
import { createStackNavigator } from '../../navigation/stack';

const Stack = createStackNavigator<EventStackParamList>();
const { screens, strings, fonts } = Constants;

/**
 * The events area inside the Home stack: the events list, whose header the Home
 * stack draws, and the event detail under this stack's own header with the heart.
 * The heart acts on the event last opened (`eventId`) and is read from storage
 * whenever the detail shows or that event changes.
 */
// In the browser an empty title would still be drawn as an empty heading; phones draw none.
const noTitle = Platform.OS === 'web' ? () => null : '';

export default function EventStack() {
  const { eventId } = useFavorite();
  // Counts the detail's focus events (0: not shown), so each showing reads the heart anew.
  const [detailShown, setDetailShown] = useState(0);
  const onDetail = detailShown > 0;
  const [heartFilled, setHeartFilled] = useState(false);
  // A press made while a read is on its way wins over that read's (older) answer.
  const presses = useRef(0);
  // A press storage did not take flips the heart back, with a short notice.
  const { save, noticeShown } = useFavoriteSave(setHeartFilled);

  useEffect(() => {
    if (!onDetail) return;
    let alive = true;
    const pressesAtRead = presses.current;
    void isFavorite(strings.events, eventId).then((favorite) => {
      if (alive && presses.current === pressesAtRead) setHeartFilled(favorite);
    });
    return () => {
      alive = false;
    };
  }, [onDetail, detailShown, eventId]);

  const handlePressHeart = useCallback(() => {
    if (eventId === '') return;
    presses.current += 1;
    setHeartFilled(!heartFilled);
    save(toggleFavorite(strings.events, eventId), heartFilled);
  }, [eventId, heartFilled, save]);

  const heart = useCallback(
    () => <HeartButton filled={heartFilled} onPress={handlePressHeart} />,
    [heartFilled, handlePressHeart],
  );

  return (
    <View style={styles.area}>
      <Stack.Navigator
        initialRouteName={screens.events}
        screenLayout={hiddenScreenLayout}
        screenListeners={({ route }) => ({
          focus: () => setDetailShown((n) => (route.name === screens.eventDetail ? n + 1 : 0)),
        })}
        screenOptions={{
          headerStyle: { backgroundColor: Colors.blackTheme },
          headerTintColor: Colors.white,
          headerTitleAlign: 'center',
          headerTitleStyle: { fontFamily: fonts.ubuntuBold, color: Colors.white },
        }}
      >
        <Stack.Screen
          name={screens.events}
          component={Events}
          options={{ headerShown: false, title: strings.events }}
        />
        <Stack.Screen
          name={screens.eventDetail}
          component={EventDetail}
          // An untitled header: the event's name, the page's first heading, is the title.
          options={{
            headerTitle: noTitle,
            headerBackButtonDisplayMode: 'minimal',
            headerRight: heart,
          }}
        />
      </Stack.Navigator>
      <FavoriteNotice shown={noticeShown} style={styles.notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  notice: { bottom: 24 },
});
