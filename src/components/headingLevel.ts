import { Platform, type TextProps } from 'react-native';

/** 1 for a screen's own title, 2 for its sections, 3 for a section's parts. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * The props that make a text a heading of the given level. Phones announce
 * headings without levels; in the browser the level lets a screen's headings
 * follow its outline under the header's title (react-native-web draws <hN>).
 */
export function headingProps(level: HeadingLevel): TextProps {
  if (Platform.OS !== 'web') return { accessibilityRole: 'header' };
  return { role: 'heading', 'aria-level': level } as TextProps;
}
