/*
 * Draws the app's bottom tab bar with its five tabs and starts the loading of the app's data once.
 * The Home stack is imported directly, while the other four tabs come from the lazily loaded
 * screens. Colours come from the theme on every render, and an icon's colour is what marks the
 * selected tab. The component reads the theme and the data store through hooks, so it has to be
 * rendered inside their providers.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { Icon } from '../components/Icon';
import { BriefcaseIcon } from '../components/icons/BriefcaseIcon';
import { EmblemIcon } from '../components/icons/EmblemIcon';
import { useDataUpdates, useSavedListsLink } from '../data/DataProvider';
import { useTheme } from '../data/ThemeProvider';
import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { AboutStack, FavoriteStack, Jobs, Social } from '../screens/lazyScreens';
import { appInitiator, startupUpdatesOf } from './appInitiator';
import HomeStack from './HomeStack';
import { tabNavigatorId, type RootTabParamList } from '../navigation/routes';
import { hiddenScreenLayout } from '../components/hiddenScreen';
import { createTabNavigator, stillTabButton } from '../navigation/tabs';

/*
 * Browser-test builds carry a probe of the store's counts. The flag is compiled
 * in, so a release build folds this to `null` and never bundles the probe.
 */
const StoreProbe: ComponentType | null =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../../e2e/app/StoreProbe') as { default: ComponentType }).default
    : null;

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would remount every tab and lose its state.
 */
const Tab = createTabNavigator<RootTabParamList, typeof tabNavigatorId>();
const { screens, strings, fonts } = Constants;
/**
 * Used for every tab icon in place of the `size` the navigator passes in.
 */
const ICON_SIZE = 20;

/**
 * What the navigator hands to an icon. The icons below read `focused` alone, because the active
 * and inactive tint colours are both white and `color` could not tell them apart.
 */
type IconProps = { focused: boolean; color: string; size: number };

/**
 * The selected tab's icon takes the theme's selection colour and the others stay white.
 */
function tint(focused: boolean, selectionColor: string): string {
  return focused ? selectionColor : Colors.white;
}

export default function Routes() {
  const { theme } = useTheme();
  const updates = useDataUpdates();
  const saved = useSavedListsLink();
  // A ref keeps its value between renders, and setting it causes no redraw.
  const started = useRef(false);

  // The effect runs again whenever `updates` or `saved` changes identity. The flag is set before
  // the call, so a second run returns early and the start-up requests are not sent twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The start-up updates are spread as separate leading arguments with the saved lists last, so
    // the order `startupUpdatesOf` returns must match the parameters of `appInitiator`.
    appInitiator(...startupUpdatesOf(updates), saved);
  }, [updates, saved]);

  // Rebuilt on each render, so a theme change reaches the bar and the headers. The active
  // background equals the bar's own, and labels are white either way. The header settings matter
  // for Jobs and Social; the other three tabs turn this header off.
  const screenOptions: BottomTabNavigationOptions = {
    tabBarStyle: { backgroundColor: theme.footerBackgroundColor },
    tabBarActiveBackgroundColor: theme.footerBackgroundColor,
    tabBarActiveTintColor: Colors.white,
    tabBarInactiveTintColor: Colors.white,
    tabBarLabelStyle: {
      color: Colors.white,
      fontFamily: fonts.ubuntuBold,
      fontSize: 13,
      lineHeight: 15,
    },
    tabBarIconStyle: { height: 24 },
    headerStyle: { backgroundColor: theme.headerBackgroundColor },
    headerTitleAlign: 'center',
    headerTintColor: Colors.white,
    headerTitleStyle: { color: Colors.white, fontFamily: fonts.ubuntuR, fontSize: 18 },
  };

  return (
    <>
      <StatusBar style="light" />
      <Tab.Navigator
        id={tabNavigatorId}
        initialRouteName={screens.homeStack}
        // In the browser every move by the tab bar is a step of the history, so Back
        // returns through each screen seen; otherwise a tab change replaced the entry
        // of the screen it left. Phones keep the back button's usual way to Home.
        backBehavior={Platform.OS === 'web' ? 'fullHistory' : undefined}
        screenLayout={hiddenScreenLayout}
        screenOptions={({ route }) => ({
          ...screenOptions,
          // Screen readers hear the tab's name, not the icon font's glyph.
          tabBarAccessibilityLabel: route.name,
        })}
      >
        <Tab.Screen
          name={screens.homeStack}
          component={HomeStack}
          options={{
            headerShown: false,
            // The home tab's button gives no press feedback.
            tabBarButton: stillTabButton,
            // A function and not a ready element, so the navigator can ask for the icon again when
            // the tab gains or loses focus.
            tabBarIcon: ({ focused }: IconProps) => (
              <Icon name="home" size={ICON_SIZE} color={tint(focused, theme.selectionColor)} />
            ),
          }}
        />
        <Tab.Screen
          name={screens.jobs}
          component={Jobs}
          options={{
            title: strings.studentJobs,
            tabBarLabel: screens.jobs,
            // This icon component takes its colour as `fill` and its size as width and height,
            // unlike `Icon`.
            tabBarIcon: ({ focused }: IconProps) => (
              <BriefcaseIcon
                width={ICON_SIZE}
                height={ICON_SIZE}
                fill={tint(focused, theme.selectionColor)}
              />
            ),
          }}
        />
        <Tab.Screen
          name={screens.social}
          component={Social}
          options={{
            title: strings.social,
            tabBarLabel: screens.social,
            // The family is named because this glyph is looked up in FontAwesome; the home and
            // heart icons rely on the default family of `Icon`.
            tabBarIcon: ({ focused }: IconProps) => (
              <Icon
                family="FontAwesome"
                name="facebook-square"
                size={ICON_SIZE}
                color={tint(focused, theme.selectionColor)}
              />
            ),
          }}
        />
        <Tab.Screen
          name={screens.favoriteStack}
          component={FavoriteStack}
          options={{
            headerShown: false,
            tabBarIcon: ({ focused }: IconProps) => (
              <Icon name="heart" size={ICON_SIZE} color={tint(focused, theme.selectionColor)} />
            ),
          }}
        />
        <Tab.Screen
          name={screens.aboutStack}
          component={AboutStack}
          options={{
            headerShown: false,
            // Coloured through `fill`, as the briefcase is.
            tabBarIcon: ({ focused }: IconProps) => (
              <EmblemIcon
                width={ICON_SIZE}
                height={ICON_SIZE}
                fill={tint(focused, theme.selectionColor)}
              />
            ),
          }}
        />
      </Tab.Navigator>
      {StoreProbe ? <StoreProbe /> : null}
    </>
  );
}
