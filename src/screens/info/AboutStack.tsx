/* The About tab's stack: About, then the Mission and Vision and Core Values pages. */
import { useFocusEffect } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AboutStackParamList } from '../../navigation/routes';
import { BackIcon } from '../../components/BackIcon';
import { headingProps } from '../../components/headingLevel';
import { useLargeText } from '../../components/largeText';
import { useTheme } from '../../data/ThemeProvider';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';
import About from './About';
import CoreValues from './CoreValues';
import { MissionAndVision } from '../lazyScreens';
import { hiddenScreenLayout } from '../../components/hiddenScreen';
import { createStackNavigator } from '../../navigation/stack';

const Stack = createStackNavigator<AboutStackParamList>();
const { screens, strings, fonts } = Constants;
const { size } = Dimension;
/** The width the back control "About" takes at the header's left, with a little air. */
const BACK_CONTROL_ROOM = 86;
/** With large text the back control is its chevron alone. */
const BACK_CHEVRON_ROOM = 44;

/**
 * The long title wraps onto two lines inside a box of at most 60% of the header's
 * width that never reaches under the back control. The header is as wide as the
 * window (in a browser often narrower than the screen). Where a platform squeezes
 * the box further, the text shrinks a little rather than losing its end.
 */
function TwoLineTitle({ children }: { children: string }) {
  const width = useWindowDimensions().width;
  // With large text it takes the lines it needs, beside the chevron-only back control.
  const largeText = useLargeText();
  const maxWidth = largeText
    ? width - 2 * BACK_CHEVRON_ROOM
    : Math.min(width * 0.6, width - 2 * BACK_CONTROL_ROOM);
  return (
    <View style={{ maxWidth }} testID="about-two-line-title">
      <Text
        {...headingProps(1)}
        numberOfLines={largeText ? undefined : 2}
        adjustsFontSizeToFit
        minimumFontScale={0.85}
        style={[styles.title, styles.centred]}
      >
        {children}
      </Text>
    </View>
  );
}

export default function AboutStack() {
  const { theme, toggleToDarkTheme } = useTheme();

  // About turns the theme dark each time it is shown; the tab does the same, so a page
  // opened straight from its address (a reload, a shared link) has About's look too.
  useFocusEffect(
    useCallback(() => {
      toggleToDarkTheme();
    }, [toggleToDarkTheme]),
  );

  const screenOptions = useCallback(
    ({
      route,
      navigation,
    }: {
      route: { name: string };
      navigation: Pick<NativeStackNavigationProp<AboutStackParamList>, 'goBack'>;
    }): NativeStackNavigationOptions => ({
      headerStyle: { backgroundColor: theme.headerBackgroundColor },
      headerTintColor: Colors.white,
      headerTitleAlign: 'center',
      headerTitleStyle: styles.title,
      // Every page but About goes back to About with the shared back control.
      headerLeft:
        route.name === screens.about
          ? undefined
          : () => (
              <BackIcon
                title={screens.about}
                touchableProps={{ onPress: () => navigation.goBack() }}
              />
            ),
      headerBackVisible: false,
    }),
    [theme.headerBackgroundColor],
  );

  return (
    <Stack.Navigator
      initialRouteName={screens.about}
      screenOptions={screenOptions}
      screenLayout={hiddenScreenLayout}
    >
      <Stack.Screen
        name={screens.about}
        component={About}
        options={{ title: strings.aboutTitle }}
      />
      <Stack.Screen
        name={screens.missionAndVision}
        component={MissionAndVision}
        options={{
          title: screens.missionAndVision,
          headerTitle: ({ children }) => <TwoLineTitle>{children}</TwoLineTitle>,
        }}
      />
      <Stack.Screen
        name={screens.coreValues}
        component={CoreValues}
        options={{ title: screens.coreValues }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.ubuntuBold,
    fontSize: size.Size_16,
    lineHeight: size.Size_20,
    color: Colors.white,
  },
  centred: { textAlign: 'center' },
});
