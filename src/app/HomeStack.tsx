import {
  getFocusedRouteNameFromRoute,
  StackActions,
  useNavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { BackIcon } from '../components/BackIcon';
import { Dropdown } from '../components/Dropdown';
import { headingProps } from '../components/headingLevel';
import { Icon } from '../components/Icon';
import { useDataUpdates, useMultiDate } from '../data/DataProvider';
import { useTheme } from '../data/ThemeProvider';
import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { Dimension } from '../resources/dimension';
import EventStack from '../screens/events/EventStack';
import {
  BottomModal,
  Detail,
  Eatings,
  Maps,
  MissionAndVision,
  MultiDatePicker,
  Notification,
  prefetchDateSheet,
  prefetchMap,
  Shopping,
  SpaceServices,
} from '../screens/lazyScreens';
import { listForMapCategory, mapCategoryFor } from '../screens/map/mapRules';
import Home from '../screens/home/Home';
import { routeBelow } from '../screens/places/routeBelow';
import { todayDate } from '../time/dates';
import {
  deepestRouteName,
  headerRight,
  headerTitle,
  isSharedHeaderShown,
  type HeaderInputs,
} from './homeHeaderRules';
import { getCurrentRouteName } from './navigation';
import type { HomeStackParamList, HomeStackRoute } from '../navigation/routes';
import { hiddenScreenLayout } from '../components/hiddenScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();
const MAP_CODE_WAIT_MS = 1000;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const { screens, strings, fonts, imagePath } = Constants;
const { size } = Dimension;

type StackNavigation = Pick<
  NativeStackNavigationProp<HomeStackParamList>,
  'navigate' | 'goBack' | 'dispatch' | 'getState'
>;

/**
 * The map's Back and list buttons return to the list it shows. A map opened from
 * its address has Home below it: the list takes the map's place instead.
 */
function backToList(navigation: StackNavigation, route: HomeStackRoute): void {
  const list = listForMapCategory(route.name === screens.maps ? route.params?.category : undefined);
  const below = routeBelow(navigation.getState(), route.key);
  if (list === undefined || below === list) navigation.goBack();
  else navigation.dispatch(StackActions.replace(list));
}

/**
 * The Home tab: the Home screen and everything reached from it, under one shared
 * header whose title is the date dropdown. The date modal and the event calendar
 * are drawn over the whole stack, header included.
 */
export default function HomeStack() {
  const { theme } = useTheme();
  // Only what the header shows: the ten start-up answers do not redraw the stack.
  const multiDate = useMultiDate();
  const { updateMultiDate } = useDataUpdates();
  const [pendingDate, setPendingDate] = useState(() => todayDate());
  const [dateModalOpen, setDateModalOpen] = useState(false);
  // Once opened, the date sheet stays mounted while hidden, keeping an unsaved pick.
  const [dateModalUsed, setDateModalUsed] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);

  // Redrawn on every change of the shown route; the app-wide handle answers once it is ready.
  const focusedInTab = useNavigationState(deepestRouteName);
  const currentRoute = getCurrentRouteName() ?? focusedInTab;
  const today = todayDate();

  const inputsFor = useCallback(
    (title: string): HeaderInputs => ({ title, currentRoute, pendingDate, multiDate, today }),
    [currentRoute, pendingDate, multiDate, today],
  );

  const screenOptions = useCallback(
    ({
      route,
      navigation,
    }: {
      route: HomeStackRoute;
      navigation: StackNavigation;
    }): NativeStackNavigationOptions => {
      const inputs = inputsFor(route.name);
      const title = headerTitle(inputs);
      const right = headerRight(inputs);
      return {
        headerStyle: { backgroundColor: theme.headerBackgroundColor },
        headerTitleAlign: 'center',
        headerTintColor: Colors.white,
        headerBackButtonDisplayMode: 'minimal',
        headerTitle: () =>
          title.kind === 'plain' ? (
            <Text {...headingProps(1)} style={styles.plainTitle}>
              {title.text}
            </Text>
          ) : (
            <Dropdown
              title={title.text}
              accessibilityLabel={`${title.text}, change date`}
              // The sheet's code starts to load as the press lands, not before.
              onPressIn={() => void prefetchDateSheet()}
              // Shown once its code is in: a sheet that first drew without it would
              // wait out React's pause before revealing it.
              onPressDropdown={() =>
                void prefetchDateSheet().then(() => {
                  if (title.opens === 'calendar') setCalendarOpen(true);
                  else {
                    setDateModalUsed(true);
                    setDateModalOpen((open) => !open);
                  }
                })
              }
            />
          ),
        headerRight: () => {
          if (right === 'map') {
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Map of open places"
                onPressIn={() => void prefetchMap()}
                // Opened once its code is in (the Loader would hold it back by React's
                // pause), or after a second on a slow line, with the Loader.
                onPress={() =>
                  void Promise.race([prefetchMap(), pause(MAP_CODE_WAIT_MS)]).then(() =>
                    navigation.navigate(screens.maps, { category: mapCategoryFor(route.name) }),
                  )
                }
                style={styles.rightButton}
              >
                <Icon name="map" size={size.Size_20} color={Colors.white} />
              </Pressable>
            );
          }
          if (right === 'list') {
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back to the list"
                onPress={() => backToList(navigation, route)}
                style={styles.rightButton}
              >
                <Image source={imagePath.list} style={styles.listIcon} />
              </Pressable>
            );
          }
          if (right === 'clear') {
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strings.clear}
                onPress={() => updateMultiDate(todayDate())}
                style={styles.rightButton}
              >
                <Text style={styles.clear}>{strings.clear}</Text>
              </Pressable>
            );
          }
          return null;
        },
      };
    },
    [inputsFor, theme.headerBackgroundColor, updateMultiDate],
  );

  return (
    <>
      <Stack.Navigator
        initialRouteName={screens.homeScreen}
        screenOptions={screenOptions}
        screenLayout={hiddenScreenLayout}
      >
        <Stack.Group>
          <Stack.Screen
            name={screens.homeScreen}
            component={Home}
            options={{ headerShown: false }}
          />
          <Stack.Screen name={screens.eating} component={Eatings} />
          <Stack.Screen
            name={screens.event}
            component={EventStack}
            // The events list shows the shared header; the event detail draws its own.
            options={({ route }) => ({
              headerShown: isSharedHeaderShown(getFocusedRouteNameFromRoute(route) ?? null),
            })}
          />
          <Stack.Screen name={screens.shopping} component={Shopping} />
          <Stack.Screen name={screens.spaceServices} component={SpaceServices} />
          <Stack.Screen name={screens.notification} component={Notification} />
          <Stack.Screen
            name={screens.maps}
            component={Maps}
            options={({ navigation, route }) => ({
              headerLeft: () => (
                <BackIcon
                  title={strings.back}
                  touchableProps={{ onPress: () => backToList(navigation, route) }}
                />
              ),
            })}
          />
        </Stack.Group>
        <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
          <Stack.Screen name={screens.detail} component={Detail} />
        </Stack.Group>
        <Stack.Group>
          <Stack.Screen name={screens.missionAndVision} component={MissionAndVision} />
        </Stack.Group>
      </Stack.Navigator>
      {dateModalUsed ? (
        <BottomModal
          modalVisible={dateModalOpen}
          setModalVisible={setDateModalOpen}
          date={pendingDate}
          setDate={setPendingDate}
        />
      ) : null}
      {calendarOpen ? <MultiDatePicker setMultidatePicker={setCalendarOpen} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  plainTitle: {
    color: Colors.white,
    fontSize: size.Size_18,
    fontFamily: fonts.ubuntuBold,
    fontWeight: '500',
    textAlign: 'center',
  },
  rightButton: { marginRight: size.Size_10 },
  listIcon: { width: size.Size_20, height: size.Size_20, tintColor: Colors.white },
  clear: {
    color: Colors.white,
    fontSize: size.Size_18,
    fontFamily: fonts.ubuntuBold,
    fontWeight: '500',
  },
});
