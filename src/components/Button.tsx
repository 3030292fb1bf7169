/*
 * Draws a filled button: an optional icon, then the title in a row, with the whole box as the
 * press target. A press hands the title back to the caller. The title also serves as the spoken
 * name unless the caller gives another one.
 */
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { useOneLine } from './largeText';

export interface ButtonProps {
  title: string;
  /** Receives the button's own title, so one handler can serve several buttons. */
  onPress: (title: string) => void;
  /**
   * Merged after the button's own style, so a caller's values win: an `alignSelf` of 'stretch'
   * here replaces the default 'flex-start'.
   */
  containerStyle?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  /** What a screen reader says, where the title alone does not say what is pressed. */
  accessibilityLabel?: string;
  ref?: Ref<View>;
}

export function Button({
  title,
  onPress,
  containerStyle,
  icon,
  accessibilityLabel,
  ref,
}: ButtonProps) {
  // The line limit comes from the shared large-text hook; text beyond it ends in an ellipsis.
  const oneLine = useOneLine();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={() => onPress(title)}
      style={[styles.button, containerStyle]}
    >
      {icon}
      <Text style={styles.title} numberOfLines={oneLine} ellipsizeMode="tail">
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    padding: 15,
    backgroundColor: Colors.primary,
  },
  title: {
    flexShrink: 1,
    fontFamily: Constants.fonts.ubuntuBold,
    fontSize: 18,
    lineHeight: 18,
    color: Colors.white,
  },
});
