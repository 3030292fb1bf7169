/*
 * Ties the tab's screens to the state that their headers and the list share. Edit mode comes from
 * the favourites provider, so the header buttons and the list's rows follow one flag. Whether the
 * filter sheet is open is kept here: a context offers the callback that opens it, and the sheet,
 * drawn beside the navigator, gets the setter. A second context carries the title's ref, to which
 * the list moves the focus after some deletions.
 */
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FavoriteStackParamList } from '../../navigation/routes';
import { BackIcon } from '../../components/BackIcon';
import { Button } from '../../components/Button';
import { useLargeText } from '../../components/largeText';
import { themedStackHeader } from '../../components/stackHeader';
import { useFavorite } from '../../data/FavoriteProvider';
import { useTheme } from '../../data/ThemeProvider';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { HeartButton } from '../events/HeartButton';
import EventDetail from '../events/EventDetail';
import { BottomModal, Detail } from '../lazyScreens';
import Favorites from './Favorites';
import { FilterSheetOpener, FilterTitle } from './FilterTitle';
import { hiddenScreenLayout } from '../../components/hiddenScreen';
import { createStackNavigator } from '../../navigation/stack';
import { FavoriteTitleContext } from './favoriteTitle';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<FavoriteStackParamList>();
const { screens, strings } = Constants;

/**
 * Calls `onPress` without arguments, so the press event never reaches `toggleEdit`.
 */
function EditButton({ title, onPress }: { title: string; onPress: () => void }) {
  return <Button title={title} onPress={() => onPress()} containerStyle={styles.headerButton} />;
}

/**
 * The Favourites tab: the list under a header whose title opens the filter
 * sheet, the event detail with an inert filled heart, and the place detail as
 * a modal without header.
 */
export default function FavoriteStack() {
  const { theme } = useTheme();
  const { edit, toggleEdit } = useFavorite();
  const [filterOpen, setFilterOpen] = useState(false);
  // The filter sheet's code loads on its first opening; it then stays mounted while hidden.
  const [filterUsed, setFilterUsed] = useState(false);
  // Room for the filter title between Cancel and Done; a long one is cut on narrow phones.
  const titleWidth = useWindowDimensions().width - 2 * HEADER_BUTTON_WIDTH;
  const largeText = useLargeText();
  // Held above the navigator because the list reads it from the context: when no row follows a
  // deleted one, the focus goes here.
  const titleRef = useRef<View>(null);
  // Both flags are set in one press, so the sheet mounts already open. `filterUsed` is not set
  // back, and the empty dependency list keeps the context value the same across renders.
  const openFilter = useCallback(() => {
    setFilterUsed(true);
    setFilterOpen(true);
  }, []);

  return (
    <FavoriteTitleContext value={titleRef}>
      <FilterSheetOpener.Provider value={openFilter}>
        <Stack.Navigator
          initialRouteName={screens.favorites}
          screenLayout={hiddenScreenLayout}
          screenOptions={themedStackHeader(theme, 18)}
        >
          <Stack.Group>
            <Stack.Screen
              name={screens.favorites}
              component={Favorites}
              options={{
                title: 'Favorites',
                // With large text the title stands under the header (see FilterTitleBar).
                headerTitle: largeText
                  ? () => null
                  : () => (
                      <View style={{ maxWidth: titleWidth }}>
                        <FilterTitle />
                      </View>
                    ),
                // Done and Cancel call the same toggle. Cancel undoes no deletion, since each one
                // goes to storage as soon as Delete is pressed.
                headerRight: () => (
                  <EditButton title={edit ? strings.done : strings.edit} onPress={toggleEdit} />
                ),
                headerLeft: edit
                  ? () => <EditButton title={strings.cancel} onPress={toggleEdit} />
                  : () => null,
              }}
            />
            <Stack.Screen
              name={screens.eventDetail}
              component={EventDetail}
              options={({ navigation }) => ({
                // No title: in the browser an empty one would still be an empty heading.
                headerTitle: Platform.OS === 'web' ? () => null : '',
                headerStyle: { backgroundColor: Colors.blackTheme },
                headerTintColor: Colors.white,
                headerBackVisible: false,
                headerLeft: () => (
                  <BackIcon
                    title={strings.back}
                    touchableProps={{
                      onPress: () => {
                        // With no history to go back to, the stack is rebuilt with the list as its
                        // one route, so Back still leads somewhere.
                        if (navigation.canGoBack()) navigation.goBack();
                        else navigation.reset({ index: 0, routes: [{ name: screens.favorites }] });
                      },
                    }}
                  />
                ),
                headerRight: () => <HeartButton filled />,
              })}
            />
          </Stack.Group>
          <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
            <Stack.Screen name={screens.detail} component={Detail} />
          </Stack.Group>
        </Stack.Navigator>
        {filterUsed ? (
          <BottomModal modalVisible={filterOpen} setModalVisible={setFilterOpen} listVisible />
        ) : null}
      </FilterSheetOpener.Provider>
    </FavoriteTitleContext>
  );
}

/**
 * Taken off twice, once for each side of the header: a window 375 wide leaves the title 205. The
 * component reads it only while rendering, after the module has run, so it may stand below.
 */
const HEADER_BUTTON_WIDTH = 85;

const styles = StyleSheet.create({
  headerButton: {
    backgroundColor: 'transparent',
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
});
