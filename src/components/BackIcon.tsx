import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { Icon } from './Icon';
import { useLargeText } from './largeText';

export interface BackIconProps {
  title: string;
  /** Applied to the whole control; carries at least the press action. */
  touchableProps: TouchableOpacityProps;
}

/** A header back control: a chevron and its label. */
export function BackIcon({ title, touchableProps }: BackIconProps) {
  // With large text the header has no room for the label beside the title: the chevron alone
  // stays (screen readers still hear the label).
  const largeText = useLargeText();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.8}
      {...touchableProps}
      style={[styles.row, touchableProps.style]}
    >
      <Icon name="chevron-back-sharp" size={30} color={Colors.white} style={styles.chevron} />
      {largeText ? null : <Text style={styles.title}>{title}</Text>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 5 },
  title: {
    color: Colors.white,
    fontSize: 16,
    fontFamily: Constants.fonts.ubuntuBold,
    fontWeight: '400',
  },
});
