/* The app's stack navigator: on the phones, React Navigation's native stack. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackSurface } from './navigatorTypes';

export const createStackNavigator = createNativeStackNavigator;

({ createStackNavigator }) satisfies StackSurface;
