import { getFocusedRouteNameFromRoute, useNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BackIcon } from '../components/BackIcon';
import { Dropdown } from '../components/Dropdown';
import { headingProps } from '../components/headingLevel';
import { useDataUpdates, useMultiDate } from '../data/DataProvider';
import { useTheme } from '../data/ThemeProvider';
import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { Dimension } from '../resources/dimension';
import {
  BottomModal,
  Detail,
  Eatings,
  EventStack,
  Maps,
  MissionAndVision,
  MultiDatePicker,
  Notification,
  prefetchDateSheet,
  Shopping,
  SpaceServices,
} from '../screens/lazyScreens';
import Home from '../screens/home/Home';
import { todayDate } from '../time/dates';
import {
  deepestRouteName,
  headerRight,
  headerTitle,
  isSharedHeaderShown,
  type HeaderInputs,
} from './homeHeaderRules';
import { backToList, HeaderRightButton, type StackNavigation } from './HomeHeaderButtons';
import { getCurrentRouteName } from './navigation';
import type { HomeStackParamList, HomeStackRoute } from '../navigation/routes';
import { hiddenScreenLayout } from '../components/hiddenScreen';
import { createStackNavigator } from '../navigation/stack';

const Stack = createStackNavigator<HomeStackParamList>();
const { screens, strings, fonts } = Constants;
const { size } = Dimension;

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
        // Nothing at all where there is no button, so the title keeps the header's width.
        headerRight: () =>
          right === 'none' ? null : (
            <HeaderRightButton
              kind={right}
              navigation={navigation}
              route={route}
              onClear={() => updateMultiDate(todayDate())}
            />
          ),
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
});
