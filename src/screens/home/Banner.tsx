/*
 * Draws a link-like bar whose text, action and extra style come from its props. It keeps no state
 * and does not decide whether it is shown: Home does that before drawing it. An empty label still
 * gives a bar, which then takes a fixed accessible name so that the link is not nameless.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { linkActivation } from '../../components/linkActivation';
import { Colors } from '../../resources/colors';
import { Constants } from '../../resources/constants';

export interface BannerProps {
  label: string;
  onPress: () => void;
  /**
   * Applied after the bar's own style, so Home's top padding replaces the 10 set there.
   */
  style?: StyleProp<ViewStyle>;
}

/** The back-end's banner message: a full-width yellow bar that opens the partner's page. */
export function Banner({ label, onPress, style }: BannerProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label !== '' ? label : 'Starship robot delivery'}
      onPress={() => onPress()}
      {...linkActivation(() => onPress(), { asButton: true })}
      style={[styles.bar, style]}
      testID="home-banner"
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Colors.selection,
    paddingTop: 10,
    paddingBottom: 10,
    paddingHorizontal: 15,
  },
  label: {
    fontFamily: Constants.fonts.ubuntuBold,
    fontSize: 16,
    lineHeight: 18,
    color: Colors.blackTheme,
  },
});
