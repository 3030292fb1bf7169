import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dropdown } from '../../components/Dropdown';
import { getAndUpdateData } from '../../data/DataProvider';
import { Colors } from '../../resources/colors';
import { BottomModal } from '../lazyScreens';
import { FavoriteTitleContext } from './favoriteTitle';

/** Opens the filter sheet, which the tab's stack holds beside its screens. */
export const FilterSheetOpener = createContext<() => void>(() => undefined);

/** The filter title: the chosen category and a chevron, pressed to change it. */
export function FilterTitle() {
  const { selectedFavorite } = getAndUpdateData();
  const openFilter = useContext(FilterSheetOpener);
  // The list hands the focus here when the last row below the title is deleted.
  const titleRef = useContext(FavoriteTitleContext);
  return (
    <Dropdown
      ref={titleRef ?? undefined}
      title={selectedFavorite}
      accessibilityLabel={`${selectedFavorite}, change filter`}
      onPressIn={() => void BottomModal.preload().catch(() => {})}
      onPressDropdown={openFilter}
    />
  );
}

/**
 * With large text there is no room for the title between the header's buttons,
 * so it stands under the header, across the whole width, and wraps as it needs.
 */
export function FilterTitleBar() {
  return (
    <View style={styles.bar} testID="favorites-filter-bar">
      <FilterTitle />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
    backgroundColor: Colors.blackTheme,
  },
});
