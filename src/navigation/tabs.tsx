/* The app's tab navigator: on the phones, React Navigation's bottom tabs. */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';

import type { TabsSurface } from './navigatorTypes';

export const createTabNavigator = createBottomTabNavigator;

/** The home tab's button: a press gives no feedback. */
export function stillTabButton(props: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} pressOpacity={1} pressColor="transparent" />;
}

({ createTabNavigator, stillTabButton }) satisfies TabsSurface;
