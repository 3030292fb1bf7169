import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../resources/colors';
import { Constants } from '../resources/constants';
import { headingProps } from './headingLevel';

/** The shown section title: the first "Campus" removed, the space before it kept. */
export function headingText(title: string): string {
  return title.replace('Campus', '');
}

export interface HeadingProps {
  title: string;
  /** Replaces the default left inset. */
  containerStyle?: StyleProp<TextStyle>;
}

export function Heading({ title, containerStyle }: HeadingProps) {
  return (
    <Text {...headingProps(2)} style={[styles.heading, containerStyle]}>
      {headingText(title)}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: Constants.fonts.ubuntuBold,
    fontSize: 22,
    fontWeight: '700',
    color: Colors.blackTheme,
    marginVertical: 10,
    marginLeft: 10,
  },
});
