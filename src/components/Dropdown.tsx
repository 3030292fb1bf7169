import type { Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, type View } from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { Icon } from './Icon';
import { useOneLine } from './largeText';

export interface DropdownProps {
  title: string;
  onPressDropdown: () => void;
  /** What a screen reader says; the header passes e.g. "Today, change date". */
  accessibilityLabel?: string;
  /** Whether the title may wrap with large text (default); off where the header has no room. */
  wrapsWhenLarge?: boolean;
  /** As the finger lands (or the mouse goes down): a chooser's code can start loading. */
  onPressIn?: () => void;
  ref?: Ref<View>;
}

/** A header title that opens a chooser: the title and a downward chevron. */
export function Dropdown({
  title,
  onPressDropdown,
  accessibilityLabel,
  wrapsWhenLarge = true,
  onPressIn,
  ref,
}: DropdownProps) {
  const oneLine = useOneLine();
  return (
    <TouchableOpacity
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      activeOpacity={0.8}
      onPress={() => onPressDropdown()}
      onPressIn={onPressIn}
      style={styles.row}
    >
      <Text style={styles.title} numberOfLines={wrapsWhenLarge ? oneLine : 1}>
        {title}
      </Text>
      <Icon name="chevron-down-sharp" size={15} color={Colors.white} style={styles.chevron} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  title: {
    flexShrink: 1,
    color: Colors.white,
    fontSize: 18,
    fontFamily: Constants.fonts.ubuntuBold,
    fontWeight: '500',
  },
  chevron: { marginLeft: 5 },
});
