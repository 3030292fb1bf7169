/* The favourites filter choices of the bottom sheet, the chosen one marked. */
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type PressableProps,
} from 'react-native';

import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import { Dimension } from '../../resources/dimension';

const { strings, fonts } = Constants;
const { size } = Dimension;

/** The favourites filter choices, in display order. */
export const dropdownData = [
  { id: 1, label: strings.allFavorites },
  { id: 2, label: strings.restaurants },
  { id: 3, label: strings.shopping },
  { id: 4, label: strings.spaceServices },
  { id: 5, label: strings.events },
] as const;

/**
 * How a filter row says that it is the chosen one: phones announce the selected
 * state; in the browser a button carries it as pressed (a selected button is not
 * valid ARIA, and a radio would lose the Space key).
 */
function chosenProps(chosen: boolean): PressableProps {
  if (Platform.OS === 'web') return { 'aria-pressed': chosen } as PressableProps;
  return { accessibilityState: { selected: chosen } };
}

interface FilterListProps {
  chosen: string;
  onChoose: (label: string) => void;
}

export function FilterList({ chosen, onChoose }: FilterListProps) {
  return (
    <ScrollView style={styles.list} testID="filter-list">
      {dropdownData.map((entry) => {
        const isChosen = entry.label === chosen;
        return (
          <Pressable
            key={entry.id}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            {...chosenProps(isChosen)}
            onPress={() => onChoose(entry.label)}
            style={[styles.row, isChosen && styles.chosenRow]}
          >
            <Text style={styles.rowText}>{entry.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As tall as its five rows; only a short window makes it scroll, with its scroll bar.
  list: { flexGrow: 0, flexShrink: 1 },
  row: { paddingVertical: size.Size_8 },
  chosenRow: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: Colors.grey },
  rowText: {
    textAlign: 'center',
    fontFamily: fonts.ubuntuBold,
    fontWeight: '600',
    fontSize: 15,
    color: Colors.blackTheme,
  },
});
