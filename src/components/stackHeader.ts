import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Theme } from '../data/ThemeProvider';
import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';

/** The look of a tab's own stack header: the theme's background, a centred white bold title. */
export function themedStackHeader(theme: Theme, titleSize: number): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.headerBackgroundColor },
    headerTintColor: Colors.white,
    headerTitleAlign: 'center',
    headerTitleStyle: {
      fontFamily: Constants.fonts.ubuntuBold,
      fontSize: titleSize,
      color: Colors.white,
    },
  };
}
