/*
 * The app's one icon component. Each icon family is imported by its own path, so the
 * web build carries only these two glyph tables and fonts, not every family's.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type Common = { size: number; color: string; style?: StyleProp<TextStyle> };

export type IconProps = Common &
  (
    | { family?: 'Ionicons'; name: ComponentProps<typeof Ionicons>['name'] }
    | { family: 'FontAwesome'; name: ComponentProps<typeof FontAwesome>['name'] }
  );

export function Icon(props: IconProps) {
  const { size, color, style } = props;
  if (props.family === 'FontAwesome') {
    return <FontAwesome name={props.name} size={size} color={color} style={style} />;
  }
  return <Ionicons name={props.name} size={size} color={color} style={style} />;
}

export default Icon;
