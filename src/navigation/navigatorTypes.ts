/* The typed surface shared by the phone and browser sides of the app's navigators. */
import type {
  BottomTabBarButtonProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

export interface StackSurface {
  /** Makes a stack navigator, with the options and events of the phones' native stack. */
  createStackNavigator: typeof createNativeStackNavigator;
}

export interface TabsSurface {
  /** Makes a tab navigator, with the options and events of the phones' bottom tabs. */
  createTabNavigator: typeof createBottomTabNavigator;
  /** A tab button that gives no press feedback; undefined where the default gives none. */
  stillTabButton: ((props: BottomTabBarButtonProps) => ReactNode) | undefined;
}
