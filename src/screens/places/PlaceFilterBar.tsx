/* The search field and the "Open now" switch above a place list, and the line shown when nothing matches. */
import { memo } from 'react';
import { StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useLargeText } from '../../components/largeText';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';
import type { PlaceFilter } from './placeFilter';

const { fonts } = Constants;

/**
 * The search and open-now texts each serve twice: as the visible wording and as the label for
 * screen readers, so the two cannot drift apart.
 */
export const filterTexts = {
  search: 'Search',
  clear: 'Clear search',
  openNow: 'Open now',
  noMatch: 'No places match',
} as const;

/**
 * Holds no state of its own: the texts and the switch show `filter`, and each edit sends a new one
 * up through `onChange`. Because of `memo`, it redraws on a parent's render only if one of these
 * two props is a new value, so a caller gains from passing a stable `onChange`. The visible "Open
 * now" text is hidden from screen readers, as the switch already carries the same label and it
 * would be read twice.
 */
export const PlaceFilterBar = memo(function PlaceFilterBar({
  filter,
  onChange,
}: {
  /**
   * The clear button depends on `query` not being the empty string, so a single space is enough to
   * show it.
   */
  filter: PlaceFilter;
  /**
   * Receives the whole next filter, not just the changed part: clearing `{ query: 'tea', openNow:
   * true }` sends `{ query: '', openNow: true }`. The current object is copied, never changed in
   * place.
   */
  onChange: (filter: PlaceFilter) => void;
}) {
  // With large text the bar becomes a column and the field loses its `flex: 1`, which would there
  // share out height instead of width.
  const largeText = useLargeText();
  return (
    <View style={[styles.bar, largeText && styles.barStacked]}>
      <View style={[styles.field, !largeText && styles.fieldBeside]}>
        <TextInput
          style={styles.input}
          value={filter.query}
          onChangeText={(query) => onChange({ ...filter, query })}
          accessibilityLabel={filterTexts.search}
          placeholder={filterTexts.search}
          placeholderTextColor={Colors.darkGrey}
          returnKeyType="search"
          // The search key only closes the keyboard: the rows already follow the text.
          submitBehavior="blurAndSubmit"
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="never"
          testID="place-search"
        />
        {filter.query !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={filterTexts.clear}
            onPress={() => onChange({ ...filter, query: '' })}
            hitSlop={8}
            style={styles.clear}
          >
            <Text style={styles.clearText} aria-hidden>
              ×
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.open}>
        <Text style={styles.openText} importantForAccessibility="no" aria-hidden>
          {filterTexts.openNow}
        </Text>
        <Switch
          value={filter.openNow}
          onValueChange={(openNow) => onChange({ ...filter, openNow })}
          accessibilityLabel={filterTexts.openNow}
          trackColor={{ true: Colors.darkGreen, false: Colors.grey }}
        />
      </View>
    </View>
  );
});

/** In place of the rows when the filter leaves none. */
export function NoPlacesMatch() {
  // The live region has screen readers announce the line when it appears, without cutting off what
  // they are saying. The setting is given under both its React Native and its web-style name.
  return (
    <Text style={styles.noMatch} accessibilityLiveRegion="polite" aria-live="polite">
      {filterTexts.noMatch}
    </Text>
  );
}

/**
 * `minWidth: 0` on the input lets it shrink inside the field, leaving the clear button its room.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 12,
    backgroundColor: Colors.white,
  },
  // Large text: the switch under the field, so neither is squeezed.
  barStacked: { flexDirection: 'column', alignItems: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 8,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  fieldBeside: { flex: 1 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 8,
    paddingHorizontal: 6,
    fontFamily: fonts.ubuntuR,
    fontSize: 16,
    color: Colors.blackTheme,
  },
  clear: { paddingHorizontal: 6, minWidth: 32, minHeight: 32, justifyContent: 'center' },
  clearText: { fontSize: 22, lineHeight: 24, color: Colors.darkGrey, textAlign: 'center' },
  open: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  openText: { fontFamily: fonts.ubuntuM, fontSize: 15, color: Colors.blackTheme },
  noMatch: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: fonts.ubuntuR,
    fontSize: 16,
    color: Colors.darkGrey,
  },
});
