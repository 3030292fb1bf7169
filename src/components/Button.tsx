import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { useOneLine } from './largeText';

export interface ButtonProps {
  title: string;
  /** Receives the button's own title, so one handler can serve several buttons. */
  onPress: (title: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  icon?: ReactNode;
}

export function Button({ title, onPress, containerStyle, icon }: ButtonProps) {
  const oneLine = useOneLine();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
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
