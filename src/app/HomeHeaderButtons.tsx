/* The Home stack header's right-hand button (the map, back to the list, or "Clear") and the map's way back. */
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../components/Icon';
import type { HomeStackParamList, HomeStackRoute } from '../navigation/routes';
import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { Dimension } from '../resources/dimension';
import { prefetchMap } from '../screens/lazyScreens';
import { listForMapCategory, mapCategoryFor } from '../screens/map/mapRules';
import { routeBelow } from '../screens/places/routeBelow';
import type { HeaderRight } from './homeHeaderRules';

const MAP_CODE_WAIT_MS = 1000;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const { screens, strings, fonts, imagePath } = Constants;
const { size } = Dimension;

export type StackNavigation = Pick<
  NativeStackNavigationProp<HomeStackParamList>,
  'navigate' | 'goBack' | 'dispatch' | 'getState'
>;

/**
 * The map's Back and list buttons return to the list it shows. A map opened from
 * its address has Home below it: the list takes the map's place instead.
 */
export function backToList(navigation: StackNavigation, route: HomeStackRoute): void {
  const list = listForMapCategory(route.name === screens.maps ? route.params?.category : undefined);
  const below = routeBelow(navigation.getState(), route.key);
  if (list === undefined || below === list) navigation.goBack();
  else navigation.dispatch(StackActions.replace(list));
}

interface HeaderRightButtonProps {
  kind: Exclude<HeaderRight, 'none'>;
  navigation: StackNavigation;
  route: HomeStackRoute;
  onClear: () => void;
}

export function HeaderRightButton({ kind, navigation, route, onClear }: HeaderRightButtonProps) {
  if (kind === 'map') {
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
  if (kind === 'list') {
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
  if (kind === 'clear') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.clear}
        onPress={onClear}
        style={styles.rightButton}
      >
        <Text style={styles.clear}>{strings.clear}</Text>
      </Pressable>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  rightButton: { marginRight: size.Size_10 },
  listIcon: { width: size.Size_20, height: size.Size_20, tintColor: Colors.white },
  clear: {
    color: Colors.white,
    fontSize: size.Size_18,
    fontFamily: fonts.ubuntuBold,
    fontWeight: '500',
  },
});
